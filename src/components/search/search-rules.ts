// The search box's two small rules: the address a submit opens, and what an
// image-search upload reply says.

/**
 * The page address for submitted words. The words are URI-encoded, so that
 * "&", "=", "#" or "%" in them stay part of the one search value.
 */
export function search_url(url: string, form_name: string, words: unknown): string {
  return `${url}?${form_name}=${encodeURIComponent(String(words ?? ''))}`;
}

export type UploadResult = { kind: 'found'; image_id: string } | { kind: 'refused'; msg: string } | { kind: 'none' };

/** An upload reply body: the photo's id, a refusal with its text, or nothing usable. */
export function upload_image_id(body: unknown): UploadResult {
  let reply = body;
  if (typeof reply === 'string') {
    try {
      reply = JSON.parse(reply);
    } catch {
      return { kind: 'none' };
    }
  }
  if (!reply || typeof reply !== 'object' || !('code' in reply)) return { kind: 'none' };
  const { code, msg, data } = reply as { code: unknown; msg?: unknown; data?: { image_id?: unknown } | null };
  if (Number(code) !== 0 || code === '' || code === null) return { kind: 'refused', msg: String(msg ?? '') };
  const id = data && typeof data === 'object' ? data.image_id : undefined;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) return { kind: 'found', image_id: String(id) };
  return { kind: 'none' };
}
