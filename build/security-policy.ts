// The app's Content-Security-Policy, one text for the demo store's header and
// for the meta tag the build writes into index.html (for static hosts).
//
// What the app really loads: its own scripts and style sheets; inline styles
// (bindings, rich text and the barcode drawing write style attributes);
// pictures and videos from any https host (stores use image hosts), from data:
// (drawn icons, canvas posters) and blob: (chosen files shown before upload);
// framed pages from https hosts and the store itself (web view, agreements);
// requests to the store.
import type { Plugin } from 'vite';

export interface PolicyOptions {
  /** Origins besides the app's own that serve the API, pictures and pages (a store on another host). */
  store_origins?: string[];
  /** frame-ancestors only works in a header; a meta tag must leave it out. */
  for_meta?: boolean;
}

export function content_security_policy(options: PolicyOptions = {}): string {
  const store = (options.store_origins ?? []).filter(Boolean);
  const own = ["'self'", ...store];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', [...own, 'https:', 'data:', 'blob:']],
    ['media-src', [...own, 'https:', 'data:', 'blob:']],
    ['frame-src', [...own, 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', own],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  if (!options.for_meta) directives.push(['frame-ancestors', ["'self'"]]);
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Headers every reply of the app's host carries. */
export function security_headers(options: PolicyOptions = {}): Record<string, string> {
  return {
    'Content-Security-Policy': content_security_policy({ ...options, for_meta: false }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** The origin of an address, or '' for one that names none (a relative request_url). */
export function origin_of(address: string | undefined): string {
  if (!address) return '';
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : '';
  } catch {
    return '';
  }
}

/**
 * Writes the policy into the built index.html as its first head element, so it
 * holds before any script or style sheet is read.
 */
export function security_policy_meta(options: { request_url?: string } = {}): Plugin {
  return {
    name: 'security-policy-meta',
    apply: 'build',
    transformIndexHtml() {
      const store = origin_of(options.request_url);
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: content_security_policy({ store_origins: store ? [store] : [], for_meta: true }) },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
