// The members' reports of goods breaking the platform's rules: types, their
// subjects, and the reports filed (open until the platform handles them).
import { defineSlice, type SandboxState } from '../state';

export const INFORM_TYPES = [
  { informtype_id: 1, informtype_name: '出售禁售品' },
  { informtype_id: 2, informtype_name: '价格违规' },
  { informtype_id: 3, informtype_name: '其他' },
];

/** Subjects by type; "其他" has none. */
export const INFORM_SUBJECTS: Record<number, { informsubject_id: number; informsubject_content: string }[]> =
  {
    1: [
      { informsubject_id: 11, informsubject_content: '假冒品牌' },
      { informsubject_id: 12, informsubject_content: '管制物品' },
    ],
    2: [
      { informsubject_id: 21, informsubject_content: '虚构原价' },
      { informsubject_id: 22, informsubject_content: '先涨后降,虚假优惠' },
    ],
    3: [],
  };

export interface Inform {
  inform_id: number;
  member_id: number;
  goods_id: number;
  type_id: number;
  subject_id: number;
  content: string;
  pics: string[];
  /** 1 open, 2 handled, 3 cancelled. */
  state: 1 | 2 | 3;
  handle_message: string;
  /** Seconds since the epoch. */
  datetime: number;
}

const book = defineSlice('informs', () => ({ list: [] as Inform[], nextId: 1 }));

export function memberInforms(state: SandboxState, memberId: number): Inform[] {
  return book(state).list.filter((inform) => inform.member_id === memberId);
}

export function fileInform(
  state: SandboxState,
  draft: Pick<Inform, 'member_id' | 'goods_id' | 'type_id' | 'subject_id' | 'content' | 'pics'>,
): Inform {
  const slice = book(state);
  const inform: Inform = {
    ...draft,
    inform_id: slice.nextId++,
    state: 1,
    handle_message: '',
    datetime: Math.floor(Date.now() / 1000),
  };
  slice.list.push(inform);
  return inform;
}
