// Amounts in the sandbox: decimal texts on the wire, integer fen inside.

export const toFen = (text: string): number => Math.round(Number(text) * 100);

export const fromFen = (fen: number): string => (fen / 100).toFixed(2);
