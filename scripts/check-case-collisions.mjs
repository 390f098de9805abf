// Fails when one folder holds two module names that differ only in case: macOS and Windows
// checkouts cannot tell `Login.tsx` from `login.ts`, so imports and Jest resolve the wrong one.
//
//   node scripts/check-case-collisions.mjs

import { execFileSync } from 'node:child_process';

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  encoding: 'utf8',
})
  .split('\n')
  .filter(Boolean);

const moduleName = (path) => path.replace(/\.(web|android|ios|native)?\.?(tsx?|jsx?|mjs|cjs)$/, '');

const byFolded = new Map();
for (const file of files) {
  const name = moduleName(file);
  const folded = name.toLowerCase();
  const names = byFolded.get(folded) ?? new Set();
  names.add(name);
  byFolded.set(folded, names);
}

const collisions = [...byFolded.values()].filter((names) => names.size > 1);
for (const names of collisions) console.error('names differ only in case:', [...names].join(', '));
if (collisions.length > 0) process.exit(1);
