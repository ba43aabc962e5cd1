// The READMEs name only files and settings that exist.
// Run by `npm run lint`: node --test scripts/__tests__
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const TOP = ['source/', 'scripts/', 'e2e/', 'devservice/', 'playshell/', 'bench/', 'public/'];
const SKIP = new Set(['node_modules', '.git', 'dist', 'test-results']);
// Folders the tools make as they run (kept out of git): a fresh clone has none of them yet.
const MADE = readFileSync('.gitignore', 'utf8')
  .split('\n')
  .filter((line) => line.endsWith('/'));

function readmes(dir = '.') {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...readmes(full));
    else if (entry.name === 'README.md') found.push(full);
  }
  return found;
}

// `a/{b,c}.ts` → a/b.ts, a/c.ts
function expand(name) {
  const m = /^(.*?)\{([^{}]*)\}(.*)$/.exec(name);
  if (!m) return [name];
  return m[2].split(',').flatMap((part) => expand(`${m[1]}${part.trim()}${m[3]}`));
}

// A name in backticks that starts at one of the tree's top folders, with no placeholder in it.
function namedPaths(text) {
  return [...text.matchAll(/`([^`\s]+)`/g)]
    .map((m) => m[1].replace(/[.,:;]+$/, ''))
    .filter((name) => TOP.some((top) => name.startsWith(top)))
    .filter((name) => !/[<*…]|\.\.\./.test(name))
    .filter((name) => !MADE.some((dir) => name.startsWith(dir)))
    .flatMap(expand);
}

function codeFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...codeFiles(full));
    else if (/\.(ts|tsx|mjs|js)$/.test(entry.name)) found.push(full);
  }
  return found;
}

test('every path a README names exists', () => {
  const missing = [];
  for (const file of readmes()) {
    for (const name of namedPaths(readFileSync(file, 'utf8'))) {
      if (!existsSync(name.replace(/\/$/, ''))) missing.push(`${file}: ${name}`);
    }
  }
  assert.deepEqual(missing, []);
});

test('every QUOLO_ variable the README names is read by the build or the tools', () => {
  const code = ['app.config.ts', ...codeFiles('scripts'), ...codeFiles('e2e'), ...codeFiles('devservice')]
    .filter((f) => !f.includes('__tests__'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  const named = new Set(readFileSync('README.md', 'utf8').match(/QUOLO_[A-Z0-9_]+/g));
  assert.deepEqual(
    [...named].filter((v) => !code.includes(v)),
    [],
  );
});
