// Every file of sandbox/api/ with a default export is a server area: it is
// loaded and registers its handlers, so adding an area touches no shared file.
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import type { Area, Router } from './api/router';
import type { SocketRegistry } from './ws/sockets';

const API_DIR = fileURLToPath(new URL('./api/', import.meta.url));

export async function loadAreas(api: Router, sockets: SocketRegistry): Promise<void> {
  const files = (await readdir(API_DIR))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    const module = (await import(pathToFileURL(join(API_DIR, file)).href)) as { default?: unknown };
    if (typeof module.default === 'function') (module.default as Area)(api, sockets);
  }
}
