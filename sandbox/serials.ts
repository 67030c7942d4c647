// Serial numbers: sixteen digits, a four-digit head by kind and the record's id,
// so a serial of one kind is never another kind's.
const HEADS = {
  paySerial: '8800',
  order: '6600',
  virtualOrder: '6700',
  refund: '7600',
  virtualRefund: '9900',
  recharge: '7700',
  pointsOrder: '5500',
  withdrawal: '5600',
  donation: '8900',
} as const;

export type SerialKind = keyof typeof HEADS;

export const serialNumber = (kind: SerialKind, id: number): string =>
  `${HEADS[kind]}${String(id).padStart(12, '0')}`;
