// Campaign artwork: fixed pictures the deployment puts on the site host.
import { env } from '@/config/env';

const ARTWORK_FOLDER = '/uploads/home/h5/home/';

/** The address of a campaign picture. */
export function campaignPicture(file: string): string {
  return env.SITE_URL + ARTWORK_FOLDER + file;
}

/** A campaign picture as a background, so a missing file leaves the page's own colours. */
export function siteArtwork(file: string): { backgroundImage: string } {
  return { backgroundImage: `url("${campaignPicture(file)}")` };
}
