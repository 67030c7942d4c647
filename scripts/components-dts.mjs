// Writes src/components.d.ts, the types of the components the templates use
// without importing them (Vant's alone: the project's own are imported where
// used), before the type check. The file is generated, not kept in git: the
// component plugin writes it while it
// transforms the app, so this runs Vite's build in memory.
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

const root = join(import.meta.dirname, '..');
const declarations = join(root, 'src', 'components.d.ts');

rmSync(declarations, { force: true });
await build({ root, logLevel: 'error', build: { write: false, reportCompressedSize: false } });
// The plugin's last write is throttled and lands after the build returns,
// before the process runs out of work.
process.once('beforeExit', () => {
  if (existsSync(declarations)) return;
  console.error('components-dts: the component plugin wrote no src/components.d.ts');
  process.exitCode = 1;
});
