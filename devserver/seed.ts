// Reads the seed fixtures: every JSON file of seed/ maps collection names to rows.
// The large catalogue replaces the catalogue collections of the default one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Row } from './filter';
import { COLLECTIONS, type SeedData } from './store';

export const SEED_DIR = fileURLToPath(new URL('./seed', import.meta.url));
const LARGE = 'catalogue-large.json';

function readFixture(file: string): SeedData {
  const parsed = JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8')) as Record<string, Row[]>;
  for (const name of Object.keys(parsed)) {
    // The cast above checks nothing at run time, so an unknown key stops the load here with its
    // file name; the rows themselves are not checked.
    if (!(COLLECTIONS as readonly string[]).includes(name)) throw new Error(`${file}: unknown collection "${name}"`);
  }
  return parsed;
}

let cached: Partial<Record<'default' | 'large', SeedData>> = {};

export function loadSeed(catalogue: 'default' | 'large' = 'default'): SeedData {
  const hit = cached[catalogue];
  // Later calls get the same object, not a copy, so a change made to it shows in every later load
  // of that catalogue.
  if (hit) return hit;
  const seed: SeedData = {};
  for (const file of readdirSync(SEED_DIR)
    .filter((f) => f.endsWith('.json') && f !== LARGE)
    .sort()) {
    for (const [name, rows] of Object.entries(readFixture(file))) {
      // Files that share a collection add up in file name order; rows with equal ids are both
      // kept.
      seed[name] = [...(seed[name] ?? []), ...rows];
    }
  }
  // Whole arrays are replaced: a collection named in the large file loses its default rows, and
  // the others stay.
  if (catalogue === 'large') Object.assign(seed, readFixture(LARGE));
  cached = { ...cached, [catalogue]: seed };
  return seed;
}
