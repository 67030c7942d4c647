// Reports what the launch page downloads before it can draw (the entry script,
// everything it imports statically, and the style sheets), gzipped, and fails
// the build when the script goes over budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 77.5;
// The build folder; dist/ unless given.
const dist = process.argv[2] ?? join(import.meta.dirname, '..', 'dist');

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

/** Attribute values of the tags in index.html that match the pattern, as dist-relative files. */
function linked(pattern) {
  return [...html.matchAll(pattern)].map((match) => match[1].replace(/^\//, ''));
}

const chunkKeyByFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
const scripts = new Set();
const styles = new Set(linked(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g));

function follow(key) {
  const chunk = manifest[key];
  if (!chunk || scripts.has(chunk.file)) return;
  scripts.add(chunk.file);
  for (const css of chunk.css ?? []) styles.add(css);
  for (const imported of chunk.imports ?? []) follow(imported);
}

const entryFiles = linked(/<script\b[^>]*\bsrc="([^"]+)"/g);
if (entryFiles.length === 0) {
  console.error('report-size: dist/index.html loads no script');
  process.exit(1);
}
for (const file of entryFiles) {
  const key = chunkKeyByFile.get(file);
  if (key) follow(key);
  else scripts.add(file);
}

const gzipped = (file) => gzipSync(readFileSync(join(dist, file))).length;
const total = (files) => [...files].reduce((sum, file) => sum + gzipped(file), 0);
const kb = (bytes) => (bytes / 1000).toFixed(1);

const jsBytes = total(scripts);
const cssBytes = total(styles);
console.log(
  `launch page: JS ${kb(jsBytes)} KB gzip, CSS ${kb(cssBytes)} KB gzip (budget: JS ${BUDGET_KB} KB)`,
);

if (jsBytes > BUDGET_KB * 1000) {
  console.error(`report-size: the launch page's JS is over the ${BUDGET_KB} KB budget:`);
  for (const file of [...scripts].sort((a, b) => gzipped(b) - gzipped(a))) {
    console.error(`  ${file}  ${kb(gzipped(file))} KB gzip`);
  }
  process.exit(1);
}
