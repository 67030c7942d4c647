// Amounts in the sandbox are summed in fen and sent as "0.00" texts.

export const toFen = (text: string): number => Math.round(Number(text) * 100);

export const fromFen = (fen: number): string => (fen / 100).toFixed(2);
