// The demo control surface, for tests and demos (only when demo_control is on):
//   POST /__demo__/script   queue a scripted answer for the next requests to an endpoint
//                           ("s": "*" for every endpoint but those in "except")
//   GET  /__demo__/requests the API requests received since the last reset
//   POST /__demo__/reset    forget scripts and the log, and reset all state
//   POST /__demo__/order    move an order on as the store would: {"id": 101, "status": 3}
//   POST /__demo__/extraction-review  approve, refuse or terminate a pick-up point application
//   POST /__demo__/merchant-review    set the review status of a merchant application
//   POST /__demo__/classinfo-review   approve or reject a classified posting: {"id": 8500, "status": 1}
// See README.md for the script format.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { read_body, send_json } from './http';
import { reset_state } from './state';
import { demo_move_order } from './endpoints/orders';
import { review_extraction } from './endpoints/distribution-more';
import { review_merchant } from './endpoints/laoban';
import { review_posting } from './endpoints/classinfo-post';

/** How `mutate` bends a success's data (the store's own answer, bent before it is sent). */
export const MUTATIONS = ['data_null', 'data_text', 'lists_text', 'lists_junk'] as const;
export type Mutation = (typeof MUTATIONS)[number];

/** What to do instead of (or before) the normal answer. */
export interface Script {
  reply?: unknown;
  /** The normal answer, its data bent this way when it is a success. */
  mutate?: Mutation;
  drop?: boolean;
  raw?: string;
  delay_ms?: number;
  /** Only requests of this device (the `uuid` the app sends) take the script, so parallel test sessions keep apart. */
  uuid?: string;
}

interface QueuedScript extends Script {
  times_left: number;
  /** For a script of every endpoint ("*"): the endpoints it leaves alone. */
  except?: string[];
}

export interface LoggedRequest {
  s: string;
  url: string;
  body: Record<string, unknown>;
}

export interface Control {
  log(entry: LoggedRequest): void;
  /** The script that answers this request to `name` from device `uuid`, if one is queued. */
  take(name: string, uuid?: string): Script | undefined;
  /** Answers a request to /__demo__/... */
  handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void>;
}

export function create_control(): Control {
  let queues = new Map<string, QueuedScript[]>();
  let requests: LoggedRequest[] = [];

  function take_from(key: string, name: string, uuid?: string): Script | undefined {
    const queue = queues.get(key);
    const at = queue ? queue.findIndex((script) => (script.uuid === undefined || script.uuid === uuid) && !script.except?.includes(name)) : -1;
    if (!queue || at < 0) return undefined;
    const next = queue[at];
    next.times_left -= 1;
    if (next.times_left <= 0) queue.splice(at, 1);
    const { times_left: _, except: __, ...script } = next;
    return script;
  }

  /** The endpoint's own script first, else one for every endpoint. */
  function take(name: string, uuid?: string): Script | undefined {
    return take_from(name, name, uuid) ?? take_from('*', name, uuid);
  }

  async function handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (path === '/__demo__/requests' && req.method === 'GET') {
      send_json(res, requests);
    } else if (path === '/__demo__/reset' && req.method === 'POST') {
      queues = new Map();
      requests = [];
      reset_state();
      send_json(res, { ok: true });
    } else if (path === '/__demo__/script' && req.method === 'POST') {
      const result = parse_script((await read_body(req)).toString('utf8'));
      if ('error' in result) {
        send_json(res, { ok: false, error: result.error }, 400);
        return;
      }
      const { s, ...script } = result;
      const queue = queues.get(s) ?? [];
      queue.push(script);
      queues.set(s, queue);
      send_json(res, { ok: true });
    } else if (path === '/__demo__/order' && req.method === 'POST') {
      let body: { id?: unknown; status?: unknown } = {};
      try {
        body = JSON.parse((await read_body(req)).toString('utf8') || '{}');
      } catch {
        // answered below as a refusal
      }
      const moved = demo_move_order(Number(body?.id), Number(body?.status));
      send_json(res, moved ? { ok: true } : { ok: false, error: 'no such order, or a status outside 1 to 6' }, moved ? 200 : 400);
    } else if (path === '/__demo__/extraction-review' && req.method === 'POST') {
      // The store's review of a pick-up point application: {status: 1 approved | 2 refused | 3 terminated, fail_reason?, user_id? (demo: 1)}.
      let body: Record<string, unknown> = {};
      try {
        body = JSON.parse((await read_body(req)).toString('utf8') || '{}');
      } catch {
        // answered below
      }
      const done = review_extraction(Number(body.user_id ?? 1), Number(body.status), String(body.fail_reason ?? ''));
      send_json(res, done ? { ok: true } : { ok: false, error: 'no application under that user, or a status other than 1, 2 or 3' }, done ? 200 : 400);
    } else if (path === '/__demo__/merchant-review' && req.method === 'POST') {
      // The store's review of a merchant application: {status: 0 to 4 or 9, fail_reason?, user_id? (demo: 1)}.
      let body: Record<string, unknown> = {};
      try {
        body = JSON.parse((await read_body(req)).toString('utf8') || '{}');
      } catch {
        // answered below
      }
      const done = review_merchant(Number(body.user_id ?? 1), Number(body.status), String(body.fail_reason ?? ''));
      send_json(res, done ? { ok: true } : { ok: false, error: 'no application under that user, or a status that is not a whole number from 0' }, done ? 200 : 400);
    } else if (path === '/__demo__/classinfo-review' && req.method === 'POST') {
      // The store's review of a classified posting: {id, status: 1 approved | 2 rejected, reason?}.
      let body: Record<string, unknown> = {};
      try {
        body = JSON.parse((await read_body(req)).toString('utf8') || '{}');
      } catch {
        // answered below
      }
      const done = review_posting(Number(body.id), Number(body.status), String(body.reason ?? ''));
      send_json(res, done ? { ok: true } : { ok: false, error: 'no such posting, or a status other than 1 or 2' }, done ? 200 : 400);
    } else {
      send_json(res, { ok: false, error: 'unknown control call' }, 404);
    }
  }

  return { log: (entry) => requests.push(entry), take, handle };
}

function parse_script(text: string): (QueuedScript & { s: string }) | { error: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { error: 'the body must be JSON' };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return { error: 'the body must be a JSON object' };
  const v = value as Record<string, unknown>;
  if (typeof v.s !== 'string' || v.s === '') return { error: '"s" must name an endpoint' };
  const times = v.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) return { error: '"times" must be a whole number from 1' };
  if (v.delay_ms !== undefined && (typeof v.delay_ms !== 'number' || !(v.delay_ms >= 0))) return { error: '"delay_ms" must be a number from 0' };
  if (v.raw !== undefined && typeof v.raw !== 'string') return { error: '"raw" must be a text' };
  if (v.drop !== undefined && typeof v.drop !== 'boolean') return { error: '"drop" must be true or false' };
  if (v.uuid !== undefined && (typeof v.uuid !== 'string' || v.uuid === '')) return { error: '"uuid" must be a text' };
  if (v.mutate !== undefined && !MUTATIONS.includes(v.mutate as Mutation)) return { error: `"mutate" must be one of ${MUTATIONS.join(', ')}` };
  if (v.except !== undefined && !(Array.isArray(v.except) && v.except.every((name) => typeof name === 'string'))) return { error: '"except" must be a list of endpoint names' };
  if (v.reply === undefined && v.raw === undefined && !v.drop && v.delay_ms === undefined && v.mutate === undefined) {
    return { error: 'give one of "reply", "raw", "drop", "delay_ms" or "mutate"' };
  }
  return {
    s: v.s,
    times_left: times,
    reply: v.reply,
    raw: v.raw as string | undefined,
    drop: v.drop === true,
    delay_ms: v.delay_ms as number | undefined,
    mutate: v.mutate as Mutation | undefined,
    except: v.except as string[] | undefined,
    uuid: v.uuid as string | undefined,
  };
}
