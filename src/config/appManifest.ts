// The app manifest: the app's identity as the platforms install it, with the
// modules, services and device permissions the phone packages ask for. The
// browser build serves its web app manifest from this record. Identifiers and
// keys that differ per deployment (the platform cloud's app id, the WeChat
// open-platform app id and universal link, the signing key store) are
// deployment settings and stay out of it.

export interface AppIcon {
  /** Path on the app's own origin. */
  src: string;
  /** "192x192", or "any" for a drawing that scales. */
  sizes: string;
  type: string;
}

export interface AppServices {
  /** Payment apps, each on both phone platforms. */
  payment: readonly ('alipay' | 'wechat')[];
  /** WeChat sign-in and the carrier's one-tap phone-number sign-in. */
  signIn: readonly ('wechat' | 'oneTapPhone')[];
  share: readonly 'wechat'[];
  /** Audio recording format on Android (no page records audio). */
  androidAudioRecording: 'mp3';
  /** The advertising entry, without providers. */
  advertisingProviders: readonly string[];
  /** The platform's usage statistics. */
  statistics: boolean;
}

export interface AndroidSettings {
  identifier: string;
  targetSdkVersion: number;
  /** Declared as listed, in place of a generated list: permissions and hardware features. */
  permissions: readonly string[];
}

export interface IosSettings {
  deviceFamily: readonly ('iPhone' | 'iPad')[];
  advertisingIdentifier: boolean;
  debugSymbols: boolean;
  /** The reasons shown when the app first asks, by their Info.plist key. */
  usageTexts: Readonly<Record<string, string>>;
}

export interface AppManifest {
  name: string;
  version: { name: string; code: number };
  platforms: readonly string[];
  /** Platform modules the package includes. */
  modules: readonly string[];
  /** The live room page is drawn by the platform's native page renderer. */
  nativePageRenderer: boolean;
  services: AppServices;
  /** The orientation the package declares. */
  orientation: string;
  /** The screen orientations the app accepts. */
  acceptedOrientations: readonly string[];
  statusBar: { immersive: boolean; textStyle: 'dark' | 'light'; background: string };
  android: AndroidSettings;
  ios: IosSettings;
  icons: readonly AppIcon[];
}

/** The installed version; the app reports it unless the build sets another. */
export const APP_VERSION = { name: '2.2.2', code: 331 } as const;

export const APP_MANIFEST: AppManifest = {
  name: '栎选',
  version: APP_VERSION,
  platforms: ['android', 'iPhone', 'iPad'],
  modules: ['Payment', 'Share', 'VideoPlayer', 'OAuth', 'Camera'],
  nativePageRenderer: true,
  services: {
    payment: ['alipay', 'wechat'],
    signIn: ['wechat', 'oneTapPhone'],
    share: ['wechat'],
    androidAudioRecording: 'mp3',
    advertisingProviders: [],
    statistics: false,
  },
  orientation: 'portrait-primary',
  acceptedOrientations: [
    'portrait-primary',
    'portrait-secondary',
    'landscape-primary',
    'landscape-secondary',
  ],
  statusBar: { immersive: true, textStyle: 'dark', background: '#ffffff' },
  android: {
    identifier: 'com.qlhc.mail.user',
    targetSdkVersion: 30,
    permissions: [
      'android.permission.CALL_PHONE',
      'android.hardware.camera',
      'android.hardware.camera.autofocus',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.CAMERA',
      'android.permission.CHANGE_NETWORK_STATE',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.FLASHLIGHT',
      'android.permission.GET_ACCOUNTS',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
      'android.permission.READ_LOGS',
      'android.permission.READ_PHONE_STATE',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_SETTINGS',
    ],
  },
  ios: {
    deviceFamily: ['iPhone', 'iPad'],
    advertisingIdentifier: false,
    debugSymbols: false,
    usageTexts: {
      NSCameraUsageDescription: '上传图片时需要',
      NSPhotoLibraryUsageDescription: '上传图片时需要',
      NSLocationWhenInUseUsageDescription: '定位时需要',
    },
  },
  icons: [
    { src: '/favicon.svg', sizes: 'any', type: 'image/svg+xml' },
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
  ],
};
