// One page load, the way every page loads: the stored copy paints first, the
// page's requests start together, a reply for an older load is dropped, and
// the load always ends in content, an empty state or an error state with a
// retry (never an endless loader). Pull-down refresh is stopped in every
// outcome. A -400 is handled by the request layer; the load only ends.
//
//   data() { return { ...page_load_state(), ... } },     // the state box's fields and the page's load
//   methods: {
//     get_data() {
//       return this.loader.run(this, {
//         fetch: () => request(article_detail, { id: this.params.id }),   // a declared endpoint (src/common/js/api)
//         apply: (reply) => {
//           if (reply.data.length === 0) return false;   // a well-formed reply with nothing to show: the empty state
//           this.setData({ data: reply.data });
//         },
//       });
//     },
//   }
//   <component-no-data :prop-status="data_list_loding_status" :prop-msg="data_list_loding_msg" @retry="loader.retry()" />
//
// A reply that does not hold its endpoint's shape is rejected by the request
// layer as malformed, and every loader here ends it the same way: the error
// state with "数据异常" and the retry (a toast instead while content stays), never
// the empty state. That holds for a page load, a paged list, a side section
// (its `failed` gets the same text) and a stored copy (one that does not hold
// `cache_shape` is not drawn; the reply decides). `MALFORMED` from `apply` and a
// paged list's `pick` returning null are the same path, for pages that still
// read untyped replies.
//
// A side section that must not block the page uses `side(request, failed)`:
// it never rejects; on a failure it gives null and calls `failed` with the
// text, which the section shows with `components/section-failed` and its retry
// (a section whose reply failed is never dropped silently):
//
//   const data = await side(request(goods_score, { id }), (message) => this.setData({ score_failed: message }));
//   <component-section-failed v-if="score_failed" :prop-msg="score_failed" @retry="load_score" />
//
// Paged lists use `create_paged_load` below.
import { markRaw } from 'vue';
import { shell } from '../../shell';
import { is_success, type ReplyRecord } from '../../app/request';
import { cache_get, cache_set, is_plain_object } from '../../app/util';
import { get_message } from '../../locale/i18n';
import { create_latest } from './latest';
import { failure_message, malformed_message } from './failure-message';

export { failure_message, malformed_message };
import { check, type Shape } from '../../app/shape';
import { BIG_PAGE, next_task } from '../../app/next-task';

/** The list status the state box draws: 0 empty, 1 loading, 2 error, 3 content (draws nothing). */
export const LOAD_STATUS = { empty: 0, loading: 1, error: 2, content: 3 } as const;
export type LoadStatus = (typeof LOAD_STATUS)[keyof typeof LOAD_STATUS];

/** What `apply` returns for data of a shape the page cannot read: the error state with the retry. */
export const MALFORMED = 'malformed' as const;

/**
 * How long a page's first load waits before it draws its loading box: a reply that comes at once
 * is drawn without it, whose pictures would otherwise be read and drawn between the reply and the page.
 */
export const LOADING_BOX_MS = 300;

/**
 * Shows a first load's loading box only once the wait lasts: after LOADING_BOX_MS, `show` runs
 * if `waiting()` still holds. Returns the timer, for a page that clears its timers when it goes.
 */
export function loading_box_later(waiting: () => boolean, show: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    if (waiting()) show();
  }, LOADING_BOX_MS);
}

/**
 * The records of a reply's list: `data[field]`, or `data` itself when it is
 * the list. A missing list is none; null when the reply is not of that shape
 * (data that is no record, a list field that is no list, rows none of which
 * is a record). Odd rows among records are left out.
 */
export function list_rows(data: unknown, field = 'data'): Record<string, any>[] | null {
  let value: unknown;
  if (Array.isArray(data)) {
    // An empty record comes as an empty list from the store's side.
    if (field !== 'data' && data.length > 0) return null;
    value = data;
  } else if (is_plain_object(data)) value = data[field];
  else return null;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const rows = value.filter(is_plain_object) as Record<string, any>[];
  return value.length > 0 && rows.length === 0 ? null : rows;
}

/** What a page needs for the load to write its state. */
export interface LoadOwner {
  setData(changes: Record<string, unknown>): void;
}

export interface LoadSpec<T> {
  /** Starts every request of the load at once; resolves with the reply the page waits on. */
  fetch: () => Promise<ReplyRecord<T>>;
  /**
   * Draws the data of a successful reply (or of the stored copy). Returning
   * false means it holds nothing to show: the empty state; MALFORMED, that it
   * is not of the shape the page reads: the error state.
   */
  apply: (data: T, reply: ReplyRecord<T> | null) => boolean | void | typeof MALFORMED;
  /** Storage key of the stored copy: drawn before the reply, written after a success. */
  cache_key?: string;
  /** The shape the stored copy is read through (the endpoint's): a copy that does not hold it is not drawn. */
  cache_shape?: Shape<T>;
  /** Whether the page already shows content that a failed refresh should keep (default: it drew once). */
  has_content?: () => boolean;
  /**
   * Show the server's message or the network text in a toast on failure
   * (default true); 'kept' only when the shown content stays, since the state
   * box says it otherwise.
   */
  toast?: boolean | 'kept';
  /** A refusal (a code other than 0) with nothing shown yet: the empty state with its text (default), or the error state with the retry. */
  refusal?: 'empty' | 'error';
  /** Called after every outcome that was not dropped (for a page's own follow-up). */
  done?: (outcome: LoadOutcome) => void;
}

export type LoadOutcome = 'content' | 'empty' | 'error' | 'failed';

export interface LoadFields {
  /** State field of the status (default `data_list_loding_status`). */
  status?: string;
  /** State field of the message the state box shows (default `data_list_loding_msg`). */
  msg?: string;
}

export interface PageLoad {
  /** Runs a load; resolves when it has been drawn (or dropped as stale). */
  run<T>(owner: LoadOwner, spec: LoadSpec<T>): Promise<LoadOutcome | 'stale'>;
  /** Runs the last load again (the error state's retry). */
  retry(): Promise<LoadOutcome | 'stale'> | undefined;
  /** Drops every running load (on unload). */
  cancel(): void;
  /** Whether the newest load is still running. */
  readonly busy: boolean;
}

function toasts(spec: { toast?: boolean | 'kept' }, outcome: LoadOutcome): boolean {
  return spec.toast === 'kept' ? outcome === 'failed' : spec.toast !== false;
}

function toast(message: string) {
  shell().show_toast({ title: message, icon: 'none', duration: 3000 });
}

/**
 * A side request: resolves with the reply's data on success and null on any failure, never rejects.
 * A page that tells of the failure passes `failed`: it gets the failure's text (not for a -400).
 */
export async function side<T = any>(pending: Promise<ReplyRecord<T>>, failed?: (message: string) => void): Promise<T | null> {
  try {
    const reply = await pending;
    if (is_success(reply)) return reply.data;
    if (Number(reply.code) !== -400) failed?.(failure_message(reply));
    return null;
  } catch (error) {
    failed?.(failure_message(error));
    return null;
  }
}

/**
 * A page's own load with the fields it writes, for the page's data(): the state
 * box starts loading with no message. The load is kept out of the page's
 * reactivity (it is machinery, not state to draw).
 */
export function page_load_state() {
  return {
    data_list_loding_status: LOAD_STATUS.loading as number,
    data_list_loding_msg: '',
    loader: markRaw(create_page_load()),
  };
}

export function create_page_load(fields: LoadFields = {}): PageLoad {
  const status_field = fields.status ?? 'data_list_loding_status';
  const msg_field = fields.msg ?? 'data_list_loding_msg';
  const latest = create_latest();
  let drawn = false;
  let last: { owner: LoadOwner; spec: LoadSpec<any> } | null = null;

  const draw = <T>(owner: LoadOwner, spec: LoadSpec<T>, data: T, reply: ReplyRecord<T> | null): 'content' | 'empty' | 'malformed' => {
    const result = spec.apply(data, reply);
    if (result === MALFORMED) return 'malformed';
    const shown = result !== false;
    // A success's own text ("操作成功") is never an empty text: the state box says it in its words.
    owner.setData({ [status_field]: shown ? LOAD_STATUS.content : LOAD_STATUS.empty, [msg_field]: '' });
    if (shown) drawn = true;
    return shown ? 'content' : 'empty';
  };

  const load: PageLoad = {
    async run(owner, spec) {
      last = { owner, spec };
      const is_current = latest.take();
      const keep = () => (spec.has_content ? spec.has_content() : drawn);
      if (!keep() && spec.cache_key) {
        const stored = cache_get(spec.cache_key);
        const read = stored === undefined || stored === null ? null : spec.cache_shape ? check(spec.cache_shape, stored) : { ok: true as const, value: stored };
        if (read?.ok) draw(owner, spec, read.value, null);
      }
      if (!keep()) owner.setData({ [status_field]: LOAD_STATUS.loading });
      let outcome: LoadOutcome;
      try {
        const reply = await spec.fetch();
        if (!is_current()) return 'stale';
        const drawn_as = is_success(reply) ? draw(owner, spec, reply.data, reply) : null;
        if (drawn_as === 'malformed') {
          outcome = keep() ? 'failed' : 'error';
          if (outcome === 'error') owner.setData({ [status_field]: LOAD_STATUS.error, [msg_field]: malformed_message() });
          if (toasts(spec, outcome)) toast(malformed_message());
        } else if (drawn_as) {
          outcome = drawn_as;
          if (spec.cache_key && outcome === 'content') cache_set(spec.cache_key, reply.data);
        } else {
          outcome = keep() ? 'failed' : spec.refusal === 'error' ? 'error' : 'empty';
          if (outcome !== 'failed') owner.setData({ [status_field]: LOAD_STATUS[outcome], [msg_field]: failure_message(reply) });
          if (toasts(spec, outcome) && Number(reply.code) !== -400) toast(failure_message(reply));
        }
      } catch (error) {
        if (!is_current()) return 'stale';
        outcome = keep() ? 'failed' : 'error';
        if (outcome === 'error') owner.setData({ [status_field]: LOAD_STATUS.error, [msg_field]: failure_message(error) });
        if (toasts(spec, outcome)) toast(failure_message(error));
      } finally {
        shell().stop_pull_down_refresh();
        latest.finish(is_current);
      }
      spec.done?.(outcome);
      return outcome;
    },
    retry() {
      return last ? load.run(last.owner, last.spec) : undefined;
    },
    cancel() {
      latest.cancel();
    },
    get busy() {
      return latest.busy;
    },
  };
  return load;
}

// ---------------------------------------------------------------------------
// Paged lists: `page` from 1, `data` appended until `page` passes `page_total`.
//
//   data() { return { ...paged_list_state(), ... } },    // the rows, the state box, the end line and the load
//   onLoad() { this.get_data_list(true) },
//   onReachBottom() { this.get_data_list() },
//   onPullDownRefresh() { this.get_data_list(true) },
//   get_data_list(first = false) {
//     return this.loader.load(this, first, (page) => request(message_index, { page }));
//   },
//   <row v-for="row in data_list" :key="row.id" :prop-row="row" />
//   <component-no-data v-if="data_list.length === 0" :prop-status="data_list_loding_status" @retry="loader.retry()" />
//   <component-bottom-line :prop-status="data_bottom_line_status" />

export interface PagedFields extends LoadFields {
  /** State field of the rows (default `data_list`). */
  rows?: string;
  /** State field of the end-of-list flag (default `data_bottom_line_status`). */
  end?: string;
  /** Reads the rows of a page's reply data (default: `data.data`, or `data` when it is a list); null when the reply is not of that shape. */
  pick?: (data: any) => unknown[] | null;
  /** Prepares each new row once, when it arrives (computed labels, prices as text). */
  prepare?: (row: any) => any;
  /** State field that receives the reply's `total` (none by default). */
  total?: string;
  /** State field that mirrors the next page to ask (none by default). */
  page?: string;
  /** A later page without rows ends the list, whatever page_total said (the rows shown stay). */
  empty_page_ends?: boolean;
  /** Called after every outcome that was not dropped, with whether it was page 1. */
  done?: (outcome: LoadOutcome, first: boolean) => void;
  /** Show failures in a toast as well (default true; 'kept': only when rows stay on screen). */
  toast?: boolean | 'kept';
}

export interface PagedLoad {
  /** Loads page 1 (replacing the rows) when `first`, else the next page; does nothing while busy or at the end. */
  load(owner: LoadOwner, first: boolean, fetch: (page: number) => Promise<ReplyRecord<any>>): Promise<LoadOutcome | 'stale' | 'skipped'>;
  retry(): Promise<LoadOutcome | 'stale' | 'skipped'> | undefined;
  cancel(): void;
  readonly page: number;
  readonly busy: boolean;
}

const default_pick = (data: unknown) => list_rows(data);

/** A page of more than BIG_PAGE rows is prepared in runs of PREPARE_RUN, each its own task, and drawn in a task after them. */
const PREPARE_RUN = 500;

/**
 * Waits for a later task when a reply brought more than BIG_PAGE rows: the
 * reply's parse and the drawing of its rows are then separate tasks (a tap
 * between them is answered). Nothing to wait for with fewer.
 */
export async function after_big_reply(rows: number): Promise<void> {
  if (rows > BIG_PAGE) await next_task();
}

/**
 * The rows of a big page prepared in runs with a task between each, so that the
 * reply's parse, its preparing and its drawing are separate tasks and a tap
 * meanwhile is answered; a small page is prepared where it is drawn.
 */
async function prepare_big_page(rows: unknown[], prepare: ((row: any) => any) | undefined): Promise<unknown[]> {
  const prepared: unknown[] = [];
  for (let at = 0; at < rows.length; at += PREPARE_RUN) {
    await next_task();
    const run = rows.slice(at, at + PREPARE_RUN);
    prepared.push(...(prepare ? run.map(prepare) : run));
  }
  await next_task();
  return prepared;
}

/**
 * A page's paged list with the fields its load writes, for the page's data(): no
 * rows yet, the state box loading, no end line. The load (a plain paged load by
 * default) is kept out of the page's reactivity. Rows are records unless the page
 * names their type: `...paged_list_state<GoodsRow>(create_paged_load({ prepare }))`.
 * A total or next-page field the load is asked to write is the page's own line.
 */
export function paged_list_state<Row = Record<string, any>>(loader: PagedLoad = create_paged_load()) {
  return {
    data_list: [] as Row[],
    data_list_loding_status: LOAD_STATUS.loading as number,
    data_list_loding_msg: '',
    data_bottom_line_status: false,
    loader: markRaw(loader),
  };
}

/** A page whose paged list has status tabs: the tab it shows, its list state, and its own load of the list. */
export interface TabbedList {
  setData(changes: Record<string, unknown>): void;
  get_data_list(first: boolean): unknown;
}

/**
 * Opens another tab of a paged list: the rows of the tab left go, the state
 * box shows loading and the end line goes until the tab's page 1, asked at once, is in.
 * `field`: where the page keeps the tab it shows.
 */
export function open_list_tab(page: TabbedList, index: number, field: 'nav_status_index' | 'nav_index' = 'nav_status_index'): void {
  page.setData({ [field]: index || 0, data_list: [], data_list_loding_status: LOAD_STATUS.loading, data_bottom_line_status: false });
  void page.get_data_list(true);
}

export function create_paged_load(fields: PagedFields = {}): PagedLoad {
  const rows_field = fields.rows ?? 'data_list';
  const end_field = fields.end ?? 'data_bottom_line_status';
  const pick = fields.pick ?? default_pick;
  const inner = create_page_load(fields);
  let page = 1;
  let page_total = 1;
  let last: { owner: LoadOwner; fetch: (page: number) => Promise<ReplyRecord<any>> } | null = null;
  /** The rows on screen, in the owner's field of the choices' name. */
  const rows_of = (owner: LoadOwner): unknown[] => ((owner as unknown as Record<string, unknown[] | undefined>)[rows_field] ?? []);

  const paged: PagedLoad = {
    async load(owner, first, fetch) {
      last = { owner, fetch };
      if (!first && (inner.busy || page > page_total)) return 'skipped';
      const asked = first ? 1 : page;
      const rows_before: unknown[] = first ? [] : rows_of(owner);
      let big: { data: unknown; rows: unknown[] } | null = null;
      return inner.run(owner, {
        fetch: async () => {
          const reply = await fetch(asked);
          const fresh = is_success(reply) ? pick(reply.data) : null;
          if (fresh && fresh.length > BIG_PAGE) big = { data: reply.data, rows: await prepare_big_page(fresh, fields.prepare) };
          return reply;
        },
        has_content: () => !first && rows_before.length > 0,
        apply: (data) => {
          const ready = big as { data: unknown; rows: unknown[] } | null;
          const own = ready !== null && ready.data === data;
          const fresh = own ? ready.rows : pick(data);
          if (fresh === null) return MALFORMED;
          const prepared = own || !fields.prepare ? fresh : fresh.map(fields.prepare);
          page_total = Math.max(1, Number((data as any)?.page_total) || 1);
          page = asked + 1;
          const rows = first ? prepared : rows_before.concat(prepared);
          if (fields.empty_page_ends && !first && fresh.length === 0) page_total = asked;
          const changes: Record<string, unknown> = { [rows_field]: rows, [end_field]: page > page_total && rows.length > 0 };
          if (fields.total) changes[fields.total] = fresh.length ? Number((data as any)?.total) || 0 : 0;
          if (fields.page) changes[fields.page] = page;
          owner.setData(changes);
          return rows.length > 0;
        },
        done: fields.done ? (outcome) => fields.done!(outcome, first) : undefined,
        toast: fields.toast,
      });
    },
    retry() {
      return last ? paged.load(last.owner, rows_of(last.owner).length === 0, last.fetch) : undefined;
    },
    cancel() {
      inner.cancel();
    },
    get page() {
      return page;
    },
    get busy() {
      return inner.busy;
    },
  };
  return paged;
}

/**
 * The request of one page of a list: page 1 draws the list's own loading
 * state, a later page asks under the loading mask (the rows above stay). With
 * `mask_after_ms`, the mask shows only once the wait has lasted that long: a
 * quick page comes in without a mask put up and taken down around it.
 */
export async function page_request<T>(page: number, send: () => Promise<ReplyRecord<T>>, mask_after_ms = 0): Promise<ReplyRecord<T>> {
  if (page <= 1) return send();
  let shown = false;
  const show = () => {
    shown = true;
    shell().show_loading(get_message('common.loading_in_text'));
  };
  const timer = mask_after_ms > 0 ? setTimeout(show, mask_after_ms) : (show(), null);
  try {
    return await send();
  } finally {
    if (timer !== null) clearTimeout(timer);
    if (shown) shell().hide_loading();
  }
}
