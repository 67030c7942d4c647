// Window metrics, launch scene and origin of the browser host.

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  /** The top safe-area inset: 0 in a browser tab, the status bar when the app runs full screen. */
  statusBarHeight: number;
  safeAreaInsets: SafeAreaInsets;
  platform: 'ios' | 'android';
  pixelRatio: number;
}

// Read when this module loads, before the page host rewrites the address.
const launchQuery = window.location.search;

/** Measures env(safe-area-inset-*) through a hidden element. */
function measureSafeAreaInsets(): SafeAreaInsets {
  const parent = document.body ?? document.documentElement;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  parent.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => {
    const number = parseFloat(value);
    return Number.isFinite(number) ? number : 0;
  };
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
  probe.remove();
  return insets;
}

function detectPlatform(): SystemInfo['platform'] {
  const agent = navigator.userAgent;
  // iPadOS presents itself as a Mac with a touch screen.
  const iPad = /Macintosh/.test(agent) && navigator.maxTouchPoints > 1;
  return /iPhone|iPad|iPod/.test(agent) || iPad ? 'ios' : 'android';
}

export function getSystemInfoSync(): SystemInfo {
  const safeAreaInsets = measureSafeAreaInsets();
  return {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    statusBarHeight: safeAreaInsets.top,
    safeAreaInsets,
    platform: detectPlatform(),
    pixelRatio: window.devicePixelRatio || 1,
  };
}

/** The launch scene: the "__scene" parameter of the launch address, "" when absent. */
export function getLaunchScene(): string {
  return new URLSearchParams(launchQuery).get('__scene') ?? '';
}

/** The app's own origin, the default host of the API and the web build. */
export function appOrigin(): string {
  return window.location.origin;
}
