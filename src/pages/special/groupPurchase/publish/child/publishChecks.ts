// The checks of a submission, in the order the form shows its fields. Blocks
// and goods lines are each checked whole: the last failing check among them
// is the one reported.
import type { ComposingBlock } from './composing';
import type { EditorForm } from './groupForm';
import { numberOf, type GoodsLine } from './goodsLines';

type Check<T> = (entry: T, index: number) => string | null;

function blockFailure(block: ComposingBlock): string | null {
  switch (block.type) {
    case 1:
    case 2:
      return block.urls.length ? null : '请上传图片或视频';
    case 3:
      return block.text.trim() ? null : '请填写文字描述';
    case 4:
      return block.tagList.length ? null : '请选择标签';
    case 5:
      return block.urls.length ? null : '请上传小图';
  }
}

const lineChecks: Array<Check<GoodsLine>> = [
  (line) => (Number.isInteger(numberOf(line.buy_num)) ? null : '可购数量请填写整数'),
  (line) => (Number.isFinite(numberOf(line.show_price)) ? null : '划线价格请填写数字'),
  (line, index) =>
    numberOf(line.buy_num) > numberOf(line.stocks) ? `商品${index + 1}的可购数量不能大于库存量` : null,
];

/** The message of the last failing check over all entries, in entry order and per entry in check order. */
function lastFailure<T>(entries: readonly T[], checks: ReadonlyArray<Check<T>>): string | null {
  let failure: string | null = null;
  entries.forEach((entry, index) => {
    for (const check of checks) failure = check(entry, index) ?? failure;
  });
  return failure;
}

/** The toast of the first field that fails, or null when the form may be sent. */
export function firstFailure(form: EditorForm): string | null {
  if (!form.title) return '请填写团购标题';
  if (form.composing.length === 0) return '请至少添加一项页面元素';
  const blocks = lastFailure(form.composing, [blockFailure]);
  if (blocks) return blocks;
  if (form.goods.length === 0) return '请至少选择一个商品';
  const goods = lastFailure(form.goods, lineChecks);
  if (goods) return goods;
  if (form.logistics.id === '') return '请选择物流方式';
  if (form.deliveryTime.id === '') return '请选择发货时间';
  if (!form.startTime) return '请选择开始时间';
  if (form.endTime.id === '') return '请选择结束时间';
  return null;
}
