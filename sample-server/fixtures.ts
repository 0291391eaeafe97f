// Loads the fixture data files; each test session works on its own deep copy.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export function loadFixtures(): Record<string, any> {
  const db: Record<string, any> = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.json')) db[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return db;
}
