// The stand-ins' test controls in one handle, reachable from end-to-end tests
// as window.__kx.standins.
import { exposeDebugHandle } from '../debugHandle';
import { albumControl } from './album';
import { locationControl } from './location';
import { mediaControl } from './media';
import { oneTapControl } from './oneTap';
import { paymentControl } from './payment';
import { permissionControl } from './permission';
import { shareMenuControl } from './shareMenu';
import { wechatControl } from './wechat';

/**
 * The entries are the modules' own control objects, so a call here changes the state their
 * services read: after payment.setBehaviour('cancel'), requestPayment rejects without drawing a
 * sheet.
 */
export const standinControls = {
  payment: paymentControl,
  wechat: wechatControl,
  oneTap: oneTapControl,
  media: mediaControl,
  album: albumControl,
  permission: permissionControl,
  location: locationControl,
  shareMenu: shareMenuControl,
  /** Every stand-in back to its default behaviour. */
  reset(): void {
    // shareMenu is left out because it keeps no state and has no reset. Resetting oneTap also
    // closes its open sheet.
    [
      paymentControl,
      wechatControl,
      oneTapControl,
      mediaControl,
      albumControl,
      permissionControl,
      locationControl,
    ].forEach((control) => control.reset());
  },
};

export type StandinControls = typeof standinControls;

/**
 * Importing this module exposes nothing; the handle is handed over only when this runs.
 */
export function installStandinControls(): void {
  exposeDebugHandle('standins', standinControls);
}
