// The waiting block's heading and text for each state of the application.
const TITLES: Record<number, { title: string; message?: string }> = {
  10: { title: '正在审核中', message: '感谢您在本平台申请商家入驻' },
  11: { title: '付款审核中', message: '请等待管理员审核打款' },
  30: { title: '初审失败' },
  31: { title: '付款审核失败' },
};

export function reviewTexts(
  joininState: unknown,
  joininMessage: unknown,
): { title: string; message: string } {
  const known = TITLES[Number(joininState)];
  return { title: known?.title ?? '', message: known?.message ?? String(joininMessage ?? '') };
}

/** The payment form shows while the fee is due (20) or its payment review failed (31). */
export function showsPaymentForm(joininState: unknown): boolean {
  return [20, 31].includes(Number(joininState));
}
