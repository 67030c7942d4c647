// The rows under a goods' price: bundles, pickup stores, reviews and consultations.
import { picUrl } from '../pictures';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { BUNDLES, PICKUP_STORES } from '../fixtures/goodsRows';
import { REVIEWS, inGrade, seedConsults, type SeedReview } from '../fixtures/reviews';
import { GOODS } from '../fixtures/goods';
import { defineSlice } from '../state';
import { fail, ok, SIGN_IN_REPLY } from './reply';
import { defineArea, type ApiContext } from './router';

/**
 * Looks everything up by goods id: bundles, stores and reviews come from fixed fixtures, while
 * consultations live in a state slice that save_consult writes and consulting_list reads. Both
 * review endpoints go through reviewPage and differ only in the request fields they name and in
 * the field that carries the avatar.
 */
const consults = defineSlice('consults', () => ({ list: seedConsults(), nextId: 101 }));

const avatar = (review: SeedReview): string => picUrl(96, 96, review.geval_frommembername.slice(0, 1));

/** The goods' reviews of one grade (0 or anything unknown: all). */
function reviewsOf(goodsId: number, grade = 0): SeedReview[] {
  return REVIEWS.filter((review) => review.geval_goodsid === goodsId && inGrade(grade, review.geval_scores));
}

/**
 * The caller names the request fields because the two review endpoints send the goods id and the
 * grade under different names.
 */
function reviewPage(ctx: ApiContext, goodsField: string, gradeField: string) {
  return pageOf(
    reviewsOf(ctx.number(goodsField), ctx.number(gradeField)),
    requestedPage(ctx),
    requestedPageSize(ctx, ['per_page'], 10),
  );
}

export default defineArea((api) => {
  api.get('/goods/get_bundling', (ctx) => {
    const goodsId = ctx.number('goods_id');
    const bundles = Object.entries(BUNDLES).filter(([, goods]) =>
      goods.some((entry) => entry.goods_id === goodsId),
    );
    // With no bundle both fields are empty arrays, while a filled reply has objects keyed by
    // bundle id, so a reader has to accept both shapes.
    if (!bundles.length) return ok({ bundling_array: [], b_goods_array: [] });
    // Goods missing from the catalog keep their place in the bundle with an empty picture.
    const image = (id: number) => GOODS.find((goods) => goods.goods_id === id)?.goods_image ?? '';
    return ok({
      bundling_array: Object.fromEntries(bundles.map(([id]) => [id, { bl_id: Number(id) }])),
      b_goods_array: Object.fromEntries(
        bundles.map(([id, goods]) => [
          id,
          goods.map((entry) => ({ id: entry.goods_id, image: image(entry.goods_id), price: entry.price })),
        ]),
      ),
    });
  });

  api.get('/goods/chain_list', (ctx) => ok({ chain_list: PICKUP_STORES[ctx.number('goods_id')] ?? [] }));

  api.get('/goods/goods_evaluate', (ctx) => {
    const page = reviewPage(ctx, 'goods_id', 'type');
    // The count leaves the grade out, so it stays the goods' total while the list is filtered:
    // with 8 reviews, 3 of them in the chosen grade, count is 8 and the pages hold 3.
    return ok({
      count: reviewsOf(ctx.number('goods_id')).length,
      goods_eval_list: page.items.map((review) => ({ ...review, member_avatar: avatar(review) })),
      hasmore: page.hasmore,
    });
  });

  api.member.post('/Memberevaluate/goodsevallis_all', (ctx) => {
    const page = reviewPage(ctx, 'geval_goodsid', 'geval_scores');
    return ok({
      goodsevallist: page.items.map((review) => ({ ...review, member_avatar_img: avatar(review) })),
      hasmore: page.hasmore,
    });
  });

  api.get('/goods/consulting_list', (ctx) => {
    const goodsId = ctx.number('goods_id');
    const list = consults(ctx.state).list.filter((entry) => entry.goods_id === goodsId);
    const page = pageOf(list, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({ consult_list: page.items, hasmore: page.hasmore });
  });

  // The token comes as the field `key`.
  api.post('/goods/save_consult', (ctx) => {
    // This route is registered outside api.member, so the handler has to ask for the member itself
    // before it stores anything.
    if (!ctx.member()) return SIGN_IN_REPLY;
    const content = ctx.text('goods_content').trim();
    if (!content) return fail(10001, '请填写咨询内容');
    const state = consults(ctx.state);
    // Putting the new entry in front lists it first on page one. The id is used and then raised,
    // so the first saved consultation gets 101 and the next 102.
    state.list.unshift({
      consult_id: state.nextId++,
      goods_id: ctx.number('goods_id'),
      consulttype_id: ctx.number('consult_type_id'),
      consult_addtime: Math.floor(Date.now() / 1000),
      consult_content: content,
      consult_reply: '',
    });
    return ok(null, '咨询发布成功');
  });
});
