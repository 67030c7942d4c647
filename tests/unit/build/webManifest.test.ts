// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { webAppManifest } from '../../../scripts/web-manifest';
import { APP_MANIFEST } from '@/config/appManifest';

/**
 * Vite serves this folder from the site root, so an icon's src can be joined to it to find the
 * file on disk.
 */
const PUBLIC = join(__dirname, '../../../public');

describe('the web app manifest', () => {
  const manifest = webAppManifest(APP_MANIFEST);

  it('installs the app under its name, upright, in the status bar colour', () => {
    expect(manifest).toMatchObject({
      name: '栎选',
      short_name: '栎选',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait-primary',
      theme_color: '#ffffff',
    });
  });

  it('names icons the build serves, among them the 192 and 512 pixel ones installers ask for', () => {
    const icons = manifest.icons as { src: string; sizes: string }[];
    // Other sizes may be present, in any order; only these two are required.
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // Keeps the icons without a file, so a failure shows which ones are absent instead of a bare
    // false.
    expect(icons.filter((icon) => !existsSync(join(PUBLIC, icon.src)))).toEqual([]);
  });
});
