/**
 * Runs every benchmark in this folder (`*.bench.ts`, each exporting a default async function that prints
 * its own lines), or only those whose names contain one of the given words: `npm run bench -- sync`.
 * Each benchmark runs in a process of its own: the app's services keep their database handles for the
 * life of the process, so one benchmark's database file must not be the next one's. A benchmark whose
 * floor leaves other rows or results than the app's work fails before it times anything, and so does
 * the whole run.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ONE = '--one';

async function runOne(file: string): Promise<void> {
  const mod = await import(path.join(__dirname, file));
  await (mod.default as () => Promise<void>)();
}

function main(): void {
  const filters = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)))
    .sort();
  let failed = 0;
  for (const file of files) {
    console.log(`\n## ${file.replace('.bench.ts', '')}`);
    const r = spawnSync(process.execPath, [...process.execArgv, __filename, ONE, file], {
      stdio: 'inherit',
    });
    if (r.status !== 0) failed++;
  }
  if (failed > 0) {
    console.error(`${failed} benchmark(s) failed`);
    process.exit(1);
  }
}

if (process.argv[2] === ONE) {
  runOne(process.argv[3]).catch((e) => {
    // A floor that left other rows than the app is told in one line: where they first differ.
    console.error(e instanceof Error && e.name === 'FloorMismatch' ? `${e.name}: ${e.message}` : e);
    process.exit(1);
  });
} else {
  main();
}
