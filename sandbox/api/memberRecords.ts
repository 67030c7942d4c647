// Member record area: consultations, feedback and arrival notices.
import { GOODS } from '../fixtures/goods';
import {
  CONSULT_TYPES,
  consultTime,
  SEED_ARRIVAL_NOTICES,
  SEED_CONSULTATIONS,
  SEED_FEEDBACK,
} from '../fixtures/memberRecords';
import { perPageOf } from '../paging';
import { defineSlice } from '../state';
import { nowSeconds } from '../beijingTime';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * Serves three paged lists and accepts new feedback. Consultations and arrival notices are mapped
 * from fixtures on each request, for member 1 alone, and are empty for everyone else. Feedback
 * lives in a slice that starts with member 1's seeded entries and grows as members write. Product
 * details are looked up by goods id when a list is built.
 */
interface FeedbackEntry {
  fb_id: number;
  member_id: number;
  fb_content: string;
  fb_time: number;
}

/**
 * One array holds the feedback of all members in the order it was added; member_id tells the
 * entries apart when listing.
 */
const feedback = defineSlice('memberFeedback', () => ({
  entries: SEED_FEEDBACK.map(([text, time], index): FeedbackEntry => ({
    fb_id: index + 1,
    member_id: 1,
    fb_content: text,
    fb_time: time,
  })),
}));

/**
 * Gives undefined for a product not in the catalogue, and callers then send empty strings so the
 * row still appears.
 */
const goodsOf = (goodsId: number) => GOODS.find((goods) => goods.goods_id === goodsId);

export default defineArea((api) => {
  api.member.post('/memberconsult/index', (ctx, member) => {
    // The id and the time both come from the row's position, the first row being consult 1, so
    // reordering the fixture changes them.
    const all =
      member.member_id === 1
        ? SEED_CONSULTATIONS.map(([type, goodsId, question, reply], index) => ({
            consult_id: index + 1,
            consulttype_id: type,
            consult_addtime: consultTime(index),
            goods_id: goodsId,
            goods_image: goodsOf(goodsId)?.goods_image ?? '',
            goods_name: goodsOf(goodsId)?.goods_name ?? '',
            goods_price: goodsOf(goodsId)?.goods_price ?? '',
            consult_content: question,
            consult_reply: reply,
          }))
        : [];
    const page = perPageOf(ctx, all);
    return ok({ consult_list: page.items, consult_type: CONSULT_TYPES, hasmore: page.hasmore });
  });

  api.member.post('/Memberfeedback/feedback_add', (ctx, member) => {
    const text = ctx.text('feedback');
    if (!text) return fail(10001, '反馈内容不能为空');
    const entries = feedback(ctx.state).entries;
    // Length plus one stays unique because entries are only ever appended here: after three
    // entries the next id is 4.
    entries.push({
      fb_id: entries.length + 1,
      member_id: member.member_id,
      fb_content: text,
      fb_time: nowSeconds(),
    });
    return ok(null, '提交成功');
  });

  api.member.post('/Memberfeedback/feedback_list', (ctx, member) => {
    // filter() returns a new array, so reverse() puts the newest first without reordering the
    // stored entries.
    const mine = feedback(ctx.state)
      .entries.filter((entry) => entry.member_id === member.member_id)
      .reverse();
    const page = perPageOf(ctx, mine);
    // The page sits one level deeper here, under data, unlike the other two lists.
    return ok({ feedback_list: { data: page.items }, hasmore: page.hasmore });
  });

  api.member.post('/member_arrivalnotice/get_list', (ctx, member) => {
    const all =
      member.member_id === 1
        ? SEED_ARRIVAL_NOTICES.map(([goodsId, state, time], index) => ({
            arrivalnotice_id: index + 1,
            goods_id: goodsId,
            goods_name: goodsOf(goodsId)?.goods_name ?? '',
            arrivalnotice_addtime: time,
            arrivalnotice_state: state,
          }))
        : [];
    const page = perPageOf(ctx, all);
    return ok({ arrivalnotice_list: page.items, hasmore: page.hasmore });
  });
});
