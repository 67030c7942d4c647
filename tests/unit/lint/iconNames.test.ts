// @vitest-environment node
// An icon name the UI kit's font lacks draws nothing at all, so every name
// written in a template must be one of the kit's.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const kitIcons = new Set(
  [
    ...readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8').matchAll(
      /\.van-icon-([a-z0-9-]+):before/g,
    ),
  ].map((match) => match[1]),
);

function vueFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return vueFiles(path);
    return entry.name.endsWith('.vue') ? [path] : [];
  });
}

/** The icon names a template writes out: `<van-icon name="…">`, a choice between quoted names, and `icon="…"`. */
function iconNames(template: string): string[] {
  const names: string[] = [];
  for (const [, bound, value = ''] of template.matchAll(/<van-icon\b[^>]*?\s(:?)name="([^"]+)"/g)) {
    if (!bound) names.push(value);
    else for (const [, name = ''] of value.matchAll(/[?:]\s*'([^']+)'/g)) names.push(name);
  }
  for (const [, name = ''] of template.matchAll(/\sicon="([a-z0-9-]+)"/g)) names.push(name);
  return names;
}

describe('icon names', () => {
  it('reads the names a template writes, bound or not', () => {
    expect(
      iconNames(`<van-icon name="arrow" /><van-icon :name="won ? 'smile-o' : 'cry-o'" />
        <van-icon :name="state === '40' ? 'passed' : 'clock-o'" /><CheckoutRow icon="location-o" />`),
    ).toEqual(['arrow', 'smile-o', 'cry-o', 'passed', 'clock-o', 'location-o']);
  });

  it('names only icons of the UI kit', () => {
    const unknown = vueFiles(join(root, 'src')).flatMap((file) =>
      iconNames(readFileSync(file, 'utf8'))
        .filter((name) => !kitIcons.has(name))
        .map((name) => `${file.slice(root.length)}: ${name}`),
    );
    expect(kitIcons.has('arrow')).toBe(true);
    expect(unknown).toEqual([]);
  });
});
