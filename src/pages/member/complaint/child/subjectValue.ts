// A complaint subject travels as "id,text"; the row shows the text up to any further comma.
import type { ComplaintSubject } from '@/api/complaint';

export const subjectValue = (subject: ComplaintSubject): string =>
  `${subject.complainsubject_id},${subject.complainsubject_content}`;

export function subjectName(value: string): string {
  return value.split(',')[1] ?? '';
}
