// Complaint area: the member's complaints with their goods, the subjects, the
// evidence upload, filing, the detail with its talk, cancel and arbitration.
import { memberOrder, memberOrders } from '../orders/orderBook';
import {
  COMPLAINT_SUBJECTS,
  fileComplaint,
  memberComplaint,
  memberComplaints,
  type Complaint,
} from '../orders/complaints';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import type { SandboxState } from '../state';
import type { ApiContext } from './context';
import { evidencePictures, uploadEvidence } from './evidenceUpload';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * The handlers below compare against these codes. Cancelling needs 10 and leads to 99, arbitration
 * needs 30 and leads to 40, and talking is open in 30 and 40.
 */
const STATE_TEXT: Record<number, string> = {
  10: '新投诉',
  20: '待申诉',
  30: '对话中',
  40: '待仲裁',
  99: '已关闭',
};
/**
 * One reply object is shared by the handlers that look up a complaint, so it must not be changed
 * after it is returned.
 */
const NO_COMPLAINT = fail(10001, '投诉不存在');

/**
 * The list and the detail both use this shape. Pictures and talk are left out; the detail adds the
 * pictures itself, and the talk has its own endpoint.
 */
function record(complaint: Complaint) {
  return {
    complain_id: complaint.complain_id,
    complain_subject_content: complaint.subject_content,
    complain_datetime: complaint.datetime,
    order_goods_id: complaint.order_goods_id,
    complain_content: complaint.content,
    complain_state: complaint.state,
    complain_state_text: STATE_TEXT[complaint.state] ?? '',
    accused_name: '林小丽',
    appeal_datetime: complaint.appeal_datetime,
    appeal_message: complaint.appeal_message,
  };
}

/**
 * Builds a lookup from rec_id to order line, which the client joins to a complaint through
 * order_goods_id. Two complaints about one line share a single entry, and a complaint whose line
 * is not found gets none.
 */
function goodsMap(state: SandboxState, memberId: number, complaints: Complaint[]) {
  const lines = memberOrders(state, memberId).flatMap((order) => order.lines);
  const map: Record<string, unknown> = {};
  for (const complaint of complaints) {
    const line = lines.find((one) => one.rec_id === complaint.order_goods_id);
    if (line) map[String(line.rec_id)] = line;
  }
  return map;
}

/**
 * The field name is a parameter because the arbitration form sends the id as input_complain_id,
 * while the other requests use complain_id.
 */
const complaintOf = (ctx: ApiContext, memberId: number, field = 'complain_id') =>
  memberComplaint(ctx.state, memberId, ctx.number(field));

export default defineArea((api) => {
  api.member.post('/membercomplain/index', (ctx, member) => {
    // reverse works in place, so the list is copied first; otherwise the array handed out by
    // memberComplaints would itself be turned round.
    const all = memberComplaints(ctx.state, member.member_id).slice().reverse();
    // Paging comes before the goods lookup, so goods_list covers just the complaints on this page.
    const page = pageOf(all, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 10));
    return ok({
      complaint_list: page.items.map(record),
      goods_list: goodsMap(ctx.state, member.member_id, page.items),
      hasmore: page.hasmore,
    });
  });

  api.member.post('/membercomplain/get_complainsubject_list', () => ok({ subject_list: COMPLAINT_SUBJECTS }));

  api.member.post('/membercomplain/upload_pic', (ctx) => uploadEvidence(ctx, 'complain_pic'));

  api.member.post('/membercomplain/complain_save', (ctx, member) => {
    const order = memberOrder(ctx.state, member.member_id, ctx.number('input_order_id'));
    // The line is searched inside the member's own order, so a rec_id from another order is
    // refused like a missing one.
    const line = order?.lines.find((one) => one.rec_id === ctx.number('input_goods_id'));
    if (!order || !line) return fail(10001, '订单商品不存在');
    // The subject arrives as "id,content", and the content may contain commas. "3,late, damaged"
    // gives the id "3" and the rest ["late", " damaged"], which join(',') puts back together as
    // "late, damaged".
    const [subjectId = '', ...subjectText] = ctx.text('input_complain_subject').split(',');
    const subject = COMPLAINT_SUBJECTS.find((one) => String(one.complainsubject_id) === subjectId);
    // The id and the text must both match the known subject exactly. What gets stored is then
    // taken from COMPLAINT_SUBJECTS and not from the request.
    if (!subject || subjectText.join(',') !== subject.complainsubject_content)
      return fail(10001, '请选择投诉主题');
    // Trimming first means that content made of spaces alone counts as empty.
    const content = ctx.text('input_complain_content').trim();
    if (!content) return fail(10001, '请填写投诉内容');
    fileComplaint(ctx.state, {
      member_id: member.member_id,
      order_id: order.order_id,
      order_goods_id: line.rec_id,
      subject_id: subject.complainsubject_id,
      subject_content: subject.complainsubject_content,
      content,
      pics: evidencePictures(ctx),
    });
    return ok(null, '投诉成功');
  });

  api.member.post('/membercomplain/complain_show', (ctx, member) => {
    const complaint = complaintOf(ctx, member.member_id);
    if (!complaint) return NO_COMPLAINT;
    return ok({ complain_info: record(complaint), complain_pic: complaint.pics, appeal_pic: [] });
  });

  api.member.post('/membercomplain/get_complain_talk', (ctx, member) => {
    const complaint = complaintOf(ctx, member.member_id);
    // Each stored talk is a plain string and is wrapped in an object for the reply.
    return complaint ? ok({ talk_list: complaint.talks.map((talk) => ({ talk })) }) : NO_COMPLAINT;
  });

  api.member.post('/membercomplain/publish_complain_talk', (ctx, member) => {
    const complaint = complaintOf(ctx, member.member_id);
    if (!complaint) return NO_COMPLAINT;
    // Of the known states this admits 30 and 40; new, not yet answered and closed complaints are
    // refused.
    if (!(complaint.state > 20 && complaint.state < 99)) return fail(10001, '当前状态不能对话');
    const talk = ctx.text('complain_talk').trim();
    if (!talk) return fail(10001, '请填写对话内容');
    // The speaker's label is part of the stored text, because a talk entry has no separate field
    // for who wrote it.
    complaint.talks.push(`买家：${talk}`);
    return ok(null, '发布成功');
  });

  api.member.post('/membercomplain/complain_cancel', (ctx, member) => {
    const complaint = complaintOf(ctx, member.member_id);
    if (!complaint) return NO_COMPLAINT;
    // A complaint can be withdrawn just while it is new. Once it has moved on from 10, this path
    // to 99 is shut.
    if (complaint.state !== 10) return fail(10001, '当前状态不能取消');
    complaint.state = 99;
    return ok(null, '投诉已取消');
  });

  api.member.post('/membercomplain/apply_handle', (ctx, member) => {
    const complaint = complaintOf(ctx, member.member_id, 'input_complain_id');
    if (!complaint) return NO_COMPLAINT;
    if (complaint.state !== 30) return fail(10001, '当前状态不能提交仲裁');
    // Talk stays possible in state 40, but a second arbitration request fails the test above.
    complaint.state = 40;
    return ok(null, '已提交仲裁');
  });
});
