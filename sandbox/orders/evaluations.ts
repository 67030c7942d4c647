// The members' evaluations of received goods, newest first; member 1 has
// evaluated the goods of its order 7.
import { storeById } from '../catalog/lookup';
import { defineSlice, type SandboxState } from '../state';
import { orderBook, type SandboxOrder } from './orderBook';

export interface SandboxEvaluation {
  geval_id: number;
  member_id: number;
  order_id: number;
  goods_id: number;
  geval_goodsname: string;
  geval_storename: string;
  store_img: string;
  geval_scores: number;
  geval_content: string;
  /** Seconds since the epoch. */
  geval_addtime: number;
  geval_image: string[];
  geval_video: string[];
}

interface EvaluationBook {
  list: SandboxEvaluation[];
  nextId: number;
}

/**
 * Builds the record both for the seed and for a new evaluation. Goods and store names are copied
 * from the order, so they stay as they were when ordered, while the store picture is looked up by
 * store id. Goods missing from the order or an unknown store give empty text instead of failing.
 */
function evaluationOf(
  id: number,
  order: SandboxOrder,
  goodsId: number,
  entry: Pick<
    SandboxEvaluation,
    'geval_scores' | 'geval_content' | 'geval_addtime' | 'geval_image' | 'geval_video'
  >,
): SandboxEvaluation {
  const line = order.lines.find((candidate) => candidate.goods_id === goodsId);
  return {
    geval_id: id,
    member_id: order.member_id,
    order_id: order.order_id,
    goods_id: goodsId,
    geval_goodsname: line?.goods_name ?? '',
    geval_storename: order.store_name,
    store_img: storeById(order.store_id)?.store_avatar ?? '',
    ...entry,
  };
}

/**
 * The starting list is derived from the order book, so it agrees with the `evaluated` marks there:
 * an order counts only when all its lines are marked, and each of its lines yields one five-point
 * evaluation dated three days (259200 seconds) after the order.
 */
export const evaluationBook = defineSlice<EvaluationBook>('evaluations', (state) => {
  const list = orderBook(state)
    .orders.filter((order) => order.lines.every((line) => line.evaluated))
    .flatMap((order) =>
      order.lines.map((line, index) =>
        evaluationOf(index + 1, order, line.goods_id, {
          geval_scores: 5,
          geval_content: '包装很好，东西和描述的一样，物流也快。',
          geval_addtime: order.add_time + 3 * 86400,
          geval_image: [],
          geval_video: [],
        }),
      ),
    );
  return { list, nextId: list.length + 1 };
});

/** Records the member's evaluation of one goods of the order and marks the line evaluated. */
export function addEvaluation(
  state: SandboxState,
  order: SandboxOrder,
  goodsId: number,
  entry: { score: number; comment: string; image: string[]; video: string[] },
): void {
  const book = evaluationBook(state);
  // Added at the front, which is what keeps the list newest first without sorting.
  book.list.unshift(
    evaluationOf(book.nextId++, order, goodsId, {
      geval_scores: entry.score,
      geval_content: entry.comment,
      geval_addtime: Math.floor(Date.now() / 1000),
      geval_image: entry.image,
      geval_video: entry.video,
    }),
  );
  // Marks every line with these goods, in case the order lists them more than once. The mark is
  // set on the order passed in, so that must be the book's own record; `needsEvaluation` turns
  // false once the last line is marked.
  for (const line of order.lines) if (line.goods_id === goodsId) line.evaluated = true;
}
