// Files uploaded to the demo store: kept in a temporary folder
// (os.tmpdir()/store-demo-uploads/<folder>/<random name>) and served back
// under /public/uploads/<folder>/<name>. Only known kinds are kept, under a
// name the server makes up, so no uploaded name ever reaches the file system.

import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, stat, writeFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { send_text } from './http';
import type { UploadedFile } from './registry';

export const UPLOAD_DIR = path.join(os.tmpdir(), 'store-demo-uploads');

export type UploadKind = 'image' | 'video' | 'file';

const TYPES: Record<string, { kind: UploadKind; content_type: string }> = {
  png: { kind: 'image', content_type: 'image/png' },
  jpg: { kind: 'image', content_type: 'image/jpeg' },
  jpeg: { kind: 'image', content_type: 'image/jpeg' },
  gif: { kind: 'image', content_type: 'image/gif' },
  webp: { kind: 'image', content_type: 'image/webp' },
  mp4: { kind: 'video', content_type: 'video/mp4' },
  webm: { kind: 'video', content_type: 'video/webm' },
  pdf: { kind: 'file', content_type: 'application/pdf' },
  txt: { kind: 'file', content_type: 'text/plain; charset=utf-8' },
};

const MAX_BYTES: Record<UploadKind, number> = { image: 5 * 1024 * 1024, video: 50 * 1024 * 1024, file: 10 * 1024 * 1024 };
const FOLDER = /^[A-Za-z0-9_-]{1,40}$/;
const STORED_NAME = /^[a-f0-9]{32}\.([a-z0-9]{2,5})$/;

export type StoreResult = { ok: true; url: string; name: string } | { ok: false; reason: 'type' | 'size' | 'empty' };

/** The folder an upload goes to: the caller's key when it is a plain word, else "common". */
export function upload_folder(value: unknown): string {
  const text = String(value ?? '');
  return FOLDER.test(text) ? text : 'common';
}

/** Keeps an uploaded file of the given kind; its address is "{static_url}uploads/<folder>/<name>". */
export async function store_upload(file: UploadedFile, folder: string, kind: UploadKind): Promise<StoreResult> {
  const extension = path.extname(file.filename).slice(1).toLowerCase();
  const type = TYPES[extension];
  if (!type || type.kind !== kind) return { ok: false, reason: 'type' };
  if (file.data.length === 0) return { ok: false, reason: 'empty' };
  if (file.data.length > MAX_BYTES[kind]) return { ok: false, reason: 'size' };
  const name = `${randomBytes(16).toString('hex')}.${extension}`;
  const dir = path.join(UPLOAD_DIR, upload_folder(folder));
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, name), file.data);
  return { ok: true, url: `{static_url}uploads/${upload_folder(folder)}/${name}`, name };
}

/** Serves /public/uploads/<folder>/<name> (an already decoded path); anything else is not found. */
export async function serve_upload(res: ServerResponse, decoded: string): Promise<void> {
  const match = /^\/public\/uploads\/([^/]+)\/([^/]+)$/.exec(decoded);
  const folder = match?.[1] ?? '';
  const name = match?.[2] ?? '';
  const stored = STORED_NAME.exec(name);
  const type = stored ? TYPES[stored[1]!] : undefined;
  if (!match || !FOLDER.test(folder) || !type) return send_text(res, 404, 'Not found');
  const file = path.join(UPLOAD_DIR, folder, name);
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return send_text(res, 404, 'Not found');
  const headers: Record<string, string | number> = {
    'Content-Type': type.content_type,
    'Content-Length': info.size,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'max-age=3600',
  };
  // Pictures and videos show in the app; other files only download.
  if (type.kind === 'file') headers['Content-Disposition'] = `attachment; filename="${name}"`;
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
}
