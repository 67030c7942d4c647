// App version check: no update by default; tests switch on an optional or a forced one.
import { defineSlice, type SandboxState } from '../state';
import { ok } from './reply';
import { defineArea } from './router';

export const VERSION_MODES = ['none', 'solicit', 'forcibly'] as const;
export type VersionMode = (typeof VERSION_MODES)[number];

const versionCheck = defineSlice('version', () => ({ mode: 'none' as VersionMode }));

export function isVersionMode(value: unknown): value is VersionMode {
  return VERSION_MODES.includes(value as VersionMode);
}

/** What the next version checks answer. */
export function setVersionMode(state: SandboxState, mode: VersionMode): void {
  versionCheck(state).mode = mode;
}

const OFFER = {
  versionName: '2.3.0',
  versionCode: 340,
  versionInfo: '1. 新增直播间商品讲解\n2. 修复已知问题',
  downloadUrl: 'https://download.example.com/lixuan/lixuan-2.3.0.apk',
};

export default defineArea((api) => {
  api.get('/version/index', (ctx) => {
    const { mode } = versionCheck(ctx.state);
    if (mode === 'none') return ok({}, '已是最新版本');
    // A forced offer names no type of its own: the app derives it from the flag.
    return mode === 'forcibly'
      ? ok({ ...OFFER, forceUpdate: 1 })
      : ok({ ...OFFER, updateType: 'solicit', forceUpdate: 0 });
  });
});
