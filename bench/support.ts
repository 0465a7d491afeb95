import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A fresh scratch folder for one benchmark run. */
export function scratchDir(name: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), `orva-bench-${name}-`));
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
