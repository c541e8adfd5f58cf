// The search box's two small rules: the address a submit opens, and what an
// image-search upload reply says.
import { is_success } from '@/app/request';
import { check } from '@/app/shape';
import { image_search_upload } from '@/common/js/api/imagesearch';
import { parse_upload_reply } from '@/components/upload/upload-request';

/**
 * The page address for submitted words. The words are URI-encoded, so that
 * "&", "=", "#" or "%" in them stay part of the one search value.
 */
export function search_url(url: string, form_name: string, words: unknown): string {
  return `${url}?${form_name}=${encodeURIComponent(String(words ?? ''))}`;
}

export type UploadResult =
  | { kind: 'found'; image_id: string }
  | { kind: 'refused'; msg: string }
  /** A yes without the photo's id: nothing to search with. */
  | { kind: 'malformed' }
  /** No reply: another HTTP status, a body that is no reply, or no connection. */
  | { kind: 'lost' };

/** An upload's answer: the photo's id, a refusal with its text, a yes that cannot be read, or no answer. */
export function upload_image_id(status_code: number, body: unknown): UploadResult {
  const reply = status_code === 200 ? parse_upload_reply(body) : null;
  if (!reply) return { kind: 'lost' };
  if (!is_success(reply)) return { kind: 'refused', msg: String(reply.msg ?? '') };
  const read = check(image_search_upload.shape, reply.data);
  return read.ok ? { kind: 'found', image_id: String(read.value.image_id) } : { kind: 'malformed' };
}
