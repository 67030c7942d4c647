// What WeChat shares carry besides the page: deployment settings with local defaults.
import { env } from './env';

const settings = import.meta.env;

export const shareSettings = Object.freeze({
  /** Thumbnail of a shared web page (moments). */
  webpageThumb: settings.VITE_SHARE_WEBPAGE_THUMB || env.SITE_URL + '/share/webpage.png',
  /** Thumbnail of a mini-program card (a chat). */
  cardThumb: settings.VITE_SHARE_CARD_THUMB || env.SITE_URL + '/share/card.png',
  miniProgramId: settings.VITE_MINI_PROGRAM_ID || 'gh_kx_standin',
  /** Released (0) from the production web host, else the preview version (2). */
  miniProgramType: (settings.VITE_PRODUCTION_H5_HOST && env.H5_HOST === settings.VITE_PRODUCTION_H5_HOST
    ? 0
    : 2) as 0 | 2,
});
