#!/usr/bin/env node
// Installs the locked dependencies when node_modules is missing or older than the lockfile.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');

function stale() {
  if (!fs.existsSync(installed)) return true;
  // The lockfile must be more than a second newer before any contents are compared, so near-equal
  // times count as up to date. A newer time alone starts no install; lockDiffers must also find a
  // package missing or at another version.
  return fs.statSync(lock).mtimeMs > fs.statSync(installed).mtimeMs + 1000 && lockDiffers();
}

function lockDiffers() {
  try {
    const want = JSON.parse(fs.readFileSync(lock, 'utf8')).packages ?? {};
    const have = JSON.parse(fs.readFileSync(installed, 'utf8')).packages ?? {};
    for (const [k, v] of Object.entries(want)) {
      if (!k) continue;
      if (!have[k] || have[k].version !== v.version) return true;
    }
    return false;
  } catch {
    // An unreadable or malformed file counts as a difference, so the install runs.
    return true;
  }
}

if (stale()) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
