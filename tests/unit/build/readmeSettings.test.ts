// @vitest-environment node
// The README's settings table names every build setting the app and its build scripts read.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Climbs from tests/unit/build to the folder that holds src, scripts and README.md.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));

/**
 * Walks subfolders recursively and returns the joined path of each file found.
 */
const files = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(folder, entry.name)) : [join(folder, entry.name)],
  );

describe('the README', () => {
  it('documents every VITE_ setting the code reads', () => {
    const sources = [
      ...files(join(root, 'src')),
      ...files(join(root, 'scripts')),
      join(root, 'vite.config.ts'),
    ]
      .filter((file) => /\.(ts|vue|mjs|js)$/.test(file) && !file.endsWith('components.d.ts'))
      .map((file) => readFileSync(file, 'utf8'));
    // Matches the text, not the syntax, so a name that appears only in a comment must be
    // documented as well. The Set folds repeats, and the fallback covers files without a match.
    const read = new Set(sources.flatMap((text) => text.match(/\bVITE_[A-Z0-9_]+/g) ?? []));
    // Only table rows whose first cell opens with a backtick count; a mention in prose does not.
    const table = readFileSync(join(root, 'README.md'), 'utf8')
      .split('\n')
      .filter((line) => line.startsWith('| `'))
      .join('\n');
    // The backticks demand the whole name, so a row for VITE_API_HOST would not cover VITE_API. A
    // failure prints the undocumented names.
    expect([...read].filter((name) => !table.includes(`\`${name}\``)).sort()).toEqual([]);
  });
});
