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
