// The pay result page's table: result code -> text and icon; what it takes
// from its address: the next page (the app's own pages only) and the store's
// pay check that confirms a payment (the address alone never says "paid").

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

/** The next page an address names: one of the app's own pages, or null (a web address, a script, anything else). */
export function own_page(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const page = value.trim();
  return /^\/?pages\/[\w-]+(\/[\w-]+)*(\?[^#\s]*)?$/.test(page) ? page : null;
}

/** The pay check the popup names in the address: which store endpoint answers, the key of the ids, the ids. */
export interface PayCheck {
  controller: string;
  plugin: string;
  key: string;
  ids: string;
}

const NAME = /^[A-Za-z0-9_]+$/;

/**
 * The pay check of an address's parameters, or null. Only ever a `paycheck`
 * action is asked, whatever the address says, and the ids are ids.
 */
export function pay_check_of(params: Record<string, unknown>): PayCheck | null {
  const [first = '', second = ''] = String(params.check ?? '').split(':');
  const [plugin, controller] = second ? [first, second] : ['', first];
  const key = String(params.check_key ?? '');
  const ids = String(params.ids ?? '');
  if (!NAME.test(controller) || (plugin && !NAME.test(plugin)) || !NAME.test(key) || !/^\d+(,\d+)*$/.test(ids)) return null;
  return { controller, plugin, key, ids };
}

/** The code the page shows for a payment the address calls paid, by the pay check's answer. */
export function checked_code(answer: 'paid' | 'unpaid' | 'unknown'): string {
  return answer === 'paid' ? '9000' : answer === 'unpaid' ? '8000' : '6004';
}
