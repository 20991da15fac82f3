#!/usr/bin/env node
// Runs each browser test file on its own; a file that fails is run once more, since a busy
// machine can miss a gesture's timing. A file that fails twice fails the run.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const only = process.argv.slice(2);
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts') && (!only.length || only.some((o) => f.includes(o))))
  .sort();

function run(file) {
  const r = spawnSync(tsx, ['--test', path.join('e2e', file)], { cwd: root, encoding: 'utf8', env: process.env });
  process.stdout.write(r.stdout);
  process.stderr.write(r.stderr);
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(r.stdout)?.[1] ?? 0);
  return { ok: r.status === 0, pass: count('pass'), fail: count('fail') };
}

let passed = 0;
let failed = 0;
const flaky = [];
const broken = [];
for (const file of files) {
  let result = run(file);
  if (!result.ok) {
    console.log(`\n${file} failed; running it once more`);
    result = run(file);
    if (result.ok) flaky.push(file);
    else broken.push(file);
  }
  passed += result.pass;
  failed += result.fail + (result.ok || result.fail ? 0 : 1);
}
if (flaky.length) console.log(`passed on the second run: ${flaky.join(', ')}`);
if (broken.length) console.log(`failed twice: ${broken.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length ? 1 : 0);
