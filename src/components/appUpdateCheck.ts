// What the app-update dialog needs: the server's answer and its look.
import { getUpdata, type UpdateOffer } from '@/api/version';
import { showToast } from '@/platform/feedback';

/** The installed app as the update dialog passes it. */
export interface InstalledVersion {
  versionCode: number;
  versionName: string;
}

function isOffer(value: unknown): value is UpdateOffer & { downloadUrl: string } {
  if (typeof value !== 'object' || value === null) return false;
  const { downloadUrl } = value as UpdateOffer;
  return typeof downloadUrl === 'string' && downloadUrl !== '';
}

/**
 * Asks the server for an update and hands an offer to `callback`, with
 * `updateType` filled in when the server left it empty. Without an offer a
 * prompted check says so. A refused or failed request ends the check: the
 * request layer has already shown what there is to show.
 */
function getServerNo(
  version: InstalledVersion,
  isPrompt = false,
  callback?: (offer: UpdateOffer) => void,
): void {
  getUpdata(version.versionName).then(
    ({ result }) => {
      if (!isOffer(result)) {
        if (isPrompt) showToast({ title: '暂无新版本' });
        return;
      }
      if (!result.updateType) result.updateType = result.forceUpdate ? 'forcibly' : 'solicit';
      callback?.(result);
    },
    () => undefined,
  );
}

export const componentConfig = Object.freeze({
  getServerNo,
  /** Theme colour of the dialog, without "#". */
  appUpdateColor: 'f00',
  /** No picture of the app's own in the dialog. */
  appUpdateIcon: '',
});
