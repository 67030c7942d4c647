// The platform sites the app knows, in the order development, test,
// production; each site's API lives under "/api". The development site is the
// app's own origin (the sandbox serves both); the others come from the build's
// settings and are left out when not given.
import { appOrigin } from '@/platform/system';

export interface KnownSite {
  site: string;
  api: string;
}

const settings = import.meta.env;

export const KNOWN_SITES: readonly KnownSite[] = [
  settings.VITE_DEV_SITE || appOrigin(),
  settings.VITE_TEST_SITE,
  settings.VITE_PRODUCTION_SITE,
]
  .filter((site): site is string => typeof site === 'string' && site !== '')
  .map((site) => ({ site, api: `${site}/api` }));
