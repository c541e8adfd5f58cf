// The store's shared file upload (controller "ueditor", action "index"): one
// file in the field "upfile" with the form fields `action` and `path_type`;
// and the shopper's avatar, which has an upload of its own (the field "file").
import { shell } from '../../shell';
import type { ChosenFile } from '../../shell';
import { endpoint_url, is_success } from '../../app/request';
import { check } from '../../app/shape';
import { ueditor_upload } from '../../common/js/api/ueditor';
import { personal_avatar_upload } from '../../common/js/api/personal';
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

/**
 * Reads an upload answer: only HTTP status 200 counts; a success must hold the
 * file's address, which `address` reads from the reply's data (null: it is not there).
 */
function read_outcome(status_code: number, data: unknown, address: (data: unknown) => string | null): UploadOutcome {
  if (status_code !== 200) return { status: 'lost' };
  const reply = parse_upload_reply(data);
  if (!reply) return { status: 'lost' };
  if (!is_success(reply)) return { status: 'refused', msg: String(reply.msg ?? '') };
  const url = address(reply.data);
  return url === null ? { status: 'malformed' } : { status: 'stored', url };
}

/** Reads a shared upload's answer: a success holds the upload's shape (the file's address). */
export function upload_outcome(status_code: number, data: unknown): UploadOutcome {
  return read_outcome(status_code, data, (value) => {
    const read = check(ueditor_upload.shape, value);
    return read.ok ? read.value.url : null;
  });
}

/** Reads the avatar upload's answer: a success holds the picture's address, a text that is not empty. */
export function avatar_outcome(status_code: number, data: unknown): UploadOutcome {
  return read_outcome(status_code, data, (value) => {
    const read = check(personal_avatar_upload.shape, value);
    return read.ok && read.value !== '' ? read.value : null;
  });
}

/** Uploads the shopper's new avatar: its address once the store keeps it, else why not. */
export async function upload_avatar(file: ChosenFile): Promise<UploadOutcome> {
  try {
    const response = await shell().upload_file({ url: endpoint_url(personal_avatar_upload), file, name: 'file' });
    return avatar_outcome(response.statusCode, response.data);
  } catch {
    return { status: 'lost' };
  }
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
