// /api.php: names the endpoint from the query, reads the body, applies a
// scripted answer when one is queued, and otherwise runs the endpoint.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { send_body } from './compress';
import type { Control, Mutation } from './control';
import { type ParsedBody, parse_body, read_body, send_json } from './http';
import { lang_of, text } from './messages';
import { in_english } from './endpoints/store-english';
import { type Reply, make_context, run_endpoint } from './registry';
import { captcha_svg } from './endpoints/account';

const CAPTCHA_ENDPOINT = 'user/userverifyentry';
const CAPTCHA_COOKIE = 'demo_captcha';

function captcha_session(cookie: string | undefined): string {
  const match = (cookie ?? '').match(new RegExp(`(?:^|;\\s*)${CAPTCHA_COOKIE}=([0-9a-f]+)`));
  return match ? match[1] : '';
}

/**
 * The endpoint name of a request: "controller/action", or for
 * s=plugins/index "plugin:controller/action"; missing names are "index".
 */
export function endpoint_name(query: Record<string, string>): string {
  const [controller, action] = (query.s ?? '').split('/');
  const core = `${controller || 'index'}/${action || 'index'}`;
  if (core !== 'plugins/index') return core;
  const part = (key: string) => query[key] || 'index';
  return `${part('pluginsname')}:${part('pluginscontrol')}/${part('pluginsaction')}`;
}

export async function handle_api(req: IncomingMessage, res: ServerResponse, control: Control | null): Promise<void> {
  const url = req.url ?? '/';
  const query = Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''));
  const name = endpoint_name(query);
  const lang = lang_of(query.lang);
  const raw = await read_body(req);
  // The captcha picture's address carries no token, so a browser session
  // cookie ties a picture to the requests that repeat its digits.
  const session = captcha_session(req.headers.cookie);
  if (name === CAPTCHA_ENDPOINT) {
    const sid = session || randomBytes(12).toString('hex');
    const ctx = make_context({ name, body: {}, query: { ...query, captcha_session: sid }, lang, files: [] });
    return send_body(res, 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'no-store',
      'Set-Cookie': `${CAPTCHA_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax`,
    }, captcha_svg(ctx));
  }

  let parsed: ParsedBody | null;
  try {
    parsed = await parse_body(req.headers['content-type'], raw);
  } catch {
    parsed = null;
  }

  control?.log({ s: name, url, body: parsed?.fields ?? {} });
  const script = control?.take(name, query.uuid);
  if (script?.delay_ms) await new Promise((resolve) => setTimeout(resolve, script.delay_ms));
  if (script?.drop) {
    // The connection breaks in the middle of the answer. Closed before any
    // byte of it, a kept-alive connection's request would be sent again by
    // the browser on a new one and answered, so whether a drop reached the
    // app would depend on which connection its request came by.
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
    res.write('{"code":', () => req.socket.destroy());
    return;
  }
  if (script?.raw !== undefined) {
    return send_body(res, 200, { 'Content-Type': 'application/json; charset=utf-8' }, script.raw);
  }

  const static_url = `http://${req.headers.host ?? 'localhost'}/public/`;
  let reply: unknown;
  if (script?.reply !== undefined) {
    reply = script.reply;
  } else if (!parsed) {
    reply = { code: -1, msg: text('bad_body', lang), data: null } satisfies Reply;
  } else {
    const ctx = make_context({ name, body: parsed.fields, query: session ? { ...query, captcha_session: session } : query, lang, files: parsed.files });
    try {
      reply = await run_endpoint(ctx);
      if (lang === 'en') reply = in_english(reply);
    } catch (error) {
      // The endpoint name only: the address and the body carry the login token.
      console.error(`endpoint ${name} failed:`, error instanceof Error ? error.message : error);
      reply = ctx.fail(ctx.t('server_error'));
    }
  }
  if (script?.mutate) reply = mutated(reply, script.mutate);
  send_json(res, with_static_url(reply, static_url));
}

/** A success with its data bent as a faulty store would send it (the demo control's `mutate`). */
export function mutated(reply: unknown, how: Mutation): unknown {
  if (reply === null || typeof reply !== 'object' || (reply as Reply).code !== 0) return reply;
  const bend = (value: unknown): unknown => {
    if (Array.isArray(value)) return how === 'lists_text' ? 'x' : [1, 'x', null];
    if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, bend(inner)]));
    return value;
  };
  const data = how === 'data_null' ? null : how === 'data_text' ? 'x' : bend((reply as Reply).data);
  return { ...(reply as Reply), data };
}

/**
 * Fixtures write addresses of the demo's own static files as "{static_url}...";
 * replies carry them as full addresses of this server, as the app expects.
 */
function with_static_url(value: unknown, static_url: string): unknown {
  if (typeof value === 'string') return value.replaceAll('{static_url}', static_url);
  if (Array.isArray(value)) return value.map((item) => with_static_url(item, static_url));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, with_static_url(v, static_url)]));
  }
  return value;
}
