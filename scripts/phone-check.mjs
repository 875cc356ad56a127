#!/usr/bin/env node
// Syncs the phone projects with the current web build and checks the outcome:
// every native plugin of package.json is in both projects, the copied web build
// is the current one, and the sync changed no committed file (a changed
// capacitor.config.json or plugin list without a re-sync fails here).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runCap } from './cap.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Dependencies that are Capacitor plugins with native code. */
export function nativePlugins(dir = root) {
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => {
      if (['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name)) return false;
      const manifest = join(dir, 'node_modules', name, 'package.json');
      if (!existsSync(manifest)) return false;
      const meta = JSON.parse(readFileSync(manifest, 'utf8')).capacitor;
      return Boolean(meta && (meta.android || meta.ios));
    })
    .sort();
}

/** The plugin packages the Android project includes (its settings file names their folders). */
export function androidPlugins(settingsText) {
  return [...settingsText.matchAll(/new File\('\.\.\/node_modules\/((?:@[^/]+\/)?[^/']+)\/android'\)/g)]
    .map((m) => m[1])
    .sort();
}

/** The plugin packages the iOS package manifest names. */
export function iosPlugins(packageSwift) {
  return [...packageSwift.matchAll(/path: "(?:\.\.\/)+node_modules\/((?:@[^/]+\/)?[^/"]+)"/g)].map((m) => m[1]).sort();
}

/** Missing entries of `wanted` in `have`. */
export function missing(wanted, have) {
  return wanted.filter((name) => !have.includes(name));
}

function digestTree(dir) {
  const out = new Map();
  const walk = (d) => {
    for (const entry of readdirSync(d)) {
      const p = join(d, entry);
      if (statSync(p).isDirectory()) walk(p);
      else out.set(relative(dir, p), createHash('sha256').update(readFileSync(p)).digest('hex'));
    }
  };
  if (existsSync(dir)) walk(dir);
  return out;
}

// Files the sync adds to each web copy itself.
const addedBySync = new Set(['cordova.js', 'cordova_plugins.js']);

/** Files of `source` that `copy` lacks or holds with other bytes (and files `copy` has in excess). */
export function treeDifferences(source, copy) {
  const a = digestTree(source);
  const b = digestTree(copy);
  const diffs = [];
  for (const [file, hash] of a) if (b.get(file) !== hash) diffs.push(file);
  for (const file of b.keys()) if (!a.has(file) && !addedBySync.has(file)) diffs.push(file);
  return diffs.sort();
}

function main() {
  const problems = [];
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    console.error('phone check: no production web build in dist/ (run vite build first)');
    process.exit(1);
  }
  if (!process.argv.includes('--no-sync')) {
    const r = runCap(['sync'], { quiet: true });
    if (r.status !== 0) {
      console.error(r.stdout, r.stderr);
      console.error('phone check: cap sync failed');
      process.exit(1);
    }
  }
  const wanted = nativePlugins();
  const android = androidPlugins(readFileSync(join(root, 'android', 'capacitor.settings.gradle'), 'utf8'));
  const ios = iosPlugins(readFileSync(join(root, 'ios', 'App', 'CapApp-SPM', 'Package.swift'), 'utf8'));
  for (const name of missing(wanted, android)) problems.push(`android project lacks the plugin ${name}`);
  for (const name of missing(wanted, ios)) problems.push(`ios project lacks the plugin ${name}`);
  for (const [platform, copy] of [
    ['android', 'android/app/src/main/assets/public'],
    ['ios', 'ios/App/App/public'],
  ]) {
    const diffs = treeDifferences(join(root, 'dist'), join(root, copy));
    if (diffs.length) problems.push(`${platform} web copy differs from dist/: ${diffs.slice(0, 5).join(', ')}`);
  }
  const config = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8'));
  const gradle = readFileSync(join(root, 'android', 'app', 'build.gradle'), 'utf8');
  if (!gradle.includes(`applicationId "${config.appId}"`))
    problems.push(`android applicationId is not ${config.appId}`);
  const pbx = readFileSync(join(root, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'), 'utf8');
  if (!pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`))
    problems.push(`ios bundle identifier is not ${config.appId}`);
  const strings = readFileSync(join(root, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
  if (!strings.includes(`<string name="app_name">${config.appName}</string>`))
    problems.push(`android app name is not ${config.appName}`);
  // Changes of the work tree against what is committed or staged, and new files.
  let changed;
  try {
    const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
    changed = [
      git('diff', '--name-only', '--', 'android', 'ios'),
      git('ls-files', '--others', '--exclude-standard', '--', 'android', 'ios'),
    ]
      .filter(Boolean)
      .join('\n');
  } catch {
    changed = '';
  }
  if (changed)
    problems.push(`the sync changed committed phone files (re-run npm run phone:sync and commit):\n${changed}`);
  if (problems.length) {
    for (const p of problems) console.error(`phone check: ${p}`);
    process.exit(1);
  }
  console.log(
    `phone check: ${wanted.length} native plugins in both projects; web copies current; projects in step with capacitor.config.json`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) main();
