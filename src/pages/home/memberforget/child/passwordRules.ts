// The checks of the set-password form, in the order the member meets them.

/** Why the pair cannot be sent, or null. */
export function passwordProblem(password: string, repeated: string): string | null {
  if (/\s/.test(password) || /\s/.test(repeated)) return '密码不能出现空格';
  if (password.length < 6 || repeated.length < 6) return '至少输入6位密码';
  if (password !== repeated) return '两次密码输入不一致';
  return null;
}
