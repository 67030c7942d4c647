// The grid wheel's ring of twelve cells, numbered clockwise from the top-left
// corner: odd cells show the first six awards (repeated when fewer), even cells
// "谢谢参与"; and where the lamp comes to rest for a draw's outcome.
import type { MarketmanageAward } from '@/api/marketmanage';

export const CELL_COUNT = 12;

export interface WheelCell {
  cell: number;
  /** None on a "谢谢参与" cell. */
  award: MarketmanageAward | null;
}

export interface WheelBoard {
  cells: WheelCell[];
  /** Award id → its cells in rising order; 0 → the "谢谢参与" cells. */
  positions: Map<number, number[]>;
}

export function buildWheelBoard(awards: readonly MarketmanageAward[]): WheelBoard {
  const cells: WheelCell[] = [];
  const positions = new Map<number, number[]>();
  const place = (id: number, cell: number) => positions.set(id, [...(positions.get(id) ?? []), cell]);
  for (let cell = 1; cell <= CELL_COUNT; cell += 1) {
    const award = cell % 2 === 1 ? (awards[((cell - 1) / 2) % awards.length] ?? null) : null;
    cells.push({ cell, award });
    place(award ? Number(award.marketmanageaward_id) : 0, cell);
  }
  return { cells, positions };
}

/**
 * The cell the lamp stops on: one of the won award's cells, or an even cell
 * for a miss (0 standing for cell 12). Null when the won award has no cell.
 */
export function lampTarget(
  board: WheelBoard,
  award: MarketmanageAward | null,
  random: () => number = Math.random,
): number | null {
  if (!award) return 2 * Math.floor(random() * 6);
  const cells = board.positions.get(Number(award.marketmanageaward_id));
  if (!cells?.length) return null;
  return cells[Math.floor(random() * cells.length)] ?? null;
}
