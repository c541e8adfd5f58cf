// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { content_security_policy, security_policy_meta } from '../build/security-policy';
import { create_server } from './app';

/**
 * These three are filled in beforeAll and read by the tests only afterwards; the value of base
 * depends on a port that is not known until the server listens.
 */
let temp_dir = '';
let server: http.Server;
let base = '';

beforeAll(async () => {
  temp_dir = await mkdtemp(path.join(tmpdir(), 'demo-store-security-'));
  await mkdir(path.join(temp_dir, 'dist', 'assets'), { recursive: true });
  await writeFile(path.join(temp_dir, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(temp_dir, 'dist', 'assets', 'app.js'), 'console.log(1)');
  server = create_server({ dist_dir: path.join(temp_dir, 'dist'), demo_control: true });
  // Port 0 lets the system pick a free port, so test files can run side by side. The address may
  // be read only after the listen callback.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // fetch keeps its connections open for reuse, and close waits for open connections, so they are
  // ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await rm(temp_dir, { recursive: true, force: true });
});

/** The policy as directive → sources. */
function directives(policy: string): Map<string, string[]> {
  // The first word of each part is the name, the rest its sources: "img-src 'self' data:" becomes
  // img-src → ['self', data:], with the quotes kept. If a directive is repeated, the last one wins
  // in the map.
  return new Map(policy.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...sources]) => [name!, sources]));
}

describe('security headers', () => {
  // The targets cover the page, an asset, a missing asset, a drawn picture and an API reply, so
  // the headers are required on a 404 as well.
  it.each<[string, RequestInit | undefined]>([
    ['/', undefined],
    ['/assets/app.js', undefined],
    ['/assets/missing.js', undefined],
    ['/public/static/demo/goods-1.png', undefined],
    ['/api.php?s=base/common', { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } }],
  ])('%s carries the policy, nosniff and no referrer', async (target, init) => {
    const res = await fetch(`${base}${target}`, init);
    // Reading the body to its end frees the connection for the next request.
    await res.arrayBuffer();
    const policy = directives(res.headers.get('content-security-policy') ?? '');
    // toEqual wants the exact list: one additional source fails the test.
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

describe('content_security_policy', () => {
  it('lets pictures, videos and frames come from https hosts and the store, scripts only from the app', () => {
    const policy = directives(content_security_policy({ store_origins: ['http://shop.example:8080'] }));
    for (const name of ['img-src', 'media-src', 'frame-src']) {
      expect(policy.get(name)).toEqual(expect.arrayContaining(["'self'", 'https:', 'http://shop.example:8080']));
    }
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(['data:', 'blob:']));
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://shop.example:8080']);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    // The bare scheme would admit all plain http hosts. toContain compares whole entries, so the
    // store's own http origin does not count as a match.
    expect(policy.get('frame-src')).not.toContain('http:');
  });

  it('writes the policy into the built page without frame-ancestors, which a meta tag cannot carry', () => {
    const plugin = security_policy_meta({ request_url: 'https://api.shop.example/app/' });
    // The hook is called directly, without running a build; the cast picks the plain function form
    // out of the types the plugin interface allows.
    const hook = plugin.transformIndexHtml as () => Array<{ tag: string; attrs: Record<string, string>; injectTo: string }>;
    const [meta] = hook();
    expect(meta!.tag).toBe('meta');
    expect(meta!.attrs['http-equiv']).toBe('Content-Security-Policy');
    // A policy in a meta tag governs only what follows it, so it must come first in the head.
    expect(meta!.injectTo).toBe('head-prepend');
    const policy = directives(meta!.attrs.content!);
    expect(policy.has('frame-ancestors')).toBe(false);
    // Only the origin of request_url may appear; its path "/app/" is dropped.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.shop.example']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });
});
