// The journeys run against a build of their own: the production build with
// the test handles on (mode "e2e"), written to dist-e2e/ before any test starts.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const E2E_OUT_DIR = 'dist-e2e';

export default async function buildForTests(): Promise<void> {
  await build({
    root: fileURLToPath(new URL('../../', import.meta.url)),
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: E2E_OUT_DIR },
  });
}
