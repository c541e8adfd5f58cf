// The first pictures an HTML text draws (an article's body), read from the text as the server
// sent it: a plain rule importing nothing of the app, so that the start piece can fetch them as
// soon as the reply is in, while the page's code and the sanitiser still come. Only addresses the
// sanitiser keeps are read (http(s), protocol-relative or relative); the picture is still drawn
// from the sanitised text alone, this only asks for its file sooner.
import { is_safe_address } from '@/common/js/media-src';

/** What the browser reads as text, not tags: comments and the contents of the raw-text elements. */
const NOT_TAGS = /<!--[\s\S]*?(?:-->|$)|<(script|style|textarea|title|noscript|xmp|iframe|noembed|noframes)\b[\s\S]*?(?:<\/\1\s*>|$)/gi;
const IMG = /<img\b((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;
/** One attribute of a tag: its name and its value, quoted or not. */
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** An attribute's value with its character references read; null for a named one outside the few above. */
function attribute_text(raw: string): string | null {
  let unknown = false;
  const text = raw.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (_match, name: string) => {
    if (name[0] !== '#') {
      const known = ENTITIES[name.toLowerCase()];
      if (known === undefined) unknown = true;
      return known ?? '';
    }
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
  });
  return unknown ? null : text.trim();
}

/** The addresses of the first `count` pictures of an HTML text that the sanitiser keeps, each once. */
export function html_pictures(html: unknown, count: number): string[] {
  if (typeof html !== 'string' || count < 1) return [];
  const found: string[] = [];
  for (const [, attributes] of html.replace(NOT_TAGS, '').matchAll(IMG)) {
    // Of an attribute given twice, the first counts.
    const src = [...(attributes ?? '').matchAll(ATTRIBUTE)].find((attribute) => attribute[1]!.toLowerCase() === 'src');
    const address = src ? attribute_text(src[2] ?? src[3] ?? src[4] ?? '') : null;
    if (!address || !is_safe_address(address) || found.includes(address)) continue;
    found.push(address);
    if (found.length === count) break;
  }
  return found;
}
