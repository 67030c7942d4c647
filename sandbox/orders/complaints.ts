// The members' complaints about a store over one goods line, with the store's
// appeal and the talk thread; one complaint of member 1 is already appealed.
import { defineSlice, type SandboxState } from '../state';

export interface Complaint {
  complain_id: number;
  member_id: number;
  order_id: number;
  order_goods_id: number;
  subject_id: number;
  subject_content: string;
  content: string;
  pics: string[];
  /** 10 new, 20 waiting for the appeal, 30 appealed, 40 in arbitration, 99 closed. */
  state: number;
  /** Seconds since the epoch. */
  datetime: number;
  appeal_message: string;
  appeal_datetime: number;
  talks: string[];
}

export const COMPLAINT_SUBJECTS = [
  { complainsubject_id: 1, complainsubject_content: '商品质量问题' },
  { complainsubject_id: 2, complainsubject_content: '虚假宣传,与描述不符' },
  { complainsubject_id: 3, complainsubject_content: '服务态度差' },
];

const DAY = 86400;
const SEED_TIME = 1_798_000_000;

const book = defineSlice('complaints', () => ({
  list: [
    {
      complain_id: 1,
      member_id: 1,
      order_id: 6,
      order_goods_id: 7,
      subject_id: 1,
      subject_content: '商品质量问题',
      content: '收到的商品有划痕',
      pics: [],
      state: 30,
      datetime: SEED_TIME,
      appeal_message: '发货前已检查，请提供更多照片',
      appeal_datetime: SEED_TIME + DAY,
      talks: ['买家：划痕在包装打开时就有', '卖家：请提供开箱视频'],
    },
  ] as Complaint[],
  nextId: 2,
}));

/**
 * The filter builds a new array, so a caller may sort or trim it freely, but its entries are the
 * book's own records: changing one changes the stored complaint. The order is that of filing,
 * oldest first.
 */
export function memberComplaints(state: SandboxState, memberId: number): Complaint[] {
  return book(state).list.filter((complaint) => complaint.member_id === memberId);
}

/**
 * The search runs over the member's own complaints, so an id filed by another member gives null
 * just as an unknown one does.
 */
export function memberComplaint(state: SandboxState, memberId: number, id: number): Complaint | null {
  return memberComplaints(state, memberId).find((complaint) => complaint.complain_id === id) ?? null;
}

export function fileComplaint(
  state: SandboxState,
  draft: Pick<
    Complaint,
    'member_id' | 'order_id' | 'order_goods_id' | 'subject_id' | 'subject_content' | 'content' | 'pics'
  >,
): Complaint {
  const slice = book(state);
  // The draft is spread first, so the fields set below it win. The counter is read and then
  // advanced: the seed holds id 1 and starts the counter at 2, so the first filed complaint gets 2
  // and leaves 3 behind.
  const complaint: Complaint = {
    ...draft,
    complain_id: slice.nextId++,
    state: 10,
    datetime: Math.floor(Date.now() / 1000),
    appeal_message: '',
    appeal_datetime: 0,
    talks: [],
  };
  // The pushed object is also the one returned, so the caller holds the stored complaint and not a
  // copy.
  slice.list.push(complaint);
  return complaint;
}
