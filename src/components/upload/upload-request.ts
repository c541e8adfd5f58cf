// The store's shared file upload (controller "ueditor", action "index"): one
// file in the field "upfile" with the form fields `action` and `path_type`.
import { shell } from '../../shell';
import type { ChosenFile } from '../../shell';
import { endpoint_url, is_success } from '../../app/request';
import { check } from '../../app/shape';
import { ueditor_upload } from '../../common/js/api/ueditor';
import { showToast } from '../../app/toast';
import { get_message } from '../../locale/i18n';

export type UploadAction = 'uploadimage' | 'uploadvideo' | 'uploadfile';

export type UploadOutcome =
  /** Stored: `url` is the file's address on the server. */
  | { status: 'stored'; url: string }
  /** The server answered and refused: its message. */
  | { status: 'refused'; msg: string }
  /** The server said yes without the file's address: nothing is stored that the page can use. */
  | { status: 'malformed' }
  /** No usable answer: another HTTP status, a body that is not a reply, or no connection. */
  | { status: 'lost' };

/** A reply body that may arrive as JSON text; null when it is no reply envelope. */
export function parse_upload_reply(data: unknown): { code?: unknown; msg?: unknown; data?: unknown } | null {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (!body || typeof body !== 'object' || !('code' in body)) return null;
  return body as { code?: unknown; msg?: unknown; data?: unknown };
}

/** Reads an upload answer: only HTTP status 200 counts; a success must hold the upload's shape (the file's address). */
export function upload_outcome(status_code: number, data: unknown): UploadOutcome {
  if (status_code !== 200) return { status: 'lost' };
  const reply = parse_upload_reply(data);
  if (!reply) return { status: 'lost' };
  if (!is_success(reply)) return { status: 'refused', msg: String(reply.msg ?? '') };
  const read = check(ueditor_upload.shape, reply.data);
  return read.ok ? { status: 'stored', url: read.value.url } : { status: 'malformed' };
}

/** What an upload that stored nothing tells: the store's refusal, 数据异常 for a yes without the address, else the `lost` text. */
export function upload_failure_text(outcome: Exclude<UploadOutcome, { status: 'stored' }>, lost = get_message('common.internet_error_tips')): string {
  if (outcome.status === 'refused') return outcome.msg;
  return outcome.status === 'malformed' ? get_message('common.data_abnormal_tips') : lost;
}

export async function upload_to_store(file: ChosenFile, path_type: string, action: UploadAction = 'uploadimage'): Promise<UploadOutcome> {
  try {
    const response = await shell().upload_file({
      url: endpoint_url(ueditor_upload),
      file,
      name: 'upfile',
      form_data: { action, path_type },
    });
    return upload_outcome(response.statusCode, response.data);
  } catch {
    return { status: 'lost' };
  }
}

/** One picture taken or picked by the user; null when none was (the chooser closed). */
export async function choose_one_picture(): Promise<ChosenFile | null> {
  try {
    const files = await shell().choose_image({ count: 1, source: ['album', 'camera'] });
    return files[0] ?? null;
  } catch {
    return null;
  }
}

/**
 * Stores one picture of a form: its address, or null when the store kept
 * none, told in a toast (the store's refusal, or the network text).
 */
export async function store_picture(file: ChosenFile, path_type: string): Promise<string | null> {
  const outcome = await upload_to_store(file, path_type);
  if (outcome.status === 'stored') return outcome.url;
  showToast(upload_failure_text(outcome));
  return null;
}
