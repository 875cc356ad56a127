#!/usr/bin/env node
// Builds the production app and prints the first-screen size (gzip of the JS and
// CSS that load before the splash route shows) and each route chunk's size.
import { execFileSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const out = 'dist';
if (!process.argv.includes('--no-build')) {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', out, '--manifest'], { stdio: 'inherit' });
}
const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(out, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

// Everything an entry pulls in statically, with its CSS.
function closure(keys, seen = new Set()) {
  for (const key of keys) {
    if (seen.has(key) || !manifest[key]) continue;
    seen.add(key);
    closure(manifest[key].imports ?? [], seen);
  }
  return seen;
}
function files(keys) {
  const set = new Set();
  for (const key of keys) {
    const m = manifest[key];
    if (m.file.endsWith('.js') || m.file.endsWith('.css')) set.add(m.file);
    for (const css of m.css ?? []) set.add(css);
  }
  return set;
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
const splashKey = Object.keys(manifest).find((k) => /pages\/account\/splash(_page)?\/page\.tsx?$/.test(k));
const firstKeys = closure([entry, ...(splashKey ? [splashKey] : [])]);
const first = [...files(firstKeys)].reduce((sum, f) => sum + gz(f), 0);

console.log(`\nfirst screen: ${kb(first)} gzip (budget 200 KB, goal 150 KB)${splashKey ? '' : ' [no splash page yet]'}`);
const pages = Object.keys(manifest).filter((k) => /src\/pages\/.+\/page\.tsx?$/.test(k)).sort();
if (pages.length) {
  console.log('route chunks (own JS + CSS, gzip):');
  for (const key of pages) {
    const own = files([key]);
    const size = [...own].reduce((s, f) => s + gz(f), 0);
    console.log(`  ${key.replace(/^src\/pages\//, '').replace(/\/page\.tsx?$/, '').padEnd(44)} ${kb(size)}`);
  }
}
const lazy = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && !pages.includes(k));
if (lazy.length) {
  console.log('other lazy chunks:');
  for (const key of lazy) console.log(`  ${key.padEnd(44)} ${kb(gz(manifest[key].file))}`);
}
if (!existsSync(join(out, 'index.html'))) process.exit(1);
