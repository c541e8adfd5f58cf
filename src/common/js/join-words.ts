// Labels put together from message texts and values ("所有" + "博文" + ...).
// Chinese joins without spaces; in English two words would run together, so a
// space goes in where a letter or digit meets a letter or digit.

const WORD_END = /[A-Za-z0-9)]$/;
const WORD_START = /^[A-Za-z0-9(]/;

export function join_words(...parts: (string | number | null | undefined)[]): string {
  let text = '';
  for (const part of parts) {
    const piece = part === null || part === undefined ? '' : String(part);
    if (piece === '') continue;
    text += WORD_END.test(text) && WORD_START.test(piece) ? ` ${piece}` : piece;
  }
  return text;
}

const ADDRESS_PARTS = ['province_name', 'city_name', 'county_name', 'address'] as const;
const CHINESE_END = /[\u3000-\u9fff\uff00-\uffef]$/;
const CHINESE_START = /^[\u3000-\u9fff\uff00-\uffef]/;

/**
 * A postal address from its region names and street, in the reader's
 * spacing: "广东省深圳市南山区科技园", "Guangdong Shenzhen Nanshan District
 * Science Park". `prefix` reads prefixed fields ("receive_province_name").
 */
export function address_words(record: Record<string, unknown> | null | undefined, prefix = ''): string {
  if (!record) return '';
  let text = '';
  for (const key of ADDRESS_PARTS) {
    const value = record[prefix + key];
    const part = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
    if (part === '') continue;
    // Chinese names run together; a name in Latin letters keeps a space on either side.
    text += text === '' || (CHINESE_END.test(text) && CHINESE_START.test(part)) ? part : ` ${part}`;
  }
  return text;
}
