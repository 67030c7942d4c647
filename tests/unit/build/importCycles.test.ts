// @vitest-environment node
// No module of the app or the sandbox reaches itself through its imports, by
// value or by type: a shared type or constant lives in the lower file.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../../', import.meta.url));

const sourceFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });

/** The files of the repository an import's source names, as Vite resolves it. */
function resolved(source: string, importer: string): string | undefined {
  const bare = source.split('?')[0]!;
  let base: string;
  if (bare.startsWith('@/')) base = join(root, 'src', bare.slice(2));
  else if (bare.startsWith('.')) base = resolve(dirname(importer), bare);
  else return undefined;
  return [base, `${base}.ts`, `${base}.vue`, base.replace(/\.js$/, '.ts'), join(base, 'index.ts')].find(
    (candidate) => existsSync(candidate) && /\.(ts|vue)$/.test(candidate),
  );
}

/** Every import of a file: static, re-exported, dynamic and type-only alike. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const code = file.endsWith('.vue')
    ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
    : text;
  return ts
    .preProcessFile(code, true, true)
    .importedFiles.flatMap(({ fileName }) => resolved(fileName, file) ?? []);
}

/** The groups of files that reach each other (strongly connected, more than one file). */
function circles(files: string[]): string[][] {
  const graph = new Map(files.map((file) => [file, importsOf(file)]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!));
    }
    if (low.get(file) !== index.get(file)) return;
    const group = stack.splice(stack.indexOf(file));
    if (group.length > 1) found.push(group.map((member) => relative(root, member)).sort());
  };
  files.forEach((file) => index.has(file) || visit(file));
  return found;
}

describe('imports', () => {
  it.each(['src', 'sandbox'])('form no circle in %s/', (folder) => {
    expect(circles(sourceFiles(join(root, folder)))).toEqual([]);
  });
});
