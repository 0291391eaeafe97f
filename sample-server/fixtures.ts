// Loads the fixture data files; each test session works on its own deep copy.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SampleDb } from './db.ts';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export function loadFixtures(): SampleDb {
  const db: Record<string, unknown> = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.json')) db[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  // The files are written to this shape; the routes spec reads every area through the routes.
  return db as SampleDb;
}
