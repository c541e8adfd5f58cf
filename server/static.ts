// Static answers: the built app from the dist folder, and the demo store's own
// static files under /public/static/ (generated pictures and agreement pages).

import { readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { type FileStore, send_body, send_stored } from './compress';
import { send_text } from './http';
import { favicon_svg, static_picture } from './images';
import { map_tile_of, map_tile_svg } from './map-tiles';
import { serve_upload } from './uploads';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};


const AGREEMENTS: Record<string, string> = {
  userregister: '用户服务协议',
  userprivacy: '隐私政策',
};

/** The decoded path of a request, or null when it cannot be decoded. */
function decoded_path(pathname: string): string | null {
  try {
    const decoded = decodeURIComponent(pathname);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}

export function content_type_of(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves a file of the built app from the store, compressed as the request
 * allows; "/" is index.html. Paths outside the folder are refused.
 */
export async function serve_dist(req: IncomingMessage, res: ServerResponse, pathname: string, dist_dir: string, store: FileStore): Promise<void> {
  const decoded = decoded_path(pathname);
  if (decoded === null) return send_text(res, 400, 'Bad path');
  const file = path.resolve(dist_dir, '.' + (decoded === '/' ? '/index.html' : decoded));
  if (!file.startsWith(dist_dir + path.sep)) return send_text(res, 403, 'Forbidden');

  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return send_text(res, 404, 'Not found');
  const headers: Record<string, string> = { 'Content-Type': content_type_of(file) };
  if (path.basename(file) === 'index.html') headers['Cache-Control'] = 'no-cache';
  // Built assets carry a content hash in their names: they never change under one name.
  else if (path.relative(dist_dir, file).startsWith(`assets${path.sep}`)) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
  send_stored(req, res, headers, await store.get(file, info));
}

/** Serves /public/static/...: drawn pictures and agreement pages; the store icon; and uploaded files. */
export function serve_public(res: ServerResponse, pathname: string): void | Promise<void> {
  const decoded = decoded_path(pathname);
  if (decoded?.startsWith('/public/uploads/')) return serve_upload(res, decoded);
  if (decoded === '/public/favicon.ico') return send_svg(res, favicon_svg());
  const tile = decoded ? map_tile_of(decoded) : null;
  if (tile) {
    const drawing = map_tile_svg(tile.z, tile.x, tile.y);
    return drawing ? send_svg(res, drawing) : send_text(res, 404, 'Not found');
  }
  const segments = decoded?.split('/') ?? [];
  if (decoded === null || !decoded.startsWith('/public/static/') || segments.includes('..')) {
    return send_text(res, 404, 'Not found');
  }
  const agreement = /^\/public\/static\/demo\/agreement\/([a-z]+)\.html$/.exec(decoded);
  if (agreement) {
    const title = AGREEMENTS[agreement[1]!];
    if (!title) return send_text(res, 404, 'Not found');
    const page = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${title}</title><h1>${title}</h1><p>这是演示商城的${title}示例文本。</p>`;
    return send_body(res, 200, { 'Content-Type': 'text/html; charset=utf-8' }, page);
  }
  if (decoded === '/public/static/demo/shipin/clip.webm') return send_clip(res);
  const picture = static_picture(decoded.slice('/public/static/'.length));
  if (picture) return send_svg(res, picture);
  send_text(res, 404, 'Not found');
}

let clip: Buffer | null = null;

/** The goods videos' clip (made by scripts/make-clip.mts), sent whole and uncompressed as players expect. */
function send_clip(res: ServerResponse): void {
  clip ??= readFileSync(new URL('./fixtures/shipin/clip.webm', import.meta.url));
  res.writeHead(200, { 'Content-Type': 'video/webm', 'Content-Length': clip.length, 'Cache-Control': 'max-age=3600' });
  res.end(clip);
}

function send_svg(res: ServerResponse, svg: string): void {
  // Pictures are drawn as SVG whatever extension the app asks for.
  send_body(res, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }, svg);
}
