// The endpoint registry. A core endpoint is named "controller/action"
// ("base/common"), a plugin endpoint "plugin:controller/action"
// ("ozkuniapp:index/getbase"). Handlers get a context and return a reply.

import { type Lang, type MessageKey, text } from './messages';
import { type UserRecord, user_by_token } from './state';

/** The envelope of every reply: code 0 success, -400 login needed, other codes failures. */
export interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

export interface UploadedFile {
  field: string;
  filename: string;
  content_type: string;
  data: Buffer;
}

export interface Context {
  /** The endpoint name, as registered. */
  name: string;
  /** Named fields of the body (JSON values, or texts for form and multipart bodies). */
  body: Record<string, unknown>;
  query: Record<string, string>;
  lang: Lang;
  /** The user that the `token` query parameter belongs to, or null. */
  user: UserRecord | null;
  files: UploadedFile[];
  ok(data: unknown, msg?: string): Reply;
  fail(msg: string, code?: number): Reply;
  /** The -400 reply for an endpoint that needs a logged-in user. */
  need_login(): Reply;
  /** A reply text in the request's language. */
  t(key: MessageKey): string;
}

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

const handlers = new Map<string, Handler>();

export function register(name: string, handler: Handler): void {
  if (handlers.has(name)) throw new Error(`endpoint registered twice: ${name}`);
  handlers.set(name, handler);
}

export function make_context(input: {
  name: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
  lang: Lang;
  files: UploadedFile[];
}): Context {
  const t = (key: MessageKey) => text(key, input.lang);
  return {
    ...input,
    user: user_by_token(input.query.token),
    t,
    ok: (data, msg) => ({ code: 0, msg: msg ?? t('success'), data }),
    fail: (msg, code = -1) => ({ code, msg, data: null }),
    need_login: () => ({ code: -400, msg: t('login_required'), data: null }),
  };
}

export async function run_endpoint(ctx: Context): Promise<Reply> {
  const handler = handlers.get(ctx.name);
  if (!handler) return ctx.fail(`${ctx.t('unknown_endpoint')}: ${ctx.name}`);
  return handler(ctx);
}
