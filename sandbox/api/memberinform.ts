// Report area: the member's goods reports, the types and subjects, the evidence
// upload, filing, the detail and the cancel of an open report.
import { soldGoods } from '../catalog/goodsDetail';
import { storeById } from '../catalog/lookup';
import { fileInform, INFORM_SUBJECTS, INFORM_TYPES, memberInforms, type Inform } from '../orders/informs';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import type { ApiContext } from './context';
import { evidencePictures, uploadEvidence } from './evidenceUpload';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * The type asks for a text for each state of Inform, so adding a state without one here fails to
 * compile.
 */
const HANDLE_TEXT: Record<Inform['state'], string> = { 1: '未处理', 2: '已处理', 3: '已取消' };
/**
 * Shared by the detail and cancel handlers, so it must not be modified.
 */
const NO_INFORM = fail(10001, '举报不存在');

const typeOf = (id: number) => INFORM_TYPES.find((type) => type.informtype_id === id);
/**
 * Subjects are grouped by type, so the stored type id picks the group before the subject id is
 * searched. An unknown type gives undefined instead of throwing.
 */
const subjectOf = (inform: Inform) =>
  INFORM_SUBJECTS[inform.type_id]?.find((subject) => subject.informsubject_id === inform.subject_id);

/**
 * A report stores just the goods id, so name, image and price come from the catalog each time it
 * is shown. If the goods can no longer be found, these fields are empty and the report still
 * appears.
 */
function record(inform: Inform) {
  const goods = soldGoods(inform.goods_id)?.goods;
  return {
    inform_id: inform.inform_id,
    informsubject_type_name: typeOf(inform.type_id)?.informtype_name ?? '',
    inform_datetime: inform.datetime,
    inform_goods_id: inform.goods_id,
    inform_goods_image_url: goods?.goods_image ?? '',
    inform_goods_name: goods?.goods_name ?? '',
    inform_goods_price: goods?.goods_price ?? '',
    inform_content: inform.content,
    inform_handle_message: inform.handle_message,
    inform_state: inform.state,
    inform_handle_type_text: HANDLE_TEXT[inform.state],
  };
}

/**
 * The search covers just this member's reports, so another member's inform_id looks the same as
 * one that does not exist.
 */
const informOf = (ctx: ApiContext, memberId: number) =>
  memberInforms(ctx.state, memberId).find((inform) => inform.inform_id === ctx.number('inform_id'));

export default defineArea((api) => {
  api.member.post('/memberinform/index', (ctx, member) => {
    // The copy keeps reverse from reordering the array that memberInforms returned.
    const all = memberInforms(ctx.state, member.member_id).slice().reverse();
    const page = pageOf(all, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({ inform_list: page.items.map(record), hasmore: page.hasmore });
  });

  api.member.post('/memberinform/inform_submit', (ctx) =>
    soldGoods(ctx.number('goods_id')) ? ok({ type_list: INFORM_TYPES }) : fail(10001, '商品不存在'),
  );

  // An unknown type answers with an empty list, not with an error.
  api.member.post('/memberinform/get_subject_by_typeid', (ctx) =>
    ok({ inform_subject_list: INFORM_SUBJECTS[ctx.number('type_id')] ?? [] }),
  );

  api.member.post('/memberinform/upload_pic', (ctx) => uploadEvidence(ctx, 'inform_pic'));

  api.member.post('/memberinform/inform_save', (ctx, member) => {
    const goodsId = ctx.number('inform_goods_id');
    if (!soldGoods(goodsId)) return fail(10001, '商品不存在');
    // The field holds "id,content". The text is joined again with commas below, so content that
    // has commas of its own still compares correctly.
    const [subjectId = '', ...text] = ctx.text('inform_subject').split(',');
    // The form sends no type, so it is worked out from the subject: the groups are searched for
    // one that contains the id. Object keys are strings, hence the conversion to numbers before
    // the result is stored as type_id.
    const typeId = Object.keys(INFORM_SUBJECTS)
      .map(Number)
      .find((id) => INFORM_SUBJECTS[id]?.some((one) => String(one.informsubject_id) === subjectId));
    const subject =
      typeId === undefined
        ? undefined
        : INFORM_SUBJECTS[typeId]?.find((one) => String(one.informsubject_id) === subjectId);
    // A known id with different text is refused too, so the subject the member saw is the one that
    // gets filed.
    if (typeId === undefined || !subject || text.join(',') !== subject.informsubject_content)
      return fail(10001, '请选择举报主题');
    const content = ctx.text('inform_content').trim();
    if (!content) return fail(10001, '请填写举报内容');
    // Just the ids of type and subject are stored. Their names are looked up again by typeOf and
    // subjectOf when the report is shown.
    fileInform(ctx.state, {
      member_id: member.member_id,
      goods_id: goodsId,
      type_id: typeId,
      subject_id: subject.informsubject_id,
      content,
      pics: evidencePictures(ctx),
    });
    return ok(null, '举报成功');
  });

  api.member.post('/memberinform/inform_info', (ctx, member) => {
    const inform = informOf(ctx, member.member_id);
    if (!inform) return NO_INFORM;
    // record returns flat reply fields without the store, so the goods are looked up again here to
    // reach the store name.
    const goods = soldGoods(inform.goods_id)?.goods;
    return ok({
      inform_info: record(inform),
      subject_info: {
        informsubject_type_name: typeOf(inform.type_id)?.informtype_name ?? '',
        informsubject_content: subjectOf(inform)?.informsubject_content ?? '',
      },
      inform_pic: inform.pics,
      goods_info: {
        store_name: goods ? (storeById(goods.store_id)?.store_name ?? '') : '',
        goods_name: goods?.goods_name ?? '',
      },
    });
  });

  api.member.post('/memberinform/inform_cancel', (ctx, member) => {
    const inform = informOf(ctx, member.member_id);
    if (!inform) return NO_INFORM;
    // Just an open report, state 1, can move to 3. A handled or already cancelled one is refused
    // and keeps its state.
    if (inform.state !== 1) return fail(10001, '该举报不能取消');
    inform.state = 3;
    return ok(null, '举报已取消');
  });
});
