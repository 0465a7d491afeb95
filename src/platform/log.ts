/**
 * The app's log: plain console text, one line per step. Nothing secret is ever passed here
 * (no token, password, hash, whole user record, upload record or photo).
 */
export function log(...parts: unknown[]): void {
  // Most lines are one text: written as it is, with no list made for it.
  if (parts.length === 1 && typeof parts[0] === 'string') console.log(parts[0]);
  else console.log(parts.map((p) => (typeof p === 'string' ? p : formatValue(p))).join(' '));
}

function formatValue(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
