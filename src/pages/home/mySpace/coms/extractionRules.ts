// The withdrawal form's checks, in the order they run, and the states of an application.
import type { ExtractionForm } from '@/api/mySpace';

export interface ExtractionDraft {
  form: Pick<ExtractionForm, 'amount' | 'username' | 'bank_name' | 'bank_card' | 'bank_address'>;
  withInvoice: boolean;
  pictures: number;
}

type Check = readonly [fails: (draft: ExtractionDraft) => boolean, text: string];

const CHECKS: readonly Check[] = [
  [({ form }) => !(Number(String(form.amount).trim() || 0) > 0), '请输入正确的提取金额'],
  [({ form }) => form.username === '', '请输入正确的户名'],
  [({ form }) => form.bank_name === '', '请输入正确的银行名'],
  [({ form }) => form.bank_card === '', '请输入正确的银行卡'],
  [({ withInvoice, pictures }) => withInvoice && pictures === 0, '请上传发票'],
  [({ form }) => form.bank_address === '', '请输入正确的开户行'],
];

/** The text of the first failing check, or null when the form may be sent. */
export function extractionProblem(draft: ExtractionDraft): string | null {
  return CHECKS.find(([fails]) => fails(draft))?.[1] ?? null;
}

export interface StatusTag {
  text: string;
  color: string;
}

const STATUS_TAGS: Record<string, StatusTag> = {
  1: { text: '审核中', color: '#FDC36A' },
  2: { text: '未通过', color: '#FF6666' },
  3: { text: '已通过', color: '#45EB68' },
  4: { text: '已到账', color: '#4ECDFC' },
  5: { text: '已撤销', color: '#999999' },
};

export const REJECTED = 2;

export function statusTag(status: unknown): StatusTag {
  return STATUS_TAGS[String(status)] ?? { text: '', color: '' };
}
