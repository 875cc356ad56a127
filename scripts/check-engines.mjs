#!/usr/bin/env node
// Fails when an installed package declares a Node range that excludes the running Node.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import semver from 'semver';

// Used for its types only; the phone build runs it on Node 22 elsewhere.
const allowed = new Set(['@capacitor/cli']);
// Their own dependencies come along with them.
const allowedTrees = [...allowed].map((name) => join('node_modules', name, 'node_modules'));

export function checkEngines(root, nodeVersion = process.versions.node) {
  const problems = [];
  const modules = join(root, 'node_modules');
  const visit = (dir) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const path = join(dir, entry.name);
      if (entry.name.startsWith('@')) {
        visit(path);
        continue;
      }
      const manifest = join(path, 'package.json');
      if (existsSync(manifest)) {
        let pkg;
        try {
          pkg = JSON.parse(readFileSync(manifest, 'utf8'));
        } catch {
          pkg = null;
        }
        const range = pkg?.engines?.node;
        if (
          pkg?.name &&
          typeof range === 'string' &&
          !allowed.has(pkg.name) &&
          !semver.satisfies(nodeVersion, range, { includePrerelease: true })
        ) {
          problems.push(`${pkg.name}@${pkg.version} wants node ${range}`);
        }
      }
      const nested = join(path, 'node_modules');
      if (!allowedTrees.some((t) => nested.endsWith(t))) visit(nested);
    }
  };
  visit(modules);
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = checkEngines(process.cwd());
  if (existsSync(join(process.cwd(), 'node_modules', '.bin', 'node'))) {
    problems.push("node_modules/.bin/node would replace the machine's Node in npm scripts (run npm ci again)");
  }
  if (problems.length) {
    console.error(`These packages do not run on Node ${process.versions.node}:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`engines: every installed package accepts Node ${process.versions.node}`);
}
