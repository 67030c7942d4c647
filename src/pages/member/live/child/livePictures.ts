// The room's pictures: the app's own under /static/image/live/, three from the image host.
import { env } from '@/config/env';

/** An app picture of the room by its file name without ".png". */
export const livePicture = (name: string): string => `/static/image/live/${name}.png`;

const hostPicture = (file: string): string => `${env.imageBaseAddress}/${file}`;

export const RED_PACKET_PICTURE = hostPicture('vn41bet7t5be2tursrdgel0a72.png');
export const ROCKET_PICTURE = hostPicture('lraa02pr3n8vhq42e3503ek6oi.png');
export const VOUCHER_CARD_PICTURE = hostPicture('k6sk6bhvhc5q31ljgkp7nbkons.png');
