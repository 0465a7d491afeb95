import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Database } from '../src/database/Database';
import { dropAllConnections } from '../src/platform/sqlite';
import { installNodeSqlite } from '../src/platform/sqlite/node';

/** The floor's own form of the live-row clause: a row counts unless its changeCode is unset or DELETED. */
export const LIVE = "changeCode IS NOT NULL AND changeCode != '' AND changeCode != 'DELETED'";

/** A fresh scratch folder for one benchmark run, removed when the benchmark's process ends. */
export function scratchDir(name: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `orva-bench-${name}-`));
  process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** Median wall time in milliseconds of `runs` runs of `fn` (each given its run index). */
export async function medianMs(runs: number, fn: (i: number) => Promise<void> | void): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    await fn(i);
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function report(label: string, ms: number, floorMs: number, goal?: number): void {
  const ratio = ms / floorMs;
  const verdict =
    goal === undefined ? '' : ratio <= goal ? ` (goal ${goal}x: met)` : ` (goal ${goal}x: NOT met)`;
  console.log(
    `${label}: ${ms.toFixed(2)} ms vs floor ${floorMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x${verdict}`,
  );
}

/** Silences the app's console log lines while `fn` runs. */
export async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const original = console.log;
  console.log = () => {};
  try {
    return await fn();
  } finally {
    console.log = original;
  }
}

/**
 * A fresh scratch folder holding the app's database file and the floor's, each made by the app's own
 * `initDB` and then given to `fill`; the app's store is left pointed at the app file, with no handle
 * open yet.
 */
export async function appAndFloorFiles(
  name: string,
  fill: (file: string) => void = () => {},
): Promise<{ appFile: string; floorFile: string }> {
  const dir = scratchDir(name);
  const appFile = path.join(dir, 'app.db');
  const floorFile = path.join(dir, 'floor.db');
  let file = '';
  installNodeSqlite({ file: () => file });
  for (const f of [appFile, floorFile]) {
    file = f;
    dropAllConnections();
    await quietly(() => new Database().initDB());
    fill(f);
  }
  file = appFile;
  dropAllConnections();
  return { appFile, floorFile };
}
