// Picture and video addresses that arrive in server replies are drawn only when
// they point at a web resource: http(s), protocol-relative or relative
// addresses, and inline pictures (data:image/...). Anything else ("javascript:",
// "data:text/html", "blob:", "file:") becomes the empty address, which the
// components treat as "no picture".

/** Browsers ignore these anywhere in an address (tabs, line breaks) or around it (controls, spaces). */
// eslint-disable-next-line no-control-regex -- the control characters are what this strips
const IGNORED = /[\u0000-\u0020\u007f]/g;

/** The address when it may be drawn as a picture or video source, else ''. */
export function safe_media_src(url: unknown): string {
  if (typeof url !== 'string') return '';
  const text = url.replace(IGNORED, '');
  if (text === '') return '';
  if (/^https?:\/\//i.test(text) || text.startsWith('//')) return url.trim();
  if (/^data:image\//i.test(text)) return url.trim();
  // Anything else that starts with a scheme is refused; the rest is relative.
  return /^[a-z][a-z0-9+.-]*:/i.test(text) ? '' : url.trim();
}

/** A link or image address rich text keeps: http(s), protocol-relative, or relative (no scheme at all). */
export function is_safe_address(value: string | null | undefined): boolean {
  // eslint-disable-next-line no-control-regex -- browsers skip control characters in an address
  const text = String(value ?? '').replace(/[\u0000-\u0020]/g, '');
  if (text === '') return true;
  if (/^https?:\/\//i.test(text) || text.startsWith('//')) return true;
  // Anything with a scheme ("javascript:", "data:", "mailto:", "tel:") is refused.
  return !/^[a-z][a-z0-9+.-]*:/i.test(text);
}

/**
 * A CSS `url(...)` for a picture address, or '' when the address may not be
 * drawn. The address is quoted and escaped, so that it cannot end the url()
 * or the declaration it stands in.
 */
export function css_image_url(url: unknown): string {
  const safe = safe_media_src(url);
  if (!safe) return '';
  return `url("${safe.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, ' ')}")`;
}
