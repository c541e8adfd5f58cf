// @vitest-environment node
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { create_server } from './app';
import { FileStore, negotiate_encoding } from './compress';
import { content_type_of } from './static';

describe('negotiate_encoding', () => {
  // The highest q wins, and br wins a tie. A q of 0 refuses a coding, and an unreadable q counts
  // as a refusal too. The star covers only codings not named: in "br;q=0, *" it leaves gzip, and
  // in "gzip;q=0, *;q=0.1" it leaves br.
  it.each<[string | undefined, 'br' | 'gzip' | null]>([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['deflate', null],
    ['gzip', 'gzip'],
    ['GZip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['gzip;q=0.5,br;q=0.5', 'br'],
    ['gzip;q=0, br;q=0', null],
    ['gzip;q=nonsense', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['br;q=0, *', 'gzip'],
    ['gzip;q=0, *;q=0.1', 'br'],
  ])('%j → %s', (header, expected) => {
    expect(negotiate_encoding(header)).toBe(expected);
  });
});

/**
 * The phrase has 14 characters, so the string is 5600 long and repetitive enough that either
 * encoding makes it clearly smaller.
 */
const SCRIPT = `export function hello(){return ${JSON.stringify('a shop window '.repeat(400))}}\n`;

let temp_dir = '';
let server: http.Server;
/**
 * Stays 0 until beforeAll has the server listening; raw() reads it at call time.
 */
let port = 0;

interface Raw { status: number; headers: http.IncomingHttpHeaders; body: Buffer }

/** A request whose body comes back exactly as sent (no decoding on the way). */
function raw(target: string, options: { headers?: Record<string, string>; method?: string; body?: string } = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // http.request neither adds an Accept-Encoding header nor decompresses the reply, so a test
    // controls the negotiation and sees the bytes on the wire.
    const request = http.request({ host: '127.0.0.1', port, path: target, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves for any status, leaving that check to the test; only a request error rejects. The
      // chunks are joined as bytes because compressed data would not survive conversion to text.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * Picks the decompressor from the reply's own header, so a body that does not match its declared
 * encoding makes the call throw.
 */
function decode(reply: Raw): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString();
  return reply.body.toString();
}

beforeAll(async () => {
  temp_dir = await mkdtemp(path.join(tmpdir(), 'demo-store-compress-'));
  await mkdir(path.join(temp_dir, 'dist', 'assets'), { recursive: true });
  await writeFile(path.join(temp_dir, 'dist', 'index.html'), `<!doctype html><title>app</title>${'<p>shop</p>'.repeat(100)}`);
  await writeFile(path.join(temp_dir, 'dist', 'assets', 'app-3f2a.js'), SCRIPT);
  // Eight bytes, for the case where compressing gains nothing.
  await writeFile(path.join(temp_dir, 'dist', 'assets', 'tiny-9c1d.js'), 'export{}');
  // 2000 equal bytes would shrink very well, so a plain reply for this file shows that its type
  // decided, not its size.
  await writeFile(path.join(temp_dir, 'dist', 'assets', 'photo-77aa.png'), Buffer.alloc(2000, 7));
  server = create_server({ dist_dir: path.join(temp_dir, 'dist') });
  // Port 0 asks the system for a free port, so the real number can only be read once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // close() waits for open connections to end, so they are cut first to keep a kept-alive socket
  // from holding up the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await rm(temp_dir, { recursive: true, force: true });
});

describe('compressed replies', () => {
  // An empty accept value means the header is not sent at all. The last target ends in .png yet
  // must come compressed, unlike photo-77aa.png further down.
  it.each<[string, string, string | undefined]>([
    ['/assets/app-3f2a.js', 'br, gzip', 'br'],
    ['/assets/app-3f2a.js', 'gzip', 'gzip'],
    ['/assets/app-3f2a.js', '', undefined],
    ['/', 'gzip, deflate, br', 'br'],
    ['/public/static/demo/goods-3.png', 'gzip', 'gzip'],
  ])('%s with Accept-Encoding %j comes %s', async (target, accept, expected) => {
    const reply = await raw(target, { headers: accept ? { 'Accept-Encoding': accept } : {} });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(expected);
    // Required on the plain reply too: a shared cache has to know that the body depends on this
    // header, whichever variant it stored first.
    expect(reply.headers.vary).toContain('Accept-Encoding');
    // The length must count the bytes sent, not the size before compression; a wrong value would
    // cut the body short or leave the client waiting.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    if (target.endsWith('.js')) expect(decode(reply)).toBe(SCRIPT);
    if (expected) expect(reply.body.length).toBeLessThan(decode(reply).length);
  });

  it('compresses API replies and the raw bodies the control scripts', async () => {
    const body = JSON.stringify({ is_key: 1 });
    const reply = await raw('/api.php?s=base/common&lang=zh', { method: 'POST', body, headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'br' } });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers.vary).toContain('Accept-Encoding');
    expect(JSON.parse(decode(reply)).code).toBe(0);
  });

  it.each<[string, string]>([
    ['a body too small to gain', '/assets/tiny-9c1d.js'],
    ['a picture that is not text', '/assets/photo-77aa.png'],
  ])('sends %s as it is', async (_, target) => {
    // Both encodings are offered, so a missing Content-Encoding is the server's choice and not the
    // client's limit.
    const reply = await raw(target, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  it('keeps hashed assets for a year and index.html only until revalidated', async () => {
    const asset = await raw('/assets/app-3f2a.js', { headers: { 'Accept-Encoding': 'gzip' } });
    // 31536000 seconds is 365 * 24 * 3600.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const index = await raw('/', { headers: { 'Accept-Encoding': 'gzip' } });
    // no-cache allows storing the page but demands a check with the server before each reuse, so a
    // client can pick up a new index.html under the same address.
    expect(index.headers['cache-control']).toBe('no-cache');
  });

  it('answers 304 for the tag the client holds, per encoding', async () => {
    const first = await raw('/', { headers: { 'Accept-Encoding': 'br' } });
    const tag = String(first.headers.etag);
    const again = await raw('/', { headers: { 'Accept-Encoding': 'br', 'If-None-Match': tag } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The brotli copy's tag does not stand for the plain body.
    const plain = await raw('/', { headers: { 'If-None-Match': tag } });
    // This request names no encoding, so the reply is the plain variant; a 304 here would confirm
    // a body the client does not hold.
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(tag);
  });

  it('answers HEAD with the headers of the compressed body and no body', async () => {
    const get = await raw('/assets/app-3f2a.js', { headers: { 'Accept-Encoding': 'br' } });
    const head = await raw('/assets/app-3f2a.js', { method: 'HEAD', headers: { 'Accept-Encoding': 'br' } });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD has to report the compressed size although no body follows, so the server must know
    // that size without sending the data.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.headers['content-encoding']).toBe('br');
  });
});

describe('FileStore', () => {
  it('compresses a file once for any number of requests, and again once it changed', async () => {
    const file = path.join(temp_dir, 'store.js');
    await writeFile(file, SCRIPT);
    const store = new FileStore(content_type_of);
    const info = async () => (await import('node:fs/promises')).stat(file);
    const first = await info();
    // Three calls start before any has finished, so they must share work still in progress; the
    // single call after them covers a copy that is already complete.
    const copies = await Promise.all([store.get(file, first), store.get(file, first), store.get(file, first)]);
    await store.get(file, first);
    // One count covers both encodings: the br and gzip bodies checked below come from the same
    // run.
    expect(store.compressions).toBe(1);
    // toBe compares identity, so the callers receive the same object and not equal copies.
    expect(copies[1]).toBe(copies[0]);
    expect(zlib.brotliDecompressSync(copies[0]!.encoded.br!).toString()).toBe(SCRIPT);
    expect(zlib.gunzipSync(copies[0]!.encoded.gzip!).toString()).toBe(SCRIPT);

    const changed = `${SCRIPT}// rebuilt\n`;
    await writeFile(file, changed);
    // Moves the modification time five seconds ahead, so the change shows even if both writes fall
    // within one tick of the file system's clock.
    await utimes(file, new Date(), new Date(Date.now() + 5000));
    const fresh = await store.get(file, await info());
    expect(store.compressions).toBe(2);
    expect(zlib.brotliDecompressSync(fresh.encoded.br!).toString()).toBe(changed);
    expect(fresh.etag).not.toBe(copies[0]!.etag);
  });

  it('tries again after a file that could not be read', async () => {
    const file = path.join(temp_dir, 'later.js');
    const store = new FileStore(content_type_of);
    // The file does not exist yet, so the stat values are made up and the read itself has to fail.
    await expect(store.get(file, { mtimeMs: 1, size: 1 })).rejects.toThrow();
    await writeFile(file, SCRIPT);
    const { stat } = await import('node:fs/promises');
    // The same store must now read the file instead of repeating the earlier rejection.
    expect((await store.get(file, await stat(file))).raw.toString()).toBe(SCRIPT);
  });
});
