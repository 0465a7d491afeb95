/**
 * The app's log: plain console text, one line per step. Nothing secret is ever passed here
 * (no token, password, hash, whole user record, upload record or photo).
 */
export function log(...parts: unknown[]): void {
  console.log(parts.map((p) => (typeof p === 'string' ? p : formatValue(p))).join(' '));
}

function formatValue(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
