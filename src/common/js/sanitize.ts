// The one sanitiser for HTML that comes from the server or from users (goods
// descriptions, articles, notices, comments) before it is drawn with v-html.
// An allow-list keeps rich-text formatting (paragraphs, lists, tables, images,
// links, inline styles) and drops everything that can run code or leave the
// app on its own: scripts, event handlers, frames, forms, embedded objects.
// Link and image addresses must be http(s) or relative; taps on links are
// routed by the rich-text component, never by the browser. Inline styles keep
// their formatting but lose what would lift content out of its box (fixed or
// absolute positioning, stacking order, transforms), so that server HTML can
// never lay a box of its own over the app. A picture without a text gets an
// empty one (decoration), so that no screen reader reads out its address.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { is_safe_address, safe_media_src } from './media-src';

export { is_safe_address };

/** Tags that survive sanitising; anything else is removed (its text is kept). */
export const RICH_TEXT_TAGS = [
  'p', 'br', 'span', 'div', 'section', 'img', 'a',
  'strong', 'em', 'b', 'i', 'u', 's', 'del', 'sub', 'sup', 'small',
  'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
] as const;

/** Attributes that survive sanitising; event handlers and `class` are never among them. */
export const RICH_TEXT_ATTRIBUTES = ['style', 'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align'] as const;


/** Properties that move a box out of the flow or above its neighbours (vendor prefixes are ignored). */
const DROPPED_PROPERTIES = /^(?:z-index|transform(?:-.*)?|translate|rotate|scale|perspective(?:-origin)?|offset(?:-.*)?|behavior|binding)$/;
/** Positions that keep a box in the flow of the text. */
const KEPT_POSITIONS = new Set(['static', 'relative']);

/** CSS escapes ("\69 " or "\i" for "i") replaced by what they stand for, for checking only. */
function unescape_css(text: string): string {
  return text.replace(/\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|([\s\S]))/gi, (_match, hex: string | undefined, char: string | undefined) => {
    if (hex === undefined) return char ?? '';
    const code = parseInt(hex, 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
  });
}

/** An inline style without its comments, which may hide or split a property name. */
function without_comments(style: string): { text: string; commented: boolean } {
  let text = '';
  let quote = '';
  let commented = false;
  for (let i = 0; i < style.length; i += 1) {
    const char = style[i]!;
    if (quote) {
      text += char;
      if (char === '\\' && i + 1 < style.length) text += style[++i];
      else if (char === quote) quote = '';
      continue;
    }
    if (char === '/' && style[i + 1] === '*') {
      const end = style.indexOf('*/', i + 2);
      i = end < 0 ? style.length : end + 1;
      commented = true;
      continue;
    }
    if (char === '\\' && i + 1 < style.length) {
      text += char + style[++i];
      continue;
    }
    if (char === '"' || char === "'") quote = char;
    text += char;
  }
  return { text, commented };
}

/**
 * The declarations of a style, split on the semicolons that are not in a
 * string or in brackets. An unterminated string or bracket runs to the end,
 * as in a browser.
 */
function split_declarations(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i]!;
    if (quote) {
      if (char === '\\') i += 1;
      else if (char === quote) quote = '';
    } else if (char === '\\') i += 1;
    else if (char === '"' || char === "'") quote = char;
    else if (char === '(' || char === '[') depth += 1;
    else if ((char === ')' || char === ']') && depth > 0) depth -= 1;
    else if (char === ';' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

/** Whether one declaration ("color: red") may stay in rich text. */
function declaration_allowed(declaration: string): boolean {
  const colon = declaration.indexOf(':');
  if (colon <= 0) return false;
  const raw_name = declaration.slice(0, colon).trim();
  // Escaped or odd property names are refused rather than decoded.
  if (!/^-?[a-z][a-z0-9-]*$/i.test(raw_name)) return false;
  const name = raw_name.toLowerCase().replace(/^-(?:webkit|moz|ms|o)-/, '');
  if (DROPPED_PROPERTIES.test(name)) return false;
  const value = unescape_css(declaration.slice(colon + 1)).toLowerCase();
  const bare = value.replace(/!\s*important\s*$/, '').trim();
  if (name === 'position' && !KEPT_POSITIONS.has(bare)) return false;
  // eslint-disable-next-line no-control-regex -- browsers skip control characters in a style value
  const squeezed = value.replace(/[\u0000-\u0020]/g, '');
  if (/expression\(|javascript:|vbscript:|-moz-binding/.test(squeezed)) return false;
  // Pictures in styles follow the rule of picture addresses.
  for (const match of value.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*))\s*\)/g)) {
    const address = (match[1] ?? match[2] ?? match[3] ?? '').trim();
    if (address && !safe_media_src(address)) return false;
  }
  return true;
}

/**
 * An inline style without the declarations that could lift content out of the
 * rich-text box; '' when nothing is left. A style with nothing to drop is
 * returned as it was.
 */
export function filter_inline_style(style: string | null | undefined): string {
  const { text, commented } = without_comments(String(style ?? ''));
  const parts = split_declarations(text);
  const kept = parts.filter(declaration_allowed);
  if (!commented && kept.length === parts.length) return String(style ?? '').trim();
  return kept.join('; ');
}

const CONFIG: Config = {
  ALLOWED_TAGS: [...RICH_TEXT_TAGS],
  ALLOWED_ATTR: [...RICH_TEXT_ATTRIBUTES],
  // Plain attribute values (sizes, alignment) are not addresses.
  ADD_URI_SAFE_ATTR: ['width', 'height', 'colspan', 'rowspan', 'align'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|\/\/|(?![a-z][a-z0-9+.-]*:))/i,
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math', 'video', 'audio'],
  KEEP_CONTENT: true,
  RETURN_TRUSTED_TYPE: false,
};

let purifier: DOMPurify | null = null;
let purifier_works = false;

/** Our own instance, so that its hook never changes how other code uses the library. */
function instance(): DOMPurify {
  if (purifier) return purifier;
  purifier = createDOMPurify(globalThis.window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (typeof element.getAttribute !== 'function') return;
    // The library lets "data:" images through by default; we take http(s) and relative only.
    for (const name of ['href', 'src']) {
      if (element.hasAttribute(name) && !is_safe_address(element.getAttribute(name))) element.removeAttribute(name);
    }
    if (element.hasAttribute('style')) {
      const style = filter_inline_style(element.getAttribute('style'));
      if (style) element.setAttribute('style', style);
      else element.removeAttribute('style');
    }
    // A picture the author gave no text is taken as decoration: a screen reader passes over
    // it instead of reading out its address. A text given, even an empty one, stays.
    if (element.nodeName === 'IMG' && !element.hasAttribute('alt')) element.setAttribute('alt', '');
  });
  // A DOM the library cannot work with (it may then keep what it should drop)
  // makes us fall back to plain text rather than draw unchecked HTML.
  purifier_works = purifier.isSupported && purifier.sanitize(PROBE, CONFIG) === PROBE_RESULT;
  return purifier;
}

// The probe holds no event attribute: parsing one on a page under the app's
// policy already counts as a refused inline script. An attribute off the
// allow-list (id), a dropped element and an address of a refused scheme show
// as well that the library removes what it should.
const PROBE = '<p id="x">x</p><script>y</script><img src="data:," alt="z">';
const PROBE_RESULT = '<p>x</p><img alt="z">';

/** The text of HTML, escaped so that v-html draws it as plain text. */
export function html_to_escaped_text(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * HTML without the event-handler attributes of its tags, taken out as text
 * before the library parses it: a document under the app's policy reports
 * every inline handler it parses as a refused script, even one that is never
 * run and that the library would drop. This only ever removes; the library
 * still decides what stays.
 */
export function without_event_attributes(html: string): string {
  return html.replace(/<[a-zA-Z][^>]*>/g, (tag) =>
    tag.replace(/[\s/]on[a-z0-9_-]*(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?(?=[\s/>]|$)/gi, (attribute) => attribute[0] === '/' ? '/' : ' '),
  );
}

/** Whether HTML is sanitised (true in browsers) or drawn as plain text (a DOM the library cannot use). */
export function sanitizer_active(): boolean {
  instance();
  return purifier_works;
}

/**
 * The HTML text safe to draw with v-html. Anything that is not text (null, a
 * number, a record from a malformed reply) gives the empty text or its text form.
 */
export function sanitize_html(html: unknown): string {
  if (html === undefined || html === null) return '';
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : '';
  if (text === '') return '';
  const library = instance();
  if (!purifier_works) return html_to_escaped_text(text);
  return library.sanitize(without_event_attributes(text), CONFIG) as unknown as string;
}
