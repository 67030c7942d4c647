// The app manifest: the app's identity as the platforms install it. The
// browser build serves its web app manifest from this record.

export interface AppIcon {
  /** Path on the app's own origin. */
  src: string;
  /** "192x192", or "any" for a drawing that scales. */
  sizes: string;
  type: string;
}

export interface AppManifest {
  name: string;
  version: { name: string; code: number };
  platforms: readonly string[];
  /** The orientation the package declares. */
  orientation: string;
  /** The screen orientations the app accepts. */
  acceptedOrientations: readonly string[];
  statusBar: { immersive: boolean; textStyle: 'dark' | 'light'; background: string };
  icons: readonly AppIcon[];
}

export const APP_MANIFEST: AppManifest = {
  name: '栎选',
  version: { name: '2.2.2', code: 331 },
  platforms: ['android', 'iPhone', 'iPad'],
  orientation: 'portrait-primary',
  acceptedOrientations: [
    'portrait-primary',
    'portrait-secondary',
    'landscape-primary',
    'landscape-secondary',
  ],
  statusBar: { immersive: true, textStyle: 'dark', background: '#ffffff' },
  icons: [
    { src: '/favicon.svg', sizes: 'any', type: 'image/svg+xml' },
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
  ],
};
