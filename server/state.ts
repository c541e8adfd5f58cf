// All in-memory state of the demo store. It starts from the JSON fixtures in
// ./fixtures (which are never changed) and goes back to them on reset_state().
// Endpoint modules that need more state (carts, orders...) add a field to
// `State` and fill it from a fixture in `initial_state`.

import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** A user as the login endpoints return it; `token` is set per login. */
export interface UserRecord {
  id: number;
  token?: string;
  username: string;
  nickname: string;
  avatar: string;
  mobile: string;
  email: string;
  is_mandatory_bind_mobile: number;
  referrer: number;
  number_code: string;
  [field: string]: unknown;
}

/** A demo account: what the login form must match, and the user behind it. */
interface Account {
  accounts: string;
  pwd: string;
  user: UserRecord;
}

interface State {
  accounts: Account[];
  /** Login token -> user id. A user may hold several tokens (several devices). */
  tokens: Map<string, number>;
  /** Cart lines per user id (see the carts section below). */
  carts: Map<number, CartLine[]>;
  /** The id the next new cart line gets. */
  next_cart_line_id: number;
  /** Favoured goods ids per user id. */
  favors: Map<number, Set<number>>;
}

const fixture_cache = new Map<string, unknown>();

/** A fresh deep copy of fixtures/<name>.json, safe to change. */
export function fixture<T>(name: string): T {
  let parsed = fixture_cache.get(name);
  if (parsed === undefined) {
    const file = new URL(`./fixtures/${name}.json`, import.meta.url);
    parsed = JSON.parse(readFileSync(file, 'utf8'));
    fixture_cache.set(name, parsed);
  }
  return structuredClone(parsed) as T;
}

function initial_state(): State {
  return {
    accounts: fixture<Account[]>('users'),
    tokens: new Map(),
    carts: new Map(),
    next_cart_line_id: 1,
    favors: new Map(),
  };
}

let state: State = initial_state();

const reset_hooks: (() => void)[] = [];

/** Lets an endpoint module keep state of its own (addresses, favourites...) that a reset starts again. */
export function on_reset(hook: () => void): void {
  reset_hooks.push(hook);
}

export function reset_state(): void {
  state = initial_state();
  for (const hook of reset_hooks) hook();
}

/** The account whose user name or mobile number is `accounts`. */
export function find_account(accounts: string): Account | undefined {
  if (accounts === '') return undefined;
  return state.accounts.find((a) => a.accounts === accounts || a.user.mobile === accounts);
}

/** The account whose e-mail address is `email`. */
export function find_account_by_email(email: string): Account | undefined {
  if (email === '') return undefined;
  return state.accounts.find((a) => a.user.email === email);
}

/** The account of a user id. */
export function account_of(user_id: number): Account | undefined {
  return state.accounts.find((a) => a.user.id === user_id);
}

/** Registers a new account and returns it. */
export function add_account(accounts: string, pwd: string, fields: Partial<UserRecord>): Account {
  const id = Math.max(0, ...state.accounts.map((a) => a.user.id)) + 1;
  const user: UserRecord = {
    id,
    username: accounts,
    nickname: accounts,
    user_name_view: accounts,
    avatar: '',
    mobile: '',
    email: '',
    is_mandatory_bind_mobile: 0,
    referrer: 0,
    number_code: `88${String(id).padStart(10, '0')}`,
    integral: 0,
    locking_integral: 0,
    status: 0,
    add_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    ...fields,
  };
  const account = { accounts, pwd, user };
  state.accounts.push(account);
  return account;
}

/** Starts a login session for the user and returns its new token. */
export function create_token(user_id: number): string {
  const token = randomBytes(16).toString('hex');
  state.tokens.set(token, user_id);
  return token;
}

export function drop_token(token: string): void {
  state.tokens.delete(token);
}

/** A copy of the logged-in user for this token (with the token in it), or null. */
export function user_by_token(token: string | undefined): UserRecord | null {
  if (!token) return null;
  const user_id = state.tokens.get(token);
  if (user_id === undefined) return null;
  const account = state.accounts.find((a) => a.user.id === user_id);
  return account ? { ...structuredClone(account.user), token } : null;
}

// --- carts -------------------------------------------------------------------
// Each user's cart: one line per goods and specification choice. Carts start
// empty and are emptied by reset_state().

/** One chosen value of a specification level, as the app sends it. */
export interface CartSpecEntry {
  type: string;
  value: string;
}

export interface CartLine {
  id: number;
  goods_id: number;
  /** The chosen values in level order; empty for a goods without levels. */
  spec: CartSpecEntry[];
  stock: number;
  add_time: string;
}

/** The user's cart lines, oldest first (the live list: changes stay). */
export function cart_lines(user_id: number): CartLine[] {
  let lines = state.carts.get(user_id);
  if (!lines) {
    lines = [];
    state.carts.set(user_id, lines);
  }
  return lines;
}

/** Adds a line to the user's cart and returns it. */
export function add_cart_line(user_id: number, line: Omit<CartLine, 'id'>): CartLine {
  const added = { id: state.next_cart_line_id++, ...line };
  cart_lines(user_id).push(added);
  return added;
}

/** Removes the user's lines with these ids; returns how many went. */
export function remove_cart_lines(user_id: number, ids: number[]): number {
  const lines = cart_lines(user_id);
  const kept = lines.filter((line) => !ids.includes(line.id));
  const removed = lines.length - kept.length;
  lines.splice(0, lines.length, ...kept);
  return removed;
}

/** The total quantity in the user's cart (0 for no user). */
export function cart_total_quantity(user_id: number | null | undefined): number {
  if (user_id === null || user_id === undefined) return 0;
  return (state.carts.get(user_id) ?? []).reduce((sum, line) => sum + line.stock, 0);
}

// --- favourites ----------------------------------------------------------------
// Each user's favoured goods ids; empty after a reset.

/** The user's favoured goods ids (the live set: changes stay). */
export function favor_set(user_id: number): Set<number> {
  let set = state.favors.get(user_id);
  if (!set) state.favors.set(user_id, (set = new Set()));
  return set;
}

/** Removes an account (merged into another) and ends its login sessions. */
export function remove_account(user_id: number): void {
  state.accounts = state.accounts.filter((a) => a.user.id !== user_id);
  for (const [token, id] of state.tokens) if (id === user_id) state.tokens.delete(token);
}

/** The first account whose user passes the test. */
export function find_account_where(test: (user: UserRecord) => boolean): Account | undefined {
  return state.accounts.find((a) => test(a.user));
}
