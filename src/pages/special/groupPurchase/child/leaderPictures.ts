// The leader home's pictures on the image host.
import { hostPicture } from '@/config/hostPictures';

export const leaderPictures = {
  badge: hostPicture('32x32', '星'),
};
