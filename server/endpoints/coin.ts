// The demo store's virtual coins: two accounts per user (one with transfers
// off) on their networks, recharge orders with vouchers, withdrawals,
// conversions between a user's own accounts, transfers by account key, and
// the account log. Quantities are kept in whole hundredths; a reset starts
// again from the seed.

import { register, type Context, type Reply } from '../registry';
import { account_of, on_reset } from '../state';
import { int } from '../numbers';
import { parse_cents } from './wallet';

type Lang = 'zh' | 'en';
type Json = Record<string, any>;
const PAGE_SIZE = 10;

/**
 * Platform keys, network keys and the names built as biz_ plus a business type are also used as
 * keys here, so renaming an entry means changing those places too.
 */
const texts = {
  usdt: { zh: '泰达币', en: 'Tether' },
  btc: { zh: '比特币', en: 'Bitcoin' },
  trc20: { zh: 'TRC20 网络', en: 'TRC20 network' },
  erc20: { zh: 'ERC20 网络', en: 'ERC20 network' },
  btc_net: { zh: '比特币主网', en: 'Bitcoin mainnet' },
  desc_1: { zh: '请只向此地址充值对应币种，其他资产将无法找回', en: 'Send only this coin to the address; other assets cannot be recovered' },
  desc_2: { zh: '充值后请上传付款凭证，审核通过后到账', en: 'Upload the voucher after the deposit; it is credited once reviewed' },
  hot: { zh: '推荐', en: 'Hot' },
  pending: { zh: '待审核', en: 'Pending' },
  done: { zh: '已完成', en: 'Done' },
  refused: { zh: '已拒绝', en: 'Refused' },
  paid_wait: { zh: '待确认', en: 'To confirm' },
  biz_recharge: { zh: '充值', en: 'Recharge' },
  biz_cash: { zh: '提现', en: 'Withdrawal' },
  biz_convert: { zh: '转换', en: 'Conversion' },
  biz_transfer: { zh: '转账', en: 'Transfer' },
  op_add: { zh: '增加', en: 'Increase' },
  op_reduce: { zh: '减少', en: 'Reduce' },
  coin_normal: { zh: '有效币', en: 'Available' },
  coin_frozen: { zh: '冻结币', en: 'Frozen' },
  missing: { zh: '数据不存在或已删除', en: 'No such record' },
  account_missing: { zh: '账户不存在', en: 'No such account' },
  network_missing: { zh: '网络有误', en: 'Unknown network' },
  coin_bad: { zh: '数量有误', en: 'Invalid quantity' },
  coin_low: { zh: '可用数量不足', en: 'Not enough coin' },
  address_empty: { zh: '请输入提币地址', en: 'Please enter the withdrawal address' },
  created: { zh: '提交成功', en: 'Submitted' },
  voucher_empty: { zh: '请上传凭证', en: 'Please upload the voucher' },
  voucher_ok: { zh: '凭证已提交', en: 'Voucher submitted' },
  deleted: { zh: '删除成功', en: 'Deleted' },
  not_pending: { zh: '只能删除待审核的记录', en: 'Only pending records can be deleted' },
  same: { zh: '转出和接收账户不能相同', en: 'The two accounts must differ' },
  converted: { zh: '转换成功', en: 'Converted' },
  transfer_off: { zh: '该账户未开启转账', en: 'Transfers are off for this account' },
  key_missing: { zh: '收款账户不存在', en: 'No account has this key' },
  key_self: { zh: '不能转账给自己', en: 'You cannot transfer to yourself' },
  transferred: { zh: '转账成功', en: 'Transferred' },
} as const;
const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];
/**
 * The sign is split off first because floor and remainder on a negative number would give wrong
 * digits: -5 becomes "-0.05", and 1250 becomes "12.50".
 */
const text = (hundredths: number) => `${hundredths < 0 ? '-' : ''}${Math.floor(Math.abs(hundredths) / 100)}.${String(Math.abs(hundredths) % 100).padStart(2, '0')}`;

/**
 * The rate string is only displayed, while rate_bp does the arithmetic, so the two must be changed
 * together. Accounts hold a reference to one of the shared PLATFORMS objects, and "same coin" is
 * tested by comparing those references; copying a platform would break transfers.
 */
interface Platform { key: 'usdt' | 'btc'; symbol: string; rate: string; rate_bp: number; networks: (keyof typeof texts)[]; transfer: number; icon: string }
/** The two coins: rates in the default currency, in basis points (7.2 = 72000). */
const PLATFORMS: Platform[] = [
  { key: 'usdt', symbol: 'USDT', rate: '7.2', rate_bp: 72000, networks: ['trc20', 'erc20'], transfer: 1, icon: '{static_url}static/demo/icon-coin.svg' },
  { key: 'btc', symbol: 'BTC', rate: '1', rate_bp: 10000, networks: ['btc_net'], transfer: 0, icon: '' },
];
/**
 * Read in both directions: networks() goes from key to id and network_name() from id to key, so
 * the ids must stay unique.
 */
const NETWORK_IDS: Record<string, number> = { trc20: 1, erc20: 2, btc_net: 3 };

/**
 * Both balances are whole hundredths. They start at 0 and change only through move(), which keeps
 * the log in step with them.
 */
interface Account { id: number; user: number; platform: Platform; normal: number; frozen: number; key: string }
/**
 * The amount has no sign; add holds the direction. The before and after values belong to the
 * frozen balance when frozen is true, otherwise to the normal one.
 */
interface Log { id: number; account: number; business: 'recharge' | 'cash' | 'convert' | 'transfer'; add: boolean; frozen: boolean; amount: number; before: number; after: number; msg: string; add_time: string }
/**
 * Status 0 is pending, 1 done, 3 voucher sent and waiting for confirmation; other values are shown
 * as refused.
 */
interface Recharge { id: number; user: number; account: number; network: number; coin: number; status: number; no: string; voucher: string[]; note: string; add_time: string }
interface Cash { id: number; user: number; account: number; network: number; coin: number; status: number; no: string; address: string; note: string; add_time: string }
/**
 * Here value is the quantity that left the send account, and coin is the quantity that reached the
 * receive account, each in hundredths of its own currency.
 */
interface Convert { id: number; user: number; send: number; receive: number; value: number; coin: number; no: string; note: string; add_time: string }
/**
 * The user is the sender; the receive account belongs to someone else.
 */
interface Transfer { id: number; user: number; send: number; receive: number; coin: number; no: string; note: string; add_time: string }

/**
 * These arrays are replaced, not emptied, on reset and on delete, so code that outlives one
 * request must read the variable again and not keep the array.
 */
let accounts: Account[] = [];
let logs: Log[] = [];
let recharges: Recharge[] = [];
let cashes: Cash[] = [];
let converts: Convert[] = [];
let transfers: Transfer[] = [];
/**
 * One counter serves logs and all record kinds, so an id is not repeated between them until a
 * reset. It is incremented before use, which makes the first id 101.
 */
let next_id = 100;
let clock = 0;
/**
 * A simulated clock: each call moves it on 97 seconds, so the same calls after a reset give the
 * same times. The eight hours are added before toISOString, which prints UTC, so the text reads as
 * UTC+8; the first stamp shows 09:01:37.
 */
const stamp = () => new Date(Date.UTC(2026, 11, 10, 1, 0, 0) + (clock += 97_000) + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
/**
 * The suffix is the last two digits of next_id at the moment of the call. Record literals
 * therefore put id: ++next_id before no, so a record with id 123 gets a number ending in 23.
 */
const number_of = (prefix: string, time: string) => `${prefix}${time.replace(/\D/g, '')}${String(next_id % 100).padStart(2, '0')}`;

/**
 * The amount is signed: -1050 lowers the balance and is logged as a reduction of 1050. There is no
 * check against going below zero, so callers compare with the balance first. Log lines go in at
 * the front, and readers rely on that newest-first order.
 */
function move(account: Account, business: Log['business'], amount: number, msg: string, frozen = false) {
  const field = frozen ? 'frozen' : 'normal';
  const before = account[field];
  account[field] = before + amount;
  logs.unshift({ id: ++next_id, account: account.id, business, add: amount >= 0, frozen, amount: Math.abs(amount), before, after: account[field], msg, add_time: stamp() });
}

function seed_user(user: number) {
  const mine = PLATFORMS.map((platform, i) => {
    // Ids follow from the user id: user 1 gets 11 and 12, user 2 gets 21 and 22. Keys are built
    // the same way, for example USDT001K7Q for the first account of user 1.
    const account: Account = { id: user * 10 + i + 1, user, platform, normal: 0, frozen: 0, key: `${platform.symbol}${String(user).padStart(3, '0')}K${7 + i}Q` };
    accounts.push(account);
    return account;
  });
  // Only user 1 gets a full history. Anyone else starts with 50.00 in the first account and no
  // orders.
  if (user !== 1) {
    move(mine[0]!, 'recharge', 5000, 'seed');
    return;
  }
  const [usdt, btc] = mine as [Account, Account];
  // Every third step withdraws: ten deposits add 152500 and four withdrawals take 4650, leaving
  // 1478.50. The first two steps are deposits, so the balance stays above zero, and 14 log lines
  // are enough to need a second page.
  for (let i = 0; i < 14; i++) move(usdt, i % 3 === 2 ? 'cash' : 'recharge', i % 3 === 2 ? -(1000 + i * 25) : 12000 + i * 500, i % 3 === 2 ? 'withdrawal' : 'deposit');
  move(btc, 'recharge', 250, 'deposit');
  // The seeded orders are added directly, without move(), so they have no effect on the balances
  // built above.
  recharges.push(
    { id: ++next_id, user, account: usdt.id, network: 1, coin: 10000, status: 1, no: number_of('CR', stamp()), voucher: [], note: '', add_time: stamp() },
    { id: ++next_id, user, account: usdt.id, network: 2, coin: 5000, status: 0, no: number_of('CR', stamp()), voucher: [], note: '', add_time: stamp() },
  );
  cashes.push(
    { id: ++next_id, user, account: usdt.id, network: 1, coin: 2000, status: 1, no: number_of('CC', stamp()), address: 'TQ3h9demoAddressRcv01', note: '', add_time: stamp() },
    { id: ++next_id, user, account: usdt.id, network: 1, coin: 1500, status: 0, no: number_of('CC', stamp()), address: 'TQ3h9demoAddressRcv02', note: '', add_time: stamp() },
  );
  converts.push({ id: ++next_id, user, send: usdt.id, receive: btc.id, value: 1000, coin: 7200, no: number_of('CV', stamp()), note: '', add_time: stamp() });
  // Account 21 is the first account of user 2. It doesn't exist yet when user 1 is seeded, which
  // is fine because the id is looked up only when transfers are listed.
  transfers.push({ id: ++next_id, user, send: usdt.id, receive: 21, coin: 800, no: number_of('CT', stamp()), note: 'thanks', add_time: stamp() });
}

/**
 * The counters are rewound before seeding, so each reset yields the same ids, times and order
 * numbers. The arrays must be cleared first as well, because seeding appends to them.
 */
function reset() {
  accounts = [];
  logs = [];
  recharges = [];
  cashes = [];
  converts = [];
  transfers = [];
  next_id = 100;
  clock = 0;
  seed_user(1);
  seed_user(2);
}
// Seeds at import time. This has to stay below the declarations it uses: calling it above the let
// and const lines would throw.
reset();
on_reset(reset);

/**
 * A user without accounts is seeded on first use, so the result is never empty and follows the
 * order of PLATFORMS, USDT first. User 3, for example, gets accounts 31 and 32 here.
 */
function user_accounts(user: number): Account[] {
  if (!accounts.some((a) => a.user === user)) seed_user(user);
  return accounts.filter((a) => a.user === user);
}

/**
 * Builds the public view of an account. With the seeded 147850 hundredths of USDT, default_coin is
 * (147850 x 72000 + 5000) / 10000 = 1064520.5, floored and shown as "10645.20".
 */
function account_record(lang: Lang, a: Account): Json {
  const p = a.platform;
  return {
    id: a.id,
    platform_name: say(lang, p.key),
    platform_icon: p.icon,
    platform_symbol: p.symbol,
    normal_coin: text(a.normal),
    default_symbol: '￥',
    // Value in the default currency: balance x rate, half up.
    default_coin: text(Math.floor((a.normal * p.rate_bp + 5000) / 10000)),
    platform_rate: p.rate,
    accounts_key: a.key,
    platform_data: {
      recharge_address: `${p.symbol === 'BTC' ? 'bc1q' : 'TQ'}demo${String(a.id).padStart(4, '0')}deposit7x`,
      recharge_qrcode: '',
      preset_data: p.key === 'usdt' ? [{ value: '100', tips: say(lang, 'hot') }, { value: '500', tips: '' }, { value: '0.5', tips: '' }] : [{ value: '0.01', tips: '' }, { value: '0.1', tips: '' }],
      recharge_desc: [say(lang, 'desc_1'), say(lang, 'desc_2')],
      is_enable_transfer: p.transfer,
    },
  };
}

const networks = (lang: Lang, a: Account) => a.platform.networks.map((key) => ({ id: NETWORK_IDS[key], name: say(lang, key) }));
/**
 * An id without a network gives an empty name, not an error.
 */
const network_name = (lang: Lang, id: number) => {
  const key = Object.keys(NETWORK_IDS).find((k) => NETWORK_IDS[k] === id) as keyof typeof texts | undefined;
  return key ? say(lang, key) : '';
};

/** The user's account by id, else the first one (the server's choice). */
function chosen(user: number, id: unknown): Account | undefined {
  const list = user_accounts(user);
  // The fallback applies only when no usable id was sent. An id that is not among this user's
  // accounts gives undefined, so callers report a missing account and don't silently switch to
  // another one.
  const wanted = int(id);
  return wanted ? list.find((a) => a.id === wanted) : list[0];
}

/**
 * Expects rows that are already filtered, since total and page_total count all of them. Fifteen
 * rows give two pages, and page 2 takes slice(10, 20), which holds five. A page past the end is an
 * empty list, and no rows give page_total 0.
 */
function paged<T>(ctx: Context, rows: T[], map: (row: T) => Json): Reply {
  const page = Math.max(1, int(ctx.body.page) || 1);
  return ctx.ok({ data_list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(map), total: rows.length, page_total: Math.ceil(rows.length / PAGE_SIZE), page });
}

/** A filter sent as null, "" or absent restricts nothing. */
const given = (value: unknown) => value !== null && value !== undefined && value !== '';
const status_name = (lang: Lang, status: number) => say(lang, status === 0 ? 'pending' : status === 1 ? 'done' : status === 3 ? 'paid_wait' : 'refused');

/**
 * The account is sure to exist: rows are created from a found account, and accounts are dropped
 * only by a reset, which drops the rows too. The address is worked out from the account on each
 * read, not stored with the order.
 */
function recharge_row(lang: Lang, r: Recharge) {
  const a = accounts.find((x) => x.id === r.account)!;
  return { id: r.id, add_time: r.add_time, status: r.status, status_name: status_name(lang, r.status), recharge_no: r.no, platform_name: say(lang, a.platform.key), network_name: network_name(lang, r.network), address: account_record(lang, a).platform_data.recharge_address, coin: text(r.coin) };
}

function cash_row(lang: Lang, c: Cash) {
  const a = accounts.find((x) => x.id === c.account)!;
  // status_type folds the status into two cases: 0 while pending, 1 for everything else.
  return { id: c.id, add_time: c.add_time, status: c.status, status_type: c.status === 0 ? 0 : 1, status_name: status_name(lang, c.status), cash_no: c.no, platform_name: say(lang, a.platform.key), network_name: network_name(lang, c.network), address: c.address, coin: text(c.coin) };
}

/**
 * The 1 and 0 used for coin_type and operate_type must match the option lists of coin:user/init
 * and the filters of coin:accountslog/index.
 */
function log_row(lang: Lang, l: Log) {
  const business = { recharge: 'biz_recharge', cash: 'biz_cash', convert: 'biz_convert', transfer: 'biz_transfer' } as const;
  return {
    id: l.id, add_time: l.add_time, business_type: l.business, business_type_name: say(lang, business[l.business]), coin_type: l.frozen ? 1 : 0, coin_type_name: say(lang, l.frozen ? 'coin_frozen' : 'coin_normal'),
    operate_type: l.add ? 1 : 0, operate_type_name: say(lang, l.add ? 'op_add' : 'op_reduce'), operate_coin: text(l.amount), original_coin: text(l.before), latest_coin: text(l.after), msg: l.msg,
  };
}

type Handler = (ctx: Context, user: number) => Reply;
/**
 * Handlers run only for a logged-in user and receive that user's id, which they use to restrict
 * every record they look up as the user's own.
 */
const with_user = (handler: Handler) => (ctx: Context) => (ctx.user ? handler(ctx, ctx.user.id) : ctx.need_login());

/**
 * Takes functions for reading and replacing the list because the handler is built once, at
 * registration, while the array variable is later reassigned; an array passed in directly would go
 * stale. Another user's record gets the same answer as one that doesn't exist.
 */
function delete_pending<T extends { id: number; user: number; status: number }>(rows: () => T[], set: (rows: T[]) => void): Handler {
  return (ctx, user) => {
    const row = rows().find((r) => r.id === int(ctx.body.ids) && r.user === user);
    if (!row) return ctx.fail(say(ctx.lang, 'missing'));
    if (row.status !== 0) return ctx.fail(say(ctx.lang, 'not_pending'));
    set(rows().filter((r) => r !== row));
    return ctx.ok(null, say(ctx.lang, 'deleted'));
  };
}

export function register_coin(): void {
  register('coin:user/index', with_user((ctx, user) => {
    const list = user_accounts(user);
    // Each account is rounded before adding, so the total equals the sum of the default_coin
    // values shown. For the seeded user 1 that is 1064520 + 250, or "10647.70".
    const total = list.reduce((sum, a) => sum + Math.floor((a.normal * a.platform.rate_bp + 5000) / 10000), 0);
    return ctx.ok({ base: { is_enable_recharge: 1, is_enable_convert: 1, is_enable_cash: 1 }, accounts_list: list.map((a) => account_record(ctx.lang, a)), accounts_summary: text(total) });
  }));
  register('coin:user/init', with_user((ctx, user) => {
    const list = user_accounts(user);
    return ctx.ok({
      accounts_list: list.map((a) => account_record(ctx.lang, a)),
      recharge_status_list: [0, 1, 2].map((value) => ({ value, name: status_name(ctx.lang, value) })),
      network_list: Object.keys(NETWORK_IDS).map((key) => ({ id: NETWORK_IDS[key], name: say(ctx.lang, key as keyof typeof texts) })),
      log_operate_type_list: [{ value: 0, name: say(ctx.lang, 'op_reduce') }, { value: 1, name: say(ctx.lang, 'op_add') }],
      log_business_type_list: (['recharge', 'cash', 'convert', 'transfer'] as const).map((value) => ({ value, name: say(ctx.lang, `biz_${value}`) })),
      log_coin_type_list: [{ value: 0, name: say(ctx.lang, 'coin_normal') }, { value: 1, name: say(ctx.lang, 'coin_frozen') }],
    });
  }));
  register('coin:accounts/detail', with_user((ctx, user) => {
    const a = chosen(user, ctx.body.id);
    if (!a) return ctx.fail(say(ctx.lang, 'account_missing'));
    // Logs are stored newest first, so the slice is the five latest lines of this account.
    return ctx.ok({ base: {}, accounts: account_record(ctx.lang, a), accounts_list: user_accounts(user).map((x) => account_record(ctx.lang, x)), log_list: logs.filter((l) => l.account === a.id).slice(0, 5).map((l) => log_row(ctx.lang, l)) });
  }));
  const createinfo: Handler = (ctx, user) => {
    const a = chosen(user, ctx.body.accounts_id);
    if (!a) return ctx.fail(say(ctx.lang, 'account_missing'));
    return ctx.ok({ accounts: account_record(ctx.lang, a), accounts_list: user_accounts(user).map((x) => account_record(ctx.lang, x)), network_list: networks(ctx.lang, a) });
  };
  register('coin:recharge/createinfo', with_user(createinfo));
  register('coin:cash/createinfo', with_user(createinfo));
  register('coin:recharge/create', with_user((ctx, user) => {
    const a = chosen(user, ctx.body.accounts_id);
    // chosen() falls back to the first account when no id is given. That suits a form being
    // opened, but an order must name its account, hence the second check.
    if (!a || !int(ctx.body.accounts_id)) return ctx.fail(say(ctx.lang, 'account_missing'));
    // The network must belong to the account's own coin: network 1 exists, but it is refused for a
    // BTC account.
    if (!networks(ctx.lang, a).some((n) => n.id === int(ctx.body.network_id))) return ctx.fail(say(ctx.lang, 'network_missing'));
    const coin = parse_cents(ctx.body.coin);
    if (!coin) return ctx.fail(say(ctx.lang, 'coin_bad'));
    const time = stamp();
    // Creating an order doesn't move any coin and writes no log line. The single time value keeps
    // the order number and add_time in agreement.
    recharges.unshift({ id: ++next_id, user, account: a.id, network: int(ctx.body.network_id), coin, status: 0, no: number_of('CR', time), voucher: [], note: '', add_time: time });
    return ctx.ok(null, say(ctx.lang, 'created'));
  }));
  register('coin:recharge/detail', with_user((ctx, user) => {
    const r = recharges.find((x) => x.id === int(ctx.body.id) && x.user === user);
    if (!r) return ctx.fail(say(ctx.lang, 'missing'));
    return ctx.ok({ data: recharge_row(ctx.lang, r), editor_path_type: 'coin' });
  }));
  register('coin:recharge/pay', with_user((ctx, user) => {
    const r = recharges.find((x) => x.id === int(ctx.body.id) && x.user === user);
    // Only a pending order accepts a voucher, so a second submission after a successful one is
    // answered as missing.
    if (!r || r.status !== 0) return ctx.fail(say(ctx.lang, 'missing'));
    let voucher = ctx.body.pay_voucher;
    // The voucher may be an array, a JSON text of one, or a single bare URL. A URL fails to parse
    // and is wrapped in a list; an empty string also fails and becomes an empty list. Valid JSON
    // that is not an array is dropped by the check below.
    if (typeof voucher === 'string') {
      try {
        voucher = JSON.parse(voucher);
      } catch {
        voucher = voucher ? [voucher] : [];
      }
    }
    const images = Array.isArray(voucher) ? voucher.filter((v): v is string => typeof v === 'string' && v !== '') : [];
    if (!images.length) return ctx.fail(say(ctx.lang, 'voucher_empty'));
    r.voucher = images.slice(0, 10);
    r.note = String(ctx.body.pay_note ?? '').slice(0, 500);
    // From here on the order can neither be deleted nor take another voucher, as both need status
    // 0.
    r.status = 3;
    return ctx.ok(null, say(ctx.lang, 'voucher_ok'));
  }));
  register('coin:recharge/index', with_user((ctx, user) => {
    const rows = recharges.filter((r) => r.user === user && (!given(ctx.body.accounts_id) || r.account === int(ctx.body.accounts_id)) && (!given(ctx.body.network_id) || r.network === int(ctx.body.network_id)) && (!given(ctx.body.status) || r.status === int(ctx.body.status)));
    return paged(ctx, rows, (r) => recharge_row(ctx.lang, r));
  }));
  register('coin:recharge/delete', with_user(delete_pending(() => recharges, (rows) => (recharges = rows))));
  register('coin:cash/create', with_user((ctx, user) => {
    const a = chosen(user, ctx.body.accounts_id);
    if (!a || !int(ctx.body.accounts_id)) return ctx.fail(say(ctx.lang, 'account_missing'));
    if (!networks(ctx.lang, a).some((n) => n.id === int(ctx.body.network_id))) return ctx.fail(say(ctx.lang, 'network_missing'));
    const coin = parse_cents(ctx.body.coin);
    if (!coin) return ctx.fail(say(ctx.lang, 'coin_bad'));
    const address = String(ctx.body.address ?? '').trim();
    if (!address) return ctx.fail(say(ctx.lang, 'address_empty'));
    // This must come before the moves, since move() would take the balance below zero.
    if (coin > a.normal) return ctx.fail(say(ctx.lang, 'coin_low'));
    // The quantity goes from the normal balance to the frozen one, so their sum stays the same.
    // Withdrawing 20.00 from the seeded account takes normal from 147850 to 145850 and frozen from
    // 0 to 2000, with one log line for each.
    move(a, 'cash', -coin, address);
    move(a, 'cash', coin, address, true);
    const time = stamp();
    cashes.unshift({ id: ++next_id, user, account: a.id, network: int(ctx.body.network_id), coin, status: 0, no: number_of('CC', time), address, note: String(ctx.body.user_note ?? ''), add_time: time });
    return ctx.ok(null, say(ctx.lang, 'created'));
  }));
  register('coin:cash/index', with_user((ctx, user) => {
    const rows = cashes.filter((c) => c.user === user && (!given(ctx.body.accounts_id) || c.account === int(ctx.body.accounts_id)) && (!given(ctx.body.network_id) || c.network === int(ctx.body.network_id)) && (!given(ctx.body.status) || c.status === int(ctx.body.status)));
    return paged(ctx, rows, (c) => cash_row(ctx.lang, c));
  }));
  register('coin:cash/delete', with_user(delete_pending(() => cashes, (rows) => (cashes = rows))));
  register('coin:convert/createinfo', with_user((ctx, user) => {
    const list = user_accounts(user);
    const send = list.find((a) => a.id === int(ctx.body.send_accounts_id)) ?? list[0];
    // The send account is excluded in both lookups, so the two sides differ even if the request
    // names one account twice: 11 and 11 gives 11 and 12.
    const receive = list.find((a) => a.id === int(ctx.body.receive_accounts_id) && a !== send) ?? list.find((a) => a !== send);
    return ctx.ok({ accounts_list: list.map((a) => account_record(ctx.lang, a)), send_accounts: send ? account_record(ctx.lang, send) : null, receive_accounts: receive ? account_record(ctx.lang, receive) : null, convert_value: '0' });
  }));
  register('coin:convert/create', with_user((ctx, user) => {
    const list = user_accounts(user);
    const send = list.find((a) => a.id === int(ctx.body.send_accounts_id));
    const receive = list.find((a) => a.id === int(ctx.body.receive_accounts_id));
    if (!send || !receive) return ctx.fail(say(ctx.lang, 'account_missing'));
    // Both come from the same list, so comparing references is enough. Without this check,
    // converting 1.00 USDT into itself would take 100 and add 720.
    if (send === receive) return ctx.fail(say(ctx.lang, 'same'));
    const coin = parse_cents(ctx.body.coin);
    if (!coin) return ctx.fail(say(ctx.lang, 'coin_bad'));
    if (coin > send.normal) return ctx.fail(say(ctx.lang, 'coin_low'));
    // What the receive side gets: the quantity at the receive account's rate, half up (the page's estimate).
    const got = Math.floor((coin * receive.platform.rate_bp + 5000) / 10000);
    // Both moves come after the last check and nothing is awaited between them, so no failure
    // reply or other request can fall between the debit and the credit.
    move(send, 'convert', -coin, `→ ${receive.platform.symbol}`);
    move(receive, 'convert', got, `← ${send.platform.symbol}`);
    const time = stamp();
    converts.unshift({ id: ++next_id, user, send: send.id, receive: receive.id, value: coin, coin: got, no: number_of('CV', time), note: '', add_time: time });
    return ctx.ok(null, say(ctx.lang, 'converted'));
  }));
  register('coin:convert/index', with_user((ctx, user) => {
    const rows = converts.filter((c) => c.user === user && (!given(ctx.body.send_accounts_id) || c.send === int(ctx.body.send_accounts_id)) && (!given(ctx.body.receive_accounts_id) || c.receive === int(ctx.body.receive_accounts_id)));
    return paged(ctx, rows, (c) => ({ id: c.id, add_time: c.add_time, convert_no: c.no, convert_value: text(c.value), send_accounts_id: c.send, receive_accounts_id: c.receive, coin: text(c.coin), note: c.note }));
  }));
  register('coin:transfer/createinfo', with_user((ctx, user) => {
    const a = chosen(user, ctx.body.accounts_id);
    if (!a) return ctx.fail(say(ctx.lang, 'account_missing'));
    const key = String(ctx.body.accounts_key ?? '').trim();
    // Searches the accounts of all users, but leaves out the caller's own and those of another
    // coin. An account is found only once its owner has been seeded.
    const receive = key ? accounts.find((x) => x.key === key && x.user !== user && x.platform === a.platform) : undefined;
    // With no match the field is left out altogether and the call still succeeds, so the page has
    // to check whether it is present.
    return ctx.ok({ accounts: account_record(ctx.lang, a), ...(receive ? { receive_accounts: { ...account_record(ctx.lang, receive), user_name_view: account_of(receive.user)?.user.user_name_view } } : {}) });
  }));
  register('coin:transfer/create', with_user((ctx, user) => {
    const receive = accounts.find((x) => x.id === int(ctx.body.receive_accounts_id));
    if (!receive) return ctx.fail(say(ctx.lang, 'key_missing'));
    if (receive.user === user) return ctx.fail(say(ctx.lang, 'key_self'));
    // The sending account: the one named, else the user's account of the same coin.
    const send = user_accounts(user).find((a) => (int(ctx.body.accounts_id) ? a.id === int(ctx.body.accounts_id) : a.platform === receive.platform));
    // A transfer has no rate, so both sides must hold the same coin; otherwise a quantity of one
    // would be credited as the other. A named account that isn't the user's also ends here.
    if (!send || send.platform !== receive.platform) return ctx.fail(say(ctx.lang, 'account_missing'));
    if (!send.platform.transfer) return ctx.fail(say(ctx.lang, 'transfer_off'));
    const coin = parse_cents(ctx.body.coin);
    if (!coin) return ctx.fail(say(ctx.lang, 'coin_bad'));
    if (coin > send.normal) return ctx.fail(say(ctx.lang, 'coin_low'));
    // Each side's log line carries the key of the other account as its message.
    move(send, 'transfer', -coin, receive.key);
    move(receive, 'transfer', coin, send.key);
    const time = stamp();
    transfers.unshift({ id: ++next_id, user, send: send.id, receive: receive.id, coin, no: number_of('CT', time), note: String(ctx.body.note ?? '').slice(0, 200), add_time: time });
    return ctx.ok(null, say(ctx.lang, 'transferred'));
  }));
  register('coin:transfer/index', with_user((ctx, user) => {
    // Lists outgoing transfers only, as user is the sender; the receiver sees the credit in the
    // account log.
    const rows = transfers.filter((t) => t.user === user && (!given(ctx.body.send_accounts_id) || t.send === int(ctx.body.send_accounts_id)));
    return paged(ctx, rows, (t) => {
      const to = accounts.find((a) => a.id === t.receive);
      const owner = to ? account_of(to.user)?.user : undefined;
      return { id: t.id, add_time: t.add_time, transfer_no: t.no, coin: text(t.coin), note: t.note, ...(owner ? { receive_user: { username: owner.username, user_name_view: owner.user_name_view } } : {}) };
    });
  }));
  register('coin:accountslog/index', with_user((ctx, user) => {
    // Log lines store an account id but no user, so this set is what keeps other users' lines out,
    // even when the request filters by an account id that isn't the caller's.
    const mine = new Set(user_accounts(user).map((a) => a.id));
    // The stored booleans are turned into 1 or 0 to compare with the request, so operate_type 0
    // keeps the reductions and coin_type 0 the normal balance. The business type is compared as
    // text.
    const rows = logs.filter((l) => mine.has(l.account) && (!given(ctx.body.accounts_id) || l.account === int(ctx.body.accounts_id)) && (!given(ctx.body.business_type) || l.business === ctx.body.business_type) && (!given(ctx.body.operate_type) || (l.add ? 1 : 0) === int(ctx.body.operate_type)) && (!given(ctx.body.coin_type) || (l.frozen ? 1 : 0) === int(ctx.body.coin_type)));
    return paged(ctx, rows, (l) => log_row(ctx.lang, l));
  }));
}
