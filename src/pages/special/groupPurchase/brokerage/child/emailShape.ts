// The statement address's check: present, and of the basic shape something,
// "@", a domain with a dot.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The refusal of the address as typed, or null when it may be sent. */
export function emailProblem(text: string): string | null {
  if (text === '') return '请输入邮箱地址！';
  return EMAIL.test(text) ? null : '请输入正确的邮箱地址！';
}
