// Daily sign-in on a 7-day cycle (one sign-in a day moves the streak on and
// credits points), its log, gifting points between members (both balances
// move), and one-use points codes.

import { register, type Context, type Reply } from '../registry';
import { account_of, on_reset } from '../state';
import { paginate } from '../catalogue';
import { add_points, points_of } from './scorestore';
import { int } from '../numbers';

/**
 * Runs the sign-in streak with its log, gifts of points and one-use codes, each endpoint behind
 * the login check of `with_user`. Members come from two places: demo accounts, whose balance lives
 * in scorestore, and the members listed here, who carry their own; `member` and `move_points` hide
 * that difference from the handlers. All other state is module-level and filled by `seed` at load
 * and on reset. Handlers take a streak through `streak_of`, which first drops one that has lapsed.
 */
type Lang = Context['lang'];
const texts = {
  signed: { zh: '签到成功，获得{n}积分', en: 'Signed in: {n} points added' },
  signed_already: { zh: '今天已经签到过了', en: 'You have signed in today already' },
  gift_amount: { zh: '请输入正确的赠送数量', en: 'Please enter a valid number of points' },
  gift_self: { zh: '不能赠送给自己', en: 'You cannot give points to yourself' },
  gift_member: { zh: '会员不存在', en: 'No such member' },
  gift_short: { zh: '积分余额不足', en: 'Not enough points' },
  gift_done: { zh: '赠送成功', en: 'Points given' },
  code_missing: { zh: '积分码不存在', en: 'No such points code' },
  code_used: { zh: '该积分码已被使用', en: 'This points code has been used' },
  code_done: { zh: '领取成功', en: 'Points received' },
  log_sign: { zh: '每日签到 &amp; 连续{d}天，获得{n}积分', en: 'Daily sign-in &amp; day {d} in a row, {n} points' },
  log_bonus: { zh: '连续签到满7天奖励 &gt; {n}积分', en: 'Seven days in a row bonus &gt; {n} points' },
  guize: {
    zh: '<p>1. 每天可签到一次，每次获得10积分；</p><p>2. 连续签到满7天额外奖励50积分，之后重新计算；</p><p>3. 中断签到后从第1天开始计算。</p>',
    en: '<p>1. Sign in once a day for 10 points;</p><p>2. seven days in a row give 50 bonus points, then the cycle starts again;</p><p>3. a missed day starts the cycle from day 1.</p>',
  },
} as const;
const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

const CYCLE = 7;
const DAILY = 10;
/**
 * Paid on top of the daily points, so a full cycle brings 7 * 10 + 50 = 120 points.
 */
const BONUS = 50;

/**
 * `xu` counts the days of the current run, and `last_day` is the day of the latest sign-in as
 * YYYY-MM-DD, empty before the first one.
 */
interface Streak {
  xu: number;
  last_day: string;
}
interface Member {
  id: number;
  avatar: string;
  nickname: string;
  username: string;
  mobile_security: string;
  integral: number;
}
interface Gift {
  id: number;
  from: number;
  to: number;
  num: number;
  add_time: string;
}
/**
 * The text is kept in both languages because the log may be read later in another language than
 * the one used when signing in.
 */
interface SignLog {
  user_id: number;
  add_time: string;
  type_name: { zh: string; en: string };
}

const streaks = new Map<number, Streak>();
let members: Member[] = [];
let gifts: Gift[] = [];
let logs: SignLog[] = [];
let codes = new Map<number, { points: number; used: boolean }>();
let next_gift_id = 1;

/**
 * Days are UTC days, since `toISOString` gives UTC, so the sign-in day changes at midnight UTC.
 * `day_text(-1)` is yesterday.
 */
const day_text = (offset = 0) => new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);
const now_text = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * A text without a placeholder stays as it is, so callers pass 0 for a `d` that the text does not
 * use.
 */
const fill = (text: string, d: number, n: number) => text.replace('{d}', String(d)).replace('{n}', String(n));

function seed(): void {
  streaks.clear();
  // Set relative to the current day, so after each reset the streak is still alive and the next
  // sign-in is day 4.
  streaks.set(1, { xu: 3, last_day: day_text(-1) });
  members = [
    { id: 101, avatar: '{static_url}static/demo/avatar-demo.svg', nickname: '小鹿', username: 'xiaolu', mobile_security: '139****1234', integral: 320 },
    { id: 102, avatar: '{static_url}static/demo/avatar-bindme.svg', nickname: '', username: 'runner88', mobile_security: '', integral: 80 },
    { id: 103, avatar: '{static_url}static/demo/avatar-demo.svg', nickname: '阿杰', username: 'ajie', mobile_security: '137****5678', integral: 1500 },
  ];
  gifts = [
    { id: 1, from: 1, to: 101, num: 50, add_time: '2026-12-20 12:00:00' },
    { id: 2, from: 103, to: 1, num: 100, add_time: '2026-12-22 18:30:00' },
  ];
  // Has to stay above the seeded ids, because the gift log is sorted by id.
  next_gift_id = 3;
  // Days 1 to 3 fall on three days ago up to yesterday (d - 4 gives -3 to -1). The list is
  // reversed because new entries go in at the front.
  logs = [1, 2, 3].map((d) => ({
    user_id: 1,
    add_time: `${day_text(d - 4)} 08:0${d}:00`,
    type_name: { zh: fill(texts.log_sign.zh, d, DAILY), en: fill(texts.log_sign.en, d, DAILY) },
  })).reverse();
  codes = new Map([
    [15, { points: 200, used: false }],
    [16, { points: 100, used: true }],
  ]);
}
seed();
on_reset(seed);

/**
 * A streak of 7 stays visible on the day it was completed; the next day it falls to 0 and the
 * following sign-in is day 1. A user without an entry starts at 0.
 */
function streak_of(user_id: number): Streak {
  const streak = streaks.get(user_id) ?? { xu: 0, last_day: '' };
  // A missed day (or a full cycle) starts the streak again.
  if (streak.last_day !== day_text() && (streak.last_day !== day_text(-1) || streak.xu >= CYCLE)) streak.xu = 0;
  // Stores a newly made entry too, so the changes the sign-in handler makes to the returned object
  // are kept.
  streaks.set(user_id, streak);
  return streak;
}

/** A member by id, from the demo accounts or the module's members. */
function member(ctx: Context, id: number): Member | null {
  // Accounts are tried first, so an account hides a listed member with the same id.
  const account = account_of(id);
  if (account) {
    const user = account.user;
    return { id, avatar: String(user.avatar ?? ''), nickname: String(user.nickname ?? ''), username: String(user.username ?? ''), mobile_security: String(user.mobile_security ?? ''), integral: points_of(id) };
  }
  return members.find((m) => m.id === id) ?? null;
}

/**
 * Takes the balance out, so that search results and gift logs do not show how many points another
 * member has.
 */
const member_view = ({ integral: _integral, ...shown }: Member) => shown;

/**
 * Does not check the balance, and an unknown id changes nothing, so the caller must have checked
 * both beforehand.
 */
function move_points(id: number, change: number) {
  if (account_of(id)) add_points(id, change);
  else {
    const found = members.find((m) => m.id === id);
    if (found) found.integral += change;
  }
}

const with_user = (handler: (ctx: Context, user_id: number) => Reply) => (ctx: Context) => (ctx.user ? handler(ctx, ctx.user.id) : ctx.need_login());
/**
 * A page that is missing or 0 becomes 1, and a negative one is raised to 1.
 */
const page_of = (ctx: Context) => Math.max(1, int(ctx.body.page) || 1);

export function register_qiandao(): void {
  register('qiandao:index/detail', with_user((ctx, user_id) => {
    const streak = streak_of(user_id);
    return ctx.ok({
      zhouqi: CYCLE,
      xu: streak.xu,
      is_today: streak.last_day === day_text() ? 1 : 0,
      qiandaobg: '{static_url}static/demo/banner-3.svg',
      bgcolor: '#fbe3d6',
      qiandao_ad: '{static_url}static/demo/banner-1.svg',
      guize: say(ctx.lang, 'guize'),
      ad01: '{static_url}static/plugins/qiandao/images/entry-list.png',
      ad02: '{static_url}static/plugins/qiandao/images/entry-store.png',
      ad03: '{static_url}static/plugins/qiandao/images/entry-wheel.png',
      ad04: '{static_url}static/plugins/qiandao/images/entry-gift.png',
      ischoujiang: 1,
      isscorestore: 1,
      ispoints: 1,
      is_score_flow: 1,
    });
  }));

  register('qiandao:index/qiandao', with_user((ctx, user_id) => {
    const streak = streak_of(user_id);
    // Must come before the streak is touched, or a second call on the same day would count and pay
    // again.
    if (streak.last_day === day_text()) return ctx.fail(say(ctx.lang, 'signed_already'));
    streak.xu += 1;
    streak.last_day = day_text();
    // Going from 6 to 7 pays 10 + 50 = 60 points at once; any other day pays 10.
    const bonus = streak.xu === CYCLE ? BONUS : 0;
    add_points(user_id, DAILY + bonus);
    logs.unshift({ user_id, add_time: now_text(), type_name: { zh: fill(texts.log_sign.zh, streak.xu, DAILY), en: fill(texts.log_sign.en, streak.xu, DAILY) } });
    // Goes in after the daily entry and therefore stands above it in the log.
    if (bonus) logs.unshift({ user_id, add_time: now_text(), type_name: { zh: fill(texts.log_bonus.zh, 0, BONUS), en: fill(texts.log_bonus.en, 0, BONUS) } });
    return ctx.ok(null, fill(say(ctx.lang, 'signed'), 0, DAILY + bonus));
  }));

  register('qiandao:index/index', with_user((ctx, user_id) => {
    // The ids are positions in the user's own newest-first log, not lasting keys: the same entry
    // moves from 1 to 2 after the next sign-in.
    const rows = logs.filter((l) => l.user_id === user_id).map((l, i) => ({ id: i + 1, add_time: l.add_time, type_name: l.type_name[ctx.lang] }));
    return ctx.ok(paginate(rows, page_of(ctx), 10));
  }));

  register('qiandao:index/baseinfo', with_user((ctx, user_id) => ctx.ok({ id: user_id, integral: points_of(user_id) })));

  register('qiandao:index/souuser', with_user((ctx, user_id) => {
    const keywords = String(ctx.body.keywords ?? '').trim().toLowerCase();
    const all = [...[1, 2].map((id) => member(ctx, id)).filter((m): m is Member => m !== null), ...members].filter((m) => m.id !== user_id);
    // An id or mobile number must match in full, while part of a nickname or username is enough.
    // Empty keywords find nobody instead of listing everyone.
    const found = keywords
      ? all.filter((m) => String(m.id) === keywords || m.nickname.toLowerCase().includes(keywords) || m.username.toLowerCase().includes(keywords) || (account_of(m.id)?.user.mobile ?? '') === keywords)
      : [];
    return ctx.ok(paginate(found.map(member_view), page_of(ctx), 10));
  }));

  register('qiandao:index/scorelist', with_user((ctx, user_id) => {
    const received = String(ctx.body.status ?? '0') === '1';
    // `filter` makes a new array, so the sort leaves `gifts` in its own order. The `!` marks rely
    // on each gift naming existing members, which `sendscore` checks for the receiver before it
    // records one.
    const rows = gifts
      .filter((g) => (received ? g.to : g.from) === user_id)
      .sort((a, b) => b.id - a.id)
      .map((g) => ({ id: g.id, num: g.num, add_time: g.add_time, user_fromwho: member_view(member(ctx, g.from)!), user_towho: member_view(member(ctx, g.to)!) }));
    return ctx.ok(paginate(rows, page_of(ctx), 10));
  }));

  register('qiandao:index/sendscore', with_user((ctx, user_id) => {
    const text = String(ctx.body.num ?? '').trim();
    // Allows whole numbers from 1 to 999999; '1.5', '-3' and '1e3' fail the pattern and '0' fails
    // the second test.
    if (!/^\d{1,6}$/.test(text) || Number(text) <= 0) return ctx.fail(say(ctx.lang, 'gift_amount'));
    const num = Number(text);
    const to = int(ctx.body.user_id_new);
    if (to === user_id) return ctx.fail(say(ctx.lang, 'gift_self'));
    if (!member(ctx, to)) return ctx.fail(say(ctx.lang, 'gift_member'));
    // The last of the checks, all of which run before the first change, so a refused gift leaves
    // both balances and the log as they were.
    if (points_of(user_id) < num) return ctx.fail(say(ctx.lang, 'gift_short'));
    move_points(user_id, -num);
    move_points(to, num);
    gifts.push({ id: next_gift_id++, from: user_id, to, num, add_time: now_text() });
    return ctx.ok(null, say(ctx.lang, 'gift_done'));
  }));

  register('qiandao:index/getma', with_user((ctx, user_id) => {
    const code = codes.get(int(ctx.body.id));
    if (!code) return ctx.fail(say(ctx.lang, 'code_missing'));
    if (code.used) return ctx.fail(say(ctx.lang, 'code_used'));
    // One use in total, not one per user: whoever sends the code first gets the points.
    code.used = true;
    add_points(user_id, code.points);
    return ctx.ok(code.points, say(ctx.lang, 'code_done'));
  }));
}
