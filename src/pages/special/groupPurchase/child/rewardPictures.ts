// The reward pages' pictures on the image host: a theme picture per kind,
// which the pages write their texts on.
import { env } from '@/config/env';

const theme = (background: string): string =>
  `${env.imageBaseAddress}/750x400.svg?` + new URLSearchParams({ text: ' ', bg: background }).toString();

export const rewardThemes = {
  daily: theme('ff6a3c'),
  newcomer: theme('ff8a3c'),
  hot: theme('f0453a'),
} as const;
