/**
 * Runs every benchmark in this folder (`*.bench.ts`, each exporting a default async function that prints
 * its own lines), or only those whose names contain one of the given words: `npm run bench -- sync`.
 */
import fs from 'node:fs';
import path from 'node:path';

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)))
    .sort();
  for (const file of files) {
    console.log(`\n## ${file.replace('.bench.ts', '')}`);
    const mod = await import(path.join(__dirname, file));
    await (mod.default as () => Promise<void>)();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
