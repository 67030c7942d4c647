// App version check.
import { requestApi } from './request';

/** The update offer as far as the app reads it; the rest is shown by the update dialog when present. */
export interface UpdateOffer {
  /** Where the new package is; its presence alone means an update exists. */
  downloadUrl?: string;
  /** "forcibly" (the offer cannot be put off) or "solicit". */
  updateType?: string;
  forceUpdate?: unknown;
  versionName?: string;
  versionCode?: number;
  /** Release notes, plain text. */
  versionInfo?: string;
  [field: string]: unknown;
}

/** Asks whether a newer package than `versionName` exists. */
export function getUpdata(versionName: string) {
  return requestApi<UpdateOffer | null>('/version/index?versionName=' + versionName, { method: 'GET' });
}
