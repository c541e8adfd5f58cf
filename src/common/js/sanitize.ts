// The one sanitiser for HTML that comes from the server or from users (goods
// descriptions, articles, notices, comments) before it is drawn with v-html.
// An allow-list keeps rich-text formatting (paragraphs, lists, tables, images,
// links, inline styles) and drops everything that can run code or leave the
// app on its own: scripts, event handlers, frames, forms, embedded objects.
// Link and image addresses must be http(s) or relative; taps on links are
// routed by the rich-text component, never by the browser.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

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

/** A link or image address we draw: http(s), protocol-relative, or relative (no scheme at all). */
export function is_safe_address(value: string | null | undefined): boolean {
  const text = String(value ?? '').replace(/[\u0000-\u0020]/g, '');
  if (text === '') return true;
  if (/^https?:\/\//i.test(text) || text.startsWith('//')) return true;
  // Anything with a scheme ("javascript:", "data:", "mailto:", "tel:") is refused.
  return !/^[a-z][a-z0-9+.-]*:/i.test(text);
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
  });
  // A DOM the library cannot work with (it may then keep what it should drop)
  // makes us fall back to plain text rather than draw unchecked HTML.
  purifier_works = purifier.isSupported && purifier.sanitize(PROBE, CONFIG) === PROBE_RESULT;
  return purifier;
}

const PROBE = '<p>x</p><script>y</script><img src="data:," onerror="z">';
const PROBE_RESULT = '<p>x</p><img>';

/** The text of HTML, escaped so that v-html draws it as plain text. */
export function html_to_escaped_text(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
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
  return library.sanitize(text, CONFIG) as unknown as string;
}
