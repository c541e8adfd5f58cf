// The search box's image search, fetched on the first photo taken: the photo's
// upload to the image-search plugin and what its reply says.
import { shell, type ChosenFile } from '@/shell';
import { endpoint_url, is_success } from '@/app/request';
import { check } from '@/app/shape';
import { image_search_upload } from '@/common/js/api/imagesearch';
import { parse_upload_reply } from '@/components/upload/upload-request';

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

/** Uploads the photo in the field "image": the answer, or `lost` when no reply came. */
export async function upload_search_image(file: ChosenFile): Promise<UploadResult> {
  try {
    const response = await shell().upload_file({ url: endpoint_url(image_search_upload), file, name: 'image' });
    return upload_image_id(response.statusCode, response.data);
  } catch {
    return { kind: 'lost' };
  }
}
