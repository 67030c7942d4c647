// The version the app reports: the build settings', else the app manifest's.
import { APP_MANIFEST } from './appManifest';

export interface AppVersion {
  name: string;
  code: number;
}

/** The installed version, from the build settings VITE_APP_VERSION and VITE_APP_VERSION_CODE. */
export function getAppVersion(): AppVersion {
  const code = Number(import.meta.env.VITE_APP_VERSION_CODE);
  return {
    name: import.meta.env.VITE_APP_VERSION || APP_MANIFEST.version.name,
    code: import.meta.env.VITE_APP_VERSION_CODE && Number.isInteger(code) ? code : APP_MANIFEST.version.code,
  };
}
