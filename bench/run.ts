// Runs every bench/*.bench.ts in name order; each prints its own figures.
import fs from 'node:fs';
import path from 'node:path';

async function main() {
  // An optional part of a file name, matched case-sensitively: "lunar" runs only lunar.bench.ts.
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
    .sort();
  for (const file of files) {
    console.log(`\n## ${file.replace(/\.bench\.ts$/, '')}`);
    const mod = (await import(path.join(__dirname, file))) as { default?: () => Promise<void> | void };
    if (typeof mod.default !== 'function') throw new Error(`${file} has no default run function`);
    // Awaited before the next file is imported, so two benches don't compete for the machine and
    // blur each other's times.
    await mod.default();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
