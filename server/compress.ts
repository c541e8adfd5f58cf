// Compressed replies: brotli or gzip, as the request's Accept-Encoding allows.
// Replies built per request (API JSON, generated pictures) are compressed with
// fast settings as they go out; files of the built app are compressed once at
// the best settings and kept in memory until the file changes.

import { readFile, readdir, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Smaller bodies gain nothing from compression (the frame costs more than it saves). */
export const MIN_COMPRESS_BYTES = 256;

const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];

/**
 * The encoding to answer with for an Accept-Encoding header, or null for the
 * body as it is. Quality values count ("br;q=0" refuses brotli, "*" stands for
 * any encoding not named); on a tie brotli wins, being the smaller.
 */
export function negotiate_encoding(accept_encoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(accept_encoding) ? accept_encoding.join(',') : accept_encoding ?? '';
  const quality = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number.isFinite(Number(value)) ? Number(value) : 0;
    }
    quality.set(name, Math.max(quality.get(name) ?? 0, q));
  }
  let best: Encoding | null = null;
  let best_q = 0;
  for (const encoding of PREFERENCE) {
    const q = quality.get(encoding) ?? (encoding === 'gzip' ? quality.get('x-gzip') : undefined) ?? quality.get('*') ?? 0;
    if (q > best_q) {
      best = encoding;
      best_q = q;
    }
  }
  return best;
}

/** Whether a reply of this content type is text worth compressing. */
export function is_compressible(content_type: string | undefined): boolean {
  const type = (content_type ?? '').split(';')[0]!.trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/javascript' ||
    type === 'application/manifest+json' ||
    type === 'application/xml' ||
    type === 'image/svg+xml' ||
    type === 'image/x-icon'
  );
}

function compress_fast(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(body, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
  }
  return zlib.gzipSync(body, { level: 6 });
}

const brotli_best = promisify(zlib.brotliCompress);
const gzip_best = promisify(zlib.gzip);

async function compress_best(body: Buffer, text: boolean): Promise<Record<Encoding, Buffer>> {
  const [br, gzip] = await Promise.all([
    brotli_best(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: text ? zlib.constants.BROTLI_MODE_TEXT : zlib.constants.BROTLI_MODE_GENERIC,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip_best(body, { level: 9 }),
  ]);
  return { br, gzip };
}

/**
 * Sends a whole body (left out for HEAD by Node itself), compressed when the request accepts it and the type is
 * text. `headers` must not carry Content-Length or Content-Encoding.
 */
export function send_body(res: ServerResponse, status: number, headers: OutgoingHttpHeaders, body: string | Buffer): void {
  const raw = typeof body === 'string' ? Buffer.from(body) : body;
  const compressible = is_compressible(String(headers['Content-Type'] ?? ''));
  const encoding = compressible && raw.length >= MIN_COMPRESS_BYTES ? negotiate_encoding(res.req?.headers['accept-encoding']) : null;
  const sent = encoding ? compress_fast(raw, encoding) : raw;
  const out: OutgoingHttpHeaders = { ...headers, 'Content-Length': sent.length };
  // A shared cache must keep one copy per encoding, even of a reply sent plain.
  if (compressible) out['Vary'] = 'Accept-Encoding';
  if (encoding) out['Content-Encoding'] = encoding;
  res.writeHead(status, out);
  res.end(sent);
}

/** A file of the built app with its compressed forms, as read at one size and time. */
export interface StoredFile {
  raw: Buffer;
  /** Present for text files whose compressed form is smaller. */
  encoded: Partial<Record<Encoding, Buffer>>;
  etag: string;
  mtime_ms: number;
  size: number;
}

/**
 * Files of the built app, read and compressed once each. A file that changed on
 * disk (a rebuild under a running server) is read again; a request that comes
 * while a file is being compressed waits for that one job.
 */
export class FileStore {
  private readonly files = new Map<string, Promise<StoredFile>>();
  /** How many times a file was read and compressed (for the tests). */
  compressions = 0;

  constructor(private readonly content_type: (file: string) => string) {}

  async get(file: string, info: { mtimeMs: number; size: number }): Promise<StoredFile> {
    const kept = this.files.get(file);
    if (kept) {
      const stored = await kept.catch(() => null);
      if (stored && stored.mtime_ms === info.mtimeMs && stored.size === info.size) return stored;
      if (this.files.get(file) !== kept) return this.get(file, info);
    }
    const job = this.load(file, info);
    this.files.set(file, job);
    job.catch(() => this.files.delete(file));
    return job;
  }

  private async load(file: string, info: { mtimeMs: number; size: number }): Promise<StoredFile> {
    this.compressions += 1;
    const raw = await readFile(file);
    const encoded: Partial<Record<Encoding, Buffer>> = {};
    const type = this.content_type(file);
    if (is_compressible(type) && raw.length >= MIN_COMPRESS_BYTES) {
      const best = await compress_best(raw, !type.startsWith('image/'));
      for (const encoding of PREFERENCE) if (best[encoding].length < raw.length) encoded[encoding] = best[encoding];
    }
    const etag = `"${info.size.toString(36)}-${Math.round(info.mtimeMs).toString(36)}"`;
    return { raw, encoded, etag, mtime_ms: info.mtimeMs, size: info.size };
  }

  /** Reads and compresses every file under a folder ahead of the first requests. */
  async warm(dir: string): Promise<void> {
    const names = await readdir(dir, { recursive: true }).catch(() => [] as string[]);
    for (const name of names) {
      const file = path.join(dir, name);
      const info = await stat(file).catch(() => null);
      if (info?.isFile()) await this.get(file, info).catch(() => undefined);
    }
  }
}

/** Sends a stored file in the best encoding the request accepts, or 304 when the client has it. */
export function send_stored(req: IncomingMessage, res: ServerResponse, headers: OutgoingHttpHeaders, stored: StoredFile): void {
  const encoding = negotiate_encoding(req.headers['accept-encoding']);
  const encoded = encoding ? stored.encoded[encoding] : undefined;
  // Each encoding is a representation of its own, with a tag of its own.
  const etag = encoded ? `${stored.etag.slice(0, -1)}-${encoding}"` : stored.etag;
  const out: OutgoingHttpHeaders = { ...headers, ETag: etag };
  if (is_compressible(String(headers['Content-Type'] ?? ''))) out['Vary'] = 'Accept-Encoding';
  const wanted = req.headers['if-none-match'];
  if (wanted && wanted.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
    delete out['Content-Type'];
    res.writeHead(304, out);
    res.end();
    return;
  }
  const body = encoded ?? stored.raw;
  if (encoded) out['Content-Encoding'] = encoding!;
  out['Content-Length'] = body.length;
  res.writeHead(200, out);
  // Node leaves the body out of a reply to HEAD by itself.
  res.end(body);
}
