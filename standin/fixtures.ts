import { promises as fs } from 'node:fs';
import path from 'node:path';

/** The default fixture folder, or the one named by STANDIN_FIXTURES. */
export function defaultFixturesDir(): string {
  const fromEnv = process.env.STANDIN_FIXTURES;
  return fromEnv ? path.resolve(fromEnv) : path.resolve(__dirname, 'fixtures');
}

export type FixtureText = { found: true; file: string; text: string } | { found: false; file: string };

/** The raw text of `<dir>/<name>.json`, read anew on every request so files can be added while it runs. */
export async function readFixtureText(dir: string, name: string): Promise<FixtureText> {
  const file = path.join(dir, `${name}.json`);
  try {
    return { found: true, file, text: await fs.readFile(file, 'utf8') };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { found: false, file };
    throw error;
  }
}

export class FixtureError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A fixture parsed as JSON; a missing file gives `fallback` when one is given, else a 404 error. */
export async function readFixtureJson<T = unknown>(dir: string, name: string, fallback?: T): Promise<T> {
  const fixture = await readFixtureText(dir, name);
  if (!fixture.found) {
    if (fallback !== undefined) return fallback;
    throw new FixtureError(404, missingFixtureMessage(name, fixture.file));
  }
  try {
    return JSON.parse(fixture.text) as T;
  } catch (error) {
    throw new FixtureError(
      500,
      `Stand-in fixture ${fixture.file} is not valid JSON: ${(error as Error).message}`,
    );
  }
}

export function missingFixtureMessage(name: string, file: string): string {
  return `Stand-in has no fixture for ${name}: ${file} does not exist`;
}
