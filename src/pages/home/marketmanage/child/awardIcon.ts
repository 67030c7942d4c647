// The icon of an award by its type (0 to 3); type 0 is also the icon of a miss.
const ICONS = ['smile-o', 'coupon-o', 'points', 'gift-o'];

export function awardIcon(type: unknown): string {
  return ICONS[Number(type)] ?? ICONS[0] ?? '';
}
