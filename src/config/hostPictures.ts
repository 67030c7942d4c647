// The deployment's pictures on the image host, by size and caption.
import { env } from './env';

export const hostPicture = (size: string, text: string): string =>
  `${env.imageBaseAddress}/${size}.svg?text=${encodeURIComponent(text)}`;
