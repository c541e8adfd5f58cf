// The pay result page's table: result code -> text and icon.

const TEXTS: Record<string, string> = {
  '9000': 'paytips.paytips.679rxu',
  '8000': 'paytips.paytips.d8m853',
  '4000': 'paytips.paytips.6y488i',
  '6001': 'paytips.paytips.e732we',
  '6002': 'paytips.paytips.13v11t',
  '6004': 'paytips.paytips.u1153p',
  '99': 'paytips.paytips.6mpsl7',
};

/** The message key of a result code (codes are compared as texts). */
export function result_text_key(code: unknown): string {
  return TEXTS[String(code ?? '')] ?? 'paytips.paytips.59u769';
}

export function is_success_code(code: unknown): boolean {
  return String(code ?? '') === '9000';
}
