// The demo store back end: a plain peer of the app for tests and demos.
//   /api.php        the store's endpoints (see registry.ts and endpoints/)
//   /public/...     the store's static files (drawn pictures, agreement pages)
//   /__demo__/...   the control surface, only with demo_control
//   anything else   the built app from dist/

import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { security_headers } from '../build/security-policy';
import { handle_api } from './api';
import { FileStore } from './compress';
import { type Control, create_control } from './control';
import { register_endpoints } from './endpoints/index';
import { send_text } from './http';
import { content_type_of, serve_dist, serve_public } from './static';

export interface ServerOptions {
  /** Folder of the built app; the project's dist/ by default. */
  dist_dir?: string;
  /** Turns on /__demo__/ (scripted replies, request log, reset). */
  demo_control?: boolean;
}

const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url));

export function create_server(options: ServerOptions = {}): http.Server {
  register_endpoints();
  const dist_dir = path.resolve(options.dist_dir ?? DEFAULT_DIST);
  const control = options.demo_control ? create_control() : null;
  // The built files are compressed once, starting now, so the first visitor does not wait for it.
  const store = new FileStore(content_type_of);
  void store.warm(dist_dir);
  const headers = Object.entries(security_headers());

  return http.createServer((req, res) => {
    for (const [name, value] of headers) res.setHeader(name, value);
    route(req, res, dist_dir, control, store).catch((error: unknown) => {
      console.error('request failed:', error instanceof Error ? error.message : error);
      if (res.headersSent) res.destroy();
      else send_text(res, 500, 'Internal error');
    });
  });
}

async function route(req: http.IncomingMessage, res: http.ServerResponse, dist_dir: string, control: Control | null, store: FileStore): Promise<void> {
  const pathname = (req.url ?? '/').split('?')[0]!;
  if (pathname === '/api.php') return handle_api(req, res, control);
  if (pathname.startsWith('/__demo__/')) {
    if (control) return control.handle(req, res, pathname);
    return send_text(res, 404, 'Not found');
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') return send_text(res, 405, 'Method not allowed');
  if (pathname.startsWith('/public/')) return serve_public(res, pathname);
  return serve_dist(req, res, pathname, dist_dir, store);
}
