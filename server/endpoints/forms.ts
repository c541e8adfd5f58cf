// Server-defined forms and the shared inputs around them: the form plugin's
// per-field save (zefformplus:index/save), the shared file upload
// (ueditor/index) and the region lists (region/index).

import { register, type Context, type Reply } from '../registry';
import { fixture, find_account } from '../state';
import { store_upload, upload_folder, type UploadKind } from '../uploads';

/** The form plugin's answer when it no longer knows the user behind the token. */
export const CODE_USER_UNKNOWN = -222;
const MAX_CONTENT = 2000;

const TEXTS = {
  saved: { zh: '保存成功', en: 'Saved' },
  user_unknown: { zh: '登录已失效，请重新登录后再保存', en: 'Your login is no longer valid; log in again to save' },
  field_missing: { zh: '表单或字段不存在', en: 'Unknown form or field' },
  content_too_long: { zh: `内容不能超过${MAX_CONTENT}个字符`, en: `The content may not be longer than ${MAX_CONTENT} characters` },
  uploaded: { zh: '上传成功', en: 'Uploaded' },
  upload_action: { zh: '上传类型错误', en: 'Unknown upload type' },
  upload_missing: { zh: '请选择要上传的文件', en: 'Choose a file to upload' },
  upload_type: { zh: '文件格式不支持', en: 'This file type is not supported' },
  upload_size: { zh: '文件过大', en: 'The file is too large' },
  upload_empty: { zh: '文件为空', en: 'The file is empty' },
} as const;

export function text(ctx: Context, key: keyof typeof TEXTS): string {
  return TEXTS[key][ctx.lang];
}

/** What a failed store_upload means to the user. */
export function upload_refusal(ctx: Context, reason: 'type' | 'size' | 'empty'): Reply {
  return ctx.fail(text(ctx, reason === 'type' ? 'upload_type' : reason === 'size' ? 'upload_size' : 'upload_empty'));
}

// --- per-field saves ----------------------------------------------------------------

type FieldValues = Map<string, string>;
/** Saved values per account; a reset makes new accounts, so their values go with the old ones. */
const saved_values = new WeakMap<object, FieldValues>();

function field_key(body: Record<string, unknown>): string {
  return [body.form_type ?? 'goods', body.goods_id ?? 0, body.form_id, body.field_id].map((part) => String(part)).join('|');
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '' && String(value) !== '0';
}

/** The values a user saved, by "form_type|goods_id|form_id|field_id". */
export function saved_field_values(username: string): ReadonlyMap<string, string> {
  const account = find_account(username);
  return (account && saved_values.get(account)) ?? new Map();
}

/** Forgets the values a user saved under keys that start with `prefix` (a submitted form's draft). */
export function clear_field_values(username: string, prefix: string): void {
  const account = find_account(username);
  const values = account && saved_values.get(account);
  if (!values) return;
  for (const key of [...values.keys()]) if (key.startsWith(prefix)) values.delete(key);
}

function save_field(ctx: Context): Reply {
  const body = ctx.body;
  if (!ctx.user) {
    // The plugin hands the entry back so that the app can send it again after a login.
    const kept = Object.fromEntries(
      ['form_id', 'field_id', 'type_id', 'goods_id', 'form_type', 'title', 'content', 'nowkey'].map((name) => [name, body[name]]),
    );
    return { code: CODE_USER_UNKNOWN, msg: text(ctx, 'user_unknown'), data: kept };
  }
  if (!present(body.form_id) || !present(body.field_id)) return ctx.fail(text(ctx, 'field_missing'));
  const content = body.content === undefined || body.content === null ? '' : String(body.content);
  if (content.length > MAX_CONTENT) return ctx.fail(text(ctx, 'content_too_long'));
  const account = find_account(ctx.user.username);
  if (account) {
    const values = saved_values.get(account) ?? new Map<string, string>();
    values.set(field_key(body), content);
    saved_values.set(account, values);
  }
  return ctx.ok(null, text(ctx, 'saved'));
}

// --- the shared upload ----------------------------------------------------------------

const UPLOAD_ACTIONS: Record<string, UploadKind> = { uploadimage: 'image', uploadvideo: 'video', uploadfile: 'file' };

async function upload(ctx: Context): Promise<Reply> {
  if (!ctx.user) return ctx.need_login();
  const kind = UPLOAD_ACTIONS[String(ctx.body.action ?? '')];
  if (!kind) return ctx.fail(text(ctx, 'upload_action'));
  const file = ctx.files.find((item) => item.field === 'upfile');
  if (!file) return ctx.fail(text(ctx, 'upload_missing'));
  const stored = await store_upload(file, upload_folder(ctx.body.path_type), kind);
  if (!stored.ok) return upload_refusal(ctx, stored.reason);
  return ctx.ok({ url: stored.url, title: file.filename, size: file.data.length }, text(ctx, 'uploaded'));
}

// --- regions ----------------------------------------------------------------------------------

interface RegionRow {
  id: number;
  pid: number;
  name: string;
  name_en: string;
}

/** The children of a region (`pid`), the provinces without one. */
function regions(ctx: Context): Reply {
  const raw = ctx.body.pid;
  const pid = raw === undefined || raw === null || raw === '' ? 0 : Number(raw);
  if (!Number.isInteger(pid)) return ctx.ok([]);
  const rows = fixture<RegionRow[]>('regions').filter((row) => row.pid === pid);
  return ctx.ok(rows.map((row) => ({ id: row.id, name: ctx.lang === 'en' ? row.name_en : row.name })));
}

export function register_forms(): void {
  register('zefformplus:index/save', save_field);
  register('ueditor/index', upload);
  register('region/index', regions);
}
