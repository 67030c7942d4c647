// Publishing group buys: the editor's create, update and edit read, the goods
// pool it picks from and each member's own tags.
import { beijingDateTime, beijingMinute, beijingSeconds, nowSeconds } from '../beijingTime';
import { GROUP_BUYS } from '../fixtures/groupBuys';
import { GROUP_GOODS } from '../fixtures/groupGoodsPool';
import { periodOf } from '../groupBuys/book';
import { ownTags, SYSTEM_TAGS, type GroupTag } from '../fixtures/groupTags';
import {
  FIRST_PUBLISHED_ID,
  publishedGroupBuys,
  type PublishedGroupBuy,
} from '../fixtures/publishedGroupBuys';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import type { SandboxState } from '../state';
import type { ApiContext } from './context';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Stores group buys as whole editor bodies and hands them back for editing. Create and update both
 * pass the request through bodyOf, which yields either the fields to store or an error text. Edit
 * read and update find their entry through editable: a saved one first, else a draft made from a
 * seeded group buy, which enters the book only when an update succeeds. Tags are kept apart, in
 * one list per member with a single id counter for all.
 */
const BODY_FIELDS = [
  'title',
  'express_id',
  'sendtime',
  'starttime',
  'endtime',
  'status',
  'type',
  'content',
  'goods',
  'min_price',
  'max_price',
];

const TAG_NAME_MAX = 5;

/**
 * A string result is the error text and an object is the body to store, so callers must test the
 * type before using it. The first failed check decides the message.
 */
function bodyOf(ctx: ApiContext): Record<string, unknown> | string {
  if (!ctx.text('title').trim()) return '请填写团购标题';
  if (!Array.isArray(ctx.data.content) || ctx.data.content.length === 0) return '请至少添加一项页面元素';
  if (!Array.isArray(ctx.data.goods) || ctx.data.goods.length === 0) return '请至少选择一个商品';
  // Only 2 and 3 can be saved. The update route accepts just entries stored with 2, so saving 3
  // closes a group buy to further edits.
  if (!['2', '3'].includes(ctx.text('status'))) return '状态错误';
  // Copies the listed fields alone, so anything else in the request stays out of the book. A
  // listed field that was not sent is stored as undefined.
  return Object.fromEntries(BODY_FIELDS.map((field) => [field, ctx.data[field]]));
}

/** "YYYY-MM-DD HH:mm:ss" in the platform's zone as Unix seconds; 0 when unreadable. */
function unixSeconds(text: unknown): number {
  const seconds = beijingSeconds(String(text));
  return Number.isNaN(seconds) ? 0 : seconds;
}

/**
 * Id and leader must both match, so another member's group buy looks the same as one that does not
 * exist.
 */
function ownPublished(state: SandboxState, id: number, memberId: number): PublishedGroupBuy | undefined {
  return publishedGroupBuys(state).find((entry) => entry.id === id && entry.leaderId === memberId);
}

/** A seeded group buy of the member as the editor would have saved it. */
function seededDraft(id: number, memberId: number): PublishedGroupBuy | undefined {
  const seeded = GROUP_BUYS.find((entry) => entry.id === id && entry.leaderId === memberId);
  if (!seeded) return undefined;
  // Goods that are not in the pool drop out of the draft. For the rest, the market price becomes
  // show_price and the pool's min_price becomes the selling price.
  const lines = seeded.goodsIds.flatMap((goodsId) => {
    const item = GROUP_GOODS.find((goods) => goods.goods_commonid === goodsId);
    return item
      ? [{ ...item, buy_num: 10, show_price: item.goods_marketprice, goods_price: item.min_price }]
      : [];
  });
  // Each call builds a new object with its own content array, so replacing its body leaves the
  // fixture alone, and the draft is lost unless the caller puts it into the book.
  return {
    id,
    leaderId: memberId,
    addtime: String(seeded.record.create_time),
    body: {
      title: seeded.record.title,
      express_id: 1,
      sendtime: 1,
      starttime: beijingDateTime(periodOf(seeded, nowSeconds()).starttime),
      endtime: 1,
      status: seeded.status,
      type: '2',
      content: [...seeded.content],
      goods: lines,
      min_price: seeded.record.min_price,
      max_price: seeded.record.max_price,
    },
  };
}

/** The member's own group buy the editor may open: one they published, or a seeded one they lead. */
const editable = (state: SandboxState, id: number, memberId: number): PublishedGroupBuy | undefined =>
  ownPublished(state, id, memberId) ?? seededDraft(id, memberId);

/** The sent goods lines with the pool's facts of each goods (stock, prices) beside the entered values. */
function goodsLinesOf(sent: unknown): Record<string, unknown>[] {
  const lines = Array.isArray(sent) ? (sent as Record<string, unknown>[]) : [];
  // The sent line is spread last, so entered values win over the pool's. Ids are compared as text,
  // which lets 12 match "12". A line without a match in the pool comes back as sent, since
  // spreading undefined adds nothing.
  return lines.map((line) => ({
    ...GROUP_GOODS.find((goods) => String(goods.goods_commonid) === String(line.goods_commonid)),
    ...line,
  }));
}

/**
 * Returns the stored array itself, created on first use; the tag routes push to it and splice it
 * directly.
 */
function tagsOf(state: SandboxState, memberId: number): GroupTag[] {
  const store = ownTags(state);
  if (!store.byMember.has(memberId)) store.byMember.set(memberId, []);
  return store.byMember.get(memberId) as GroupTag[];
}

export default defineArea((api) => {
  api.member.post('/v2/lnb', (ctx, member) => {
    const body = bodyOf(ctx);
    if (typeof body === 'string') return fail(10001, body);
    // The next id is worked out from the book: with two entries at or above FIRST_PUBLISHED_ID,
    // the new one gets FIRST_PUBLISHED_ID + 2. This stays unique only while entries are not
    // removed from the book.
    const book = publishedGroupBuys(ctx.state);
    // Saved seeded group buys keep their own ids in the book.
    const id = FIRST_PUBLISHED_ID + book.filter((entry) => entry.id >= FIRST_PUBLISHED_ID).length;
    book.push({ id, leaderId: member.member_id, body, addtime: beijingMinute(nowSeconds()) });
    return ok({ id }, '创建成功');
  });

  api.member.put('/v2/lnb', (ctx, member) => {
    const entry = editable(ctx.state, ctx.number('id'), member.member_id);
    if (!entry) return fail(10001, '团购不存在');
    // Tests the status stored so far, before the request is read. String() is needed because a
    // seeded draft holds a number here, while a saved body holds whatever was sent.
    if (String(entry.body.status) !== '2') return fail(10001, '团购已发布，不可修改');
    const body = bodyOf(ctx);
    if (typeof body === 'string') return fail(10001, body);
    entry.body = body;
    const book = publishedGroupBuys(ctx.state);
    // includes compares by identity: a saved entry is already the object in the book and is not
    // added again, while a seeded draft is new and is pushed. From then on ownPublished finds it
    // before the draft is built.
    if (!book.includes(entry)) book.push(entry);
    return ok(null, '保存成功');
  });

  api.member.get('/v2/lnb/editDetails/:id', (ctx, member) => {
    const entry = editable(ctx.state, Number(ctx.params.id), member.member_id);
    if (!entry) return fail(10001, '团购不存在');
    const { body } = entry;
    // Most fields go out as stored, but the goods lines are filled up from the pool and starttime
    // turns from text into Unix seconds.
    return ok({
      id: entry.id,
      title: body.title,
      content: body.content,
      goodsList: goodsLinesOf(body.goods),
      express_id: body.express_id,
      sendtime: body.sendtime,
      starttime: unixSeconds(body.starttime),
      endtime: body.endtime,
      status: body.status,
    });
  });

  api.get('/v2/groupGoods', (ctx) => {
    const keyword = ctx.text('keyword').trim();
    // A blank keyword is contained in every name, so it lists the whole pool.
    const found = GROUP_GOODS.filter((goods) => goods.goods_name.includes(keyword));
    // The server answers an empty result, not an empty page, when nothing matches.
    if (found.length === 0) return ok([]);
    const current = requestedPage(ctx);
    const page = pageOf(found, current, requestedPageSize(ctx, ['limit'], 10));
    return ok({ data: page.items, current_page: current, last_page: page.lastPage });
  });

  api.member.get('/v2/tags', (ctx, member) =>
    ok({ sys_tag_list: SYSTEM_TAGS, list: tagsOf(ctx.state, member.member_id) }),
  );

  api.member.post('/v2/tags', (ctx, member) => {
    const name = ctx.text('name').trim();
    if (!name) return fail(10001, '标签名称不能为空');
    // Spreading the name counts code points, so a character that takes two UTF-16 units counts
    // once, where name.length would count it twice.
    if ([...name].length > TAG_NAME_MAX) return fail(10001, '标签名称不能超过5个字');
    const tags = tagsOf(ctx.state, member.member_id);
    if (tags.some((tag) => tag.name === name)) return fail(10001, '标签已存在');
    const store = ownTags(ctx.state);
    // The counter is shared by all members and only goes up, so a deleted tag's id is not given
    // out again: with next at 8 the tag gets 8 and the following one 9.
    tags.push({ id: store.next, name });
    store.next += 1;
    return ok(null, '添加成功');
  });

  api.member.delete('/v2/tags/:id', (ctx, member) => {
    const tags = tagsOf(ctx.state, member.member_id);
    const at = tags.findIndex((tag) => tag.id === Number(ctx.params.id));
    // Must stop here on -1, because splice(-1, 1) would remove the member's last tag.
    if (at < 0) return fail(10001, '标签不存在');
    tags.splice(at, 1);
    return ok(null, '删除成功');
  });
});
