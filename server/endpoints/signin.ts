// Check-in of the demo store (plugin `signin`): check-in codes, each with its
// page; the demo user checks in once a day per code for points.
//
// Code 1 belongs to another user and allows team codes; code 2 is the demo
// user's own (the owner sees how many people checked in with it). The demo
// user starts with check-ins on code 1 three and five days ago (when those
// days are in the current month). A team request of a user without a team
// code makes one (status 1, to be filled in); with one it names it (status 0).
import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { on_reset } from '../state';
import { all_goods, goods_row } from '../catalogue';

/**
 * Keeps check-in codes and check-ins in two module-level lists and answers the plugin's requests
 * from them. Loading the module fills the lists and a reset fills them again; the handlers can be
 * reached once register_signin has run. A check-in points to its code by code_id, and calendar
 * days are compared as date text. Handlers that need a user test for the login first, then look up
 * the code, then change or read the lists. Checking in adds a row and points; team requests and
 * saves add or change codes.
 */
type Json = Record<string, any>;
type Texts = Record<Lang, string>;

interface CodeRecord {
  id: number;
  user_id: number;
  name: string;
  tel: string;
  address: string;
  note: string;
  reward_master: number;
  reward_invitee: number;
  is_enable: number;
  add_time: string;
  upd_time: string;
}

/**
 * satisfies makes each entry carry every language yet keeps the exact key names, so say accepts
 * only keys that exist here.
 */
const TEXTS = {
  seo_title: { zh: '每日签到领积分', en: 'Check in daily for points' },
  seo_desc: { zh: '连续签到奖励翻倍', en: 'Check in day after day for double points' },
  rules: {
    zh: '1. 每天可签到一次，每次获得10积分；2. 连续签到7天额外奖励翻倍；3. 邀请好友用您的签到码签到，双方均可获得奖励。',
    en: '1. Check in once a day for 10 points. 2. Seven days in a row doubles the reward. 3. When a friend checks in with your code, both of you get a reward.',
  },
  already: { zh: '今日已签到', en: 'You have checked in today' },
  missing: { zh: '签到码不存在或已关闭', en: 'The check-in code does not exist or is closed' },
  team_exists: { zh: '您已有组队签到码，即将为您打开', en: 'You already have a team code; it opens now' },
  team_new: { zh: '请先完善组队签到码信息', en: 'Please fill in your team code first' },
  enabled: { zh: '启用', en: 'Enabled' },
} satisfies Record<string, Texts>;

const say = (ctx: Context, key: keyof typeof TEXTS) => TEXTS[key][ctx.lang];
const REWARD = 10;
const DAY = 86400000;
/**
 * Local date as fixed-width text. The zero padding matters: detail cuts this text by position, so
 * 5 March 2026 gives '2026-03-05', month '2026-03' and day 5.
 */
const date_text = (time: number) => {
  const date = new Date(time);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

interface CheckIn {
  user_id: number;
  code_id: number;
  day: string;
  integral: number;
}

/**
 * start assigns new arrays to both lists, so a reference obtained through signin_codes or
 * signin_check_ins before a reset still points to the old data.
 */
let codes: CodeRecord[] = [];
let check_ins: CheckIn[] = [];

function start() {
  const now = Date.now();
  codes = [
    { id: 1, user_id: 2, name: '李店长', tel: '13900000002', address: '上海市静安区南京西路1266号', note: '', reward_master: 5, reward_invitee: 10, is_enable: 1, add_time: '2026-10-01 10:00:00', upd_time: '2026-10-01 10:00:00' },
    { id: 2, user_id: 1, name: '演示用户', tel: '13800138000', address: '广州市天河区天河路208号', note: '朋友圈邀请', reward_master: 5, reward_invitee: 10, is_enable: 1, add_time: '2026-11-12 09:30:00', upd_time: '2026-11-12 09:30:00' },
  ];
  // Drops days that fall in the previous month. On the 4th, three days back is the 1st and stays,
  // while five days back is dropped.
  check_ins = [3, 5]
    .map((back) => now - back * DAY)
    .filter((time) => new Date(time).getMonth() === new Date(now).getMonth())
    .map((time) => ({ user_id: 1, code_id: 1, day: date_text(time), integral: REWARD }));
  // Others who checked in with the demo user's code.
  for (const [user_id, back] of [[3, 0], [4, 0], [5, 1], [6, 2]] as const) check_ins.push({ user_id, code_id: 2, day: date_text(now - back * DAY), integral: REWARD });
}
// The direct call fills the lists at load time; registering start alone would leave them empty
// until the first reset.
start();
on_reset(start);

export function signin_codes(): CodeRecord[] {
  return codes;
}

export function signin_check_ins(): CheckIn[] {
  return check_ins;
}

/**
 * Built for each request because the rules text depends on the caller's language.
 */
function base(ctx: Context): Json {
  return {
    is_share: 1,
    is_team: 1,
    is_user_menu: 1,
    is_team_show_coming_user: 1,
    is_qrcode_must_userinfo: 1,
    reward_master: 5,
    reward_invitee: 10,
    signin_desc: say(ctx, 'rules').split(/(?<=[；.])\s*/),
  };
}

/**
 * Spreads the code into a new object, so the display fields added here never end up in the stored
 * record.
 */
export function code_record(code: CodeRecord, ctx: Context): Json {
  return {
    ...code,
    seo_title: say(ctx, 'seo_title'),
    seo_desc: say(ctx, 'seo_desc'),
    bg_images: '',
    logo: '',
    is_enable_name: say(ctx, 'enabled'),
    continuous_rules: [{ number: 7, value: 2 }],
    specified_time_reward: { time_start: '08:00', time_end: '10:00', value: 5 },
  };
}

function detail(ctx: Context) {
  // A missing or non-numeric id becomes 0, which matches no code because ids start at 1. A
  // disabled code gets the same answer as an unknown one.
  const code = codes.find((entry) => entry.id === Math.floor(Number(ctx.body.id) || 0) && entry.is_enable === 1);
  if (!code) return ctx.fail(say(ctx, 'missing'));
  const today = date_text(Date.now());
  const month = today.slice(0, 7);
  const goods_list = all_goods()
    .slice(0, 4)
    .map((goods) => ({ ...goods_row(goods), user_cart_count: 0 }));
  // Both stay null for a guest; the team counts also stay null for a user who doesn't own the
  // code.
  let user_signin_data: Json | null = null;
  let team_signin_data: Json | null = null;
  if (ctx.user) {
    // Check-ins count per code: a visit to code 1 doesn't mark today on code 2.
    const mine = check_ins.filter((entry) => entry.user_id === ctx.user!.id && entry.code_id === code.id);
    const todays = mine.find((entry) => entry.day === today);
    // current_day is a 0 or 1 flag for today, not a day number. history_day holds this month's
    // days as numbers ('2026-03-05' gives 5), while total covers every month.
    user_signin_data = {
      current_day: todays ? 1 : 0,
      history_day: mine.filter((entry) => entry.day.startsWith(month)).map((entry) => Number(entry.day.slice(8))),
      integral: todays?.integral ?? 0,
      total: mine.length,
    };
    if (code.user_id === ctx.user.id) {
      const theirs = check_ins.filter((entry) => entry.code_id === code.id);
      // day counts today's rows, total counts distinct users: someone who checked in on three days
      // adds one to total.
      team_signin_data = { day: theirs.filter((entry) => entry.day === today).length, total: new Set(theirs.map((entry) => entry.user_id)).size };
    }
  }
  return ctx.ok({ base: base(ctx), data: { ...code_record(code, ctx), goods_list }, team_signin_data, user_signin_data });
}

function coming(ctx: Context) {
  if (!ctx.user) return ctx.need_login();
  const code = codes.find((entry) => entry.id === Math.floor(Number(ctx.body.id) || 0) && entry.is_enable === 1);
  if (!code) return ctx.fail(say(ctx, 'missing'));
  const today = date_text(Date.now());
  // Must run before the push, as it is what limits a user to one row per code and day. The code is
  // part of the test, so another code still gives points on the same day.
  if (check_ins.some((entry) => entry.user_id === ctx.user!.id && entry.code_id === code.id && entry.day === today)) return ctx.fail(say(ctx, 'already'));
  check_ins.push({ user_id: ctx.user.id, code_id: code.id, day: today, integral: REWARD });
  // Number and the fallback keep the sum numeric: '20' becomes 30 instead of '2010', and a missing
  // balance counts as 0.
  ctx.user.integral = (Number(ctx.user.integral) || 0) + REWARD;
  return ctx.ok(REWARD);
}

function team(ctx: Context) {
  if (!ctx.user) return ctx.need_login();
  // Ignores is_enable, so a repeated request finds the unfinished code made below and doesn't add
  // a second one.
  const own = codes.find((entry) => entry.user_id === ctx.user!.id);
  if (own) return ctx.ok({ status: 0, qrcode_id: own.id }, say(ctx, 'team_exists'));
  // One above the highest id, so ids 1 and 2 give 3. The leading 0 covers an empty list, where
  // Math.max would return -Infinity.
  const id = Math.max(0, ...codes.map((entry) => entry.id)) + 1;
  // UTC time cut to seconds: '2026-03-05T08:09:10.123Z' becomes '2026-03-05 08:09:10'.
  const stamp = new Date().toISOString().slice(0, 19).replace('T', ' ');
  // With is_enable 0, detail and coming refuse this code until its owner saves the contact fields,
  // which sets it to 1.
  codes.push({ id, user_id: ctx.user.id, name: '', tel: '', address: '', note: '', reward_master: 5, reward_invitee: 10, is_enable: 0, add_time: stamp, upd_time: stamp });
  return ctx.ok({ status: 1, qrcode_id: id }, say(ctx, 'team_new'));
}

export function register_signin(): void {
  register('signin:index/detail', detail);
  register('signin:index/coming', coming);
  register('signin:userqrcode/team', team);
  register_signin_user();
}

// --- the user's check-in centre and codes ---------------------------------------------

const MORE_TEXTS = {
  tab_log: { zh: '签到记录', en: 'Check-ins' },
  tab_codes: { zh: '签到码', en: 'Check-in codes' },
  not_yours: { zh: '签到码不存在', en: 'The check-in code does not exist' },
  saved: { zh: '保存成功', en: 'Saved' },
  name_bad: { zh: '联系人姓名格式 2~30 个字符之间', en: 'The contact name takes 2 to 30 characters' },
  tel_bad: { zh: '联系人电话 6~15 个字符', en: 'The contact phone takes 6 to 15 characters' },
  address_bad: { zh: '联系人地址、最多230个字符', en: 'The contact address takes at most 230 characters' },
} satisfies Record<string, Texts>;

const more = (ctx: Context, key: keyof typeof MORE_TEXTS) => MORE_TEXTS[key][ctx.lang];
/**
 * Missing, zero, negative or non-numeric pages become 1, and 2.7 becomes 2.
 */
const page_of = (ctx: Context) => Math.max(1, Math.floor(Number(ctx.body.page) || 1));
const PAGE_SIZE = 10;

/**
 * With 12 rows, page 2 takes slice(10, 20), which holds 2 rows, and page_total is 2. A page past
 * the end has empty data but the true total; no rows at all give page_total 0.
 */
function paged(rows: Json[], ctx: Context, extra: Json = {}) {
  const page = page_of(ctx);
  return ctx.ok({ data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: rows.length, page_total: Math.ceil(rows.length / PAGE_SIZE), ...extra });
}

/**
 * Finds disabled codes too, so an owner can open and complete a new team code. It returns the
 * stored record itself, which save relies on to update in place.
 */
function own_code(ctx: Context): CodeRecord | undefined {
  return codes.find((entry) => entry.id === Math.floor(Number(ctx.body.id) || 0) && entry.user_id === ctx.user?.id);
}

/**
 * Picked by user id modulo the list length: user 3 gets '刘**' and user 6 wraps round to '张**'.
 */
const USER_NAMES = ['张**', '王**', '陈**', '刘**', '赵**', '孙**'];

function register_signin_user(): void {
  register('signin:user/center', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    return ctx.ok({ base: base(ctx), nav_list: [{ title: more(ctx, 'tab_log') }, { title: more(ctx, 'tab_codes') }] });
  });
  register('signin:usersignin/index', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    // Last added first. filter returns a new array, so reverse leaves check_ins in order. A
    // check-in stores only its day, so the time of day is made up from the row position, and ids
    // are row numbers that shift when a row is added.
    const rows = check_ins
      .filter((entry) => entry.user_id === ctx.user!.id)
      .slice()
      .reverse()
      .map((entry, index) => ({ id: index + 1, integral: entry.integral, add_time: `${entry.day} 09:${String(10 + index).slice(-2)}:00` }));
    return paged(rows, ctx, { base: base(ctx) });
  });
  register('signin:userqrcode/index', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const rows = codes.filter((entry) => entry.user_id === ctx.user!.id).map((code) => code_record(code, ctx));
    return paged(rows, ctx, { base: base(ctx) });
  });
  register('signin:userqrcode/detail', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const code = own_code(ctx);
    return code ? ctx.ok(code_record(code, ctx)) : ctx.fail(more(ctx, 'not_yours'));
  });
  register('signin:userqrcode/saveinfo', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    // Without an id the reply has data null, for a blank form; an id that isn't the user's own is
    // an error.
    const code = ctx.body.id ? own_code(ctx) : undefined;
    if (ctx.body.id && !code) return ctx.fail(more(ctx, 'not_yours'));
    return ctx.ok({ base: base(ctx), data: code ? code_record(code, ctx) : null });
  });
  register('signin:userqrcode/save', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    // Missing and null fields become '', and trimming comes before the length checks, so spaces
    // can't make up the minimum.
    const text = (field: string) => String(ctx.body[field] ?? '').trim();
    const [name, tel, address, note] = [text('name'), text('tel'), text('address'), text('note')];
    if (name.length < 2 || name.length > 30) return ctx.fail(more(ctx, 'name_bad'));
    if (tel.length < 6 || tel.length > 15) return ctx.fail(more(ctx, 'tel_bad'));
    if (!address || address.length > 230) return ctx.fail(more(ctx, 'address_bad'));
    const stamp = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // No id, or 0, means a new code. An id the user doesn't own is refused instead of creating
    // one.
    let code = Number(ctx.body.id) ? own_code(ctx) : undefined;
    if (Number(ctx.body.id) && !code) return ctx.fail(more(ctx, 'not_yours'));
    if (!code) {
      code = { id: Math.max(0, ...codes.map((entry) => entry.id)) + 1, user_id: ctx.user.id, name, tel, address, note, reward_master: 5, reward_invitee: 10, is_enable: 1, add_time: stamp, upd_time: stamp };
      codes.push(code);
    }
    // Runs for new and existing codes alike. A note over 230 characters is cut, not refused, and
    // is_enable 1 opens a code that a team request had left disabled. add_time stays as it was.
    Object.assign(code, { name, tel, address, note: note.slice(0, 230), is_enable: 1, upd_time: stamp });
    return ctx.ok(code.id, more(ctx, 'saved'));
  });
  register('signin:userqrcode/usercominglist', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const code = own_code(ctx);
    if (!code) return ctx.fail(more(ctx, 'not_yours'));
    // Rows keep the order in which they were added. index % 10 keeps the minute to one digit after
    // '10:0', so the eleventh row shows 10:00 again. The avatar's {static_url} has no dollar sign,
    // so it is sent as literal text.
    const rows = check_ins
      .filter((entry) => entry.code_id === code.id)
      .map((entry, index) => ({
        id: index + 1,
        user: { avatar: entry.user_id % 2 ? `{static_url}static/images/common/user.png` : '', user_name_view: USER_NAMES[entry.user_id % USER_NAMES.length] },
        integral: entry.integral,
        add_time: `${entry.day} 10:0${index % 10}:00`,
      }));
    return paged(rows, ctx);
  });
}
