// The editor's form model, its option tables, and how it turns into the
// group buy's body and back from a stored group buy.
import type { GroupActivityEditInfo, GroupBody } from '@/api/groupActivity';
import utils from '@/utils';
import { blockOfEntry, contentEntryOf, type ComposingBlock } from './composing';
import { priceRange, type GoodsLine } from './goodsLines';

export interface OptionEntry {
  text: string;
  /**
   * '' marks an option not chosen yet, which the submission checks compare against.
   */
  id: number | '';
}

export interface EditorForm {
  title: string;
  /** The first text field, shown while there is no block. */
  content: string;
  logistics: OptionEntry;
  deliveryTime: OptionEntry;
  /** "YYYY-MM-DD HH:mm:ss", or '' while not chosen. */
  startTime: string;
  endTime: OptionEntry;
  goods: GoodsLine[];
  composing: ComposingBlock[];
}

export type OptionTable = 'logistics' | 'deliveryTime' | 'endTime';

export const OPTIONS: Record<OptionTable, readonly OptionEntry[]> = {
  logistics: [{ id: 1, text: '快递' }],
  deliveryTime: [
    { id: 1, text: '48小时内' },
    { id: 2, text: '72小时内' },
    { id: 3, text: '7天内' },
  ],
  endTime: [{ id: 1, text: '7天' }],
};

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * A function, not a shared constant: each field gets its own object, so changing one in place
 * leaves the others unchosen.
 */
const unchosen = (): OptionEntry => ({ text: '', id: '' });

export function emptyForm(): EditorForm {
  return {
    title: '',
    content: '',
    logistics: unchosen(),
    deliveryTime: unchosen(),
    startTime: '',
    endTime: unchosen(),
    goods: [],
    composing: [],
  };
}

/** The option whose id equals `id`, text and number alike; unchosen when none does. */
function optionWithId(table: OptionTable, id: unknown): OptionEntry {
  // Both sides are compared as text, so a stored "2" finds id 2. A null or undefined id becomes
  // '', which equals no id in the tables.
  const found = OPTIONS[table].find((entry) => String(entry.id) === String(id ?? ''));
  // A copy, so editing the form's option cannot alter the shared table.
  return found ? { ...found } : unchosen();
}

/**
 * Starts from emptyForm, so a field the stored group buy lacks keeps a usable blank. `content`
 * stays '' because stored entries go to `composing`, and the end time is the table's first option
 * whatever was stored.
 */
export function formFromEditInfo(info: GroupActivityEditInfo): EditorForm {
  // Unix seconds, multiplied to milliseconds for formatting. A missing value gives NaN, which
  // fails the `> 0` test just as 0 does, leaving the start time unchosen.
  const start = Number(info.starttime);
  return {
    ...emptyForm(),
    title: info.title ?? '',
    composing: (info.content ?? []).map(blockOfEntry).filter((block) => block !== null),
    goods: (info.goodsList ?? []).map((line) => ({
      ...line,
      buy_num: line.buy_num ?? 0,
      show_price: line.show_price ?? 0,
    })),
    startTime: start > 0 ? (utils.formatDate(start * 1000, TIME_FORMAT) ?? '') : '',
    logistics: optionWithId('logistics', info.express_id),
    deliveryTime: optionWithId('deliveryTime', info.sendtime),
    endTime: { ...OPTIONS.endTime[0]! },
  };
}

/**
 * Expects a form that firstFailure has passed, since unchosen options would go out as ''.
 * `starttime` is sent as the form's text, although formFromEditInfo reads seconds. Each line's
 * `goods_price` repeats its `min_price`, and priceRange adds the range over all lines.
 */
export function groupBody(form: EditorForm, status: 2 | 3, type: string): GroupBody {
  return {
    title: form.title,
    express_id: form.logistics.id,
    sendtime: form.deliveryTime.id,
    starttime: form.startTime,
    endtime: form.endTime.id,
    status,
    type,
    content: form.composing.map(contentEntryOf),
    goods: form.goods.map((line) => ({
      goods_commonid: line.goods_commonid,
      goods_name: line.goods_name,
      goods_image: line.goods_image,
      goods_advword: line.goods_advword ?? '',
      buy_num: line.buy_num,
      show_price: line.show_price,
      goods_price: line.min_price,
      min_price: line.min_price,
      max_price: line.max_price,
      get_ratio: line.get_ratio,
    })),
    ...priceRange(form.goods),
  };
}
