// Campaign artwork on the site host, drawn as backgrounds so a missing file leaves the page's own colours.
import { env } from '@/config/env';

export function siteArtwork(file: string): { backgroundImage: string } {
  return { backgroundImage: `url("${env.SITE_URL}/uploads/home/h5/home/${file}")` };
}
