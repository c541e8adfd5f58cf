// The voucher page's rule: exactly one voucher image per row before a submit.

/** The message key that refuses a submit, or null when every row holds one image. */
export function voucher_refusal(images: unknown[][]): string | null {
  for (const list of images) {
    const count = Array.isArray(list) ? list.length : 0;
    if (count > 1) return 'velmondri.pingzheng_up_num';
    if (count === 0) return 'velmondri.pingzheng_up_ts';
  }
  return null;
}
