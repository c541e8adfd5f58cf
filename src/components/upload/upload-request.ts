// The store's shared file upload (controller "ueditor", action "index"): one
// file in the field "upfile" with the form fields `action` and `path_type`.
import { shell } from '../../shell';
import type { ChosenFile } from '../../shell';
import { get_request_url, is_success } from '../../app/request';
import { showToast } from '../../app/toast';
import { get_message } from '../../locale/i18n';

export type UploadAction = 'uploadimage' | 'uploadvideo' | 'uploadfile';

export type UploadOutcome =
  /** Stored: `url` is the file's address on the server. */
  | { status: 'stored'; url: string }
  /** The server answered and refused (or stored nothing): its message. */
  | { status: 'refused'; msg: string }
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

/** Reads an upload answer: only HTTP status 200 counts; code 0 with a non-empty `data.url` is stored. */
export function upload_outcome(status_code: number, data: unknown): UploadOutcome {
  if (status_code !== 200) return { status: 'lost' };
  const reply = parse_upload_reply(data);
  if (!reply) return { status: 'lost' };
  const url = (reply.data as { url?: unknown } | null | undefined)?.url;
  if (is_success(reply) && typeof url === 'string' && url !== '') return { status: 'stored', url };
  return { status: 'refused', msg: String(reply.msg ?? '') };
}

export async function upload_to_store(file: ChosenFile, path_type: string, action: UploadAction = 'uploadimage'): Promise<UploadOutcome> {
  try {
    const response = await shell().upload_file({
      url: get_request_url('index', 'ueditor'),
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
  showToast(outcome.status === 'refused' ? outcome.msg : get_message('common.internet_error_tips'));
  return null;
}
