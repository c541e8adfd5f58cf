// Live broadcasts of the demo store (plugin `weixinliveplayer`): twelve rooms
// held in the store's WeChat live service, timed around the server clock, in
// every status: live, not started, paused, ended, and two no longer valid
// (status above 3). Statuses stay as seeded; only a reset rebuilds the times.
import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { on_reset } from '../state';
import { paginate } from '../catalogue';

type Json = Record<string, any>;
type Texts = Record<Lang, string>;

/**
 * `satisfies` checks that each entry has a text for every language while keeping the exact keys,
 * so `TEXTS.missing` needs no undefined check and a mistyped key fails to compile.
 */
const TEXTS = {
  application_name: { zh: '直播带货', en: 'Live shopping' },
  seo_title: { zh: '直播带货 - 边看边买', en: 'Live shopping: watch and buy' },
  seo_desc: { zh: '主播实时讲解，直播间专享优惠', en: 'Hosts explain goods live, with offers only in the room' },
  missing: { zh: '直播间不存在或已删除', en: 'The live room does not exist or was removed' },
  banner_1: { zh: '直播专享价', en: 'Live-only prices' },
  banner_2: { zh: '每晚8点开播', en: 'Live at 8 pm every night' },
} satisfies Record<string, Texts>;

/**
 * Keyed by the same strings as `Room.status`. The key type is plain `string`, so the compiler does
 * not notice a status without an entry; `room_record` covers that case with a fallback.
 */
const STATUS_NAMES: Record<string, Texts> = {
  '0': { zh: '未开始', en: 'Not started' },
  '1': { zh: '直播中', en: 'Live' },
  '2': { zh: '暂停中', en: 'Paused' },
  '3': { zh: '已结束', en: 'Ended' },
  '4': { zh: '已失效', en: 'Expired' },
  '5': { zh: '已禁播', en: 'Banned' },
};

interface Room {
  id: number;
  roomid: number;
  name: Texts;
  /**
   * Must be a string: `search` compares it with `===`, so a number here would match no filter. It
   * is not derived from `from` and `to`, so a seed has to keep the three consistent by hand.
   */
  status: string;
  /** Start and end, in minutes from the moment the state was built. */
  from: number;
  to: number;
  /**
   * Picks the cover picture `live-<cover>.svg`. The seeds use 1 to 6, each twice, so rooms 12 and
   * 6 share a picture.
   */
  cover: number;
}

/**
 * Counted in minutes, not milliseconds, so `DAY` is 1440 and an offset such as `-DAY - 3 * HOUR`
 * is -1620. `time_text` does the conversion to milliseconds.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

// Newest first: the home shows the first rooms, the list pages through them.
const ROOMS: Room[] = [
  { id: 12, roomid: 3012, name: { zh: '冬季数码焕新夜：手机平板直降', en: 'Winter gadget night: phones and tablets marked down' }, status: '1', from: -40, to: 2 * HOUR, cover: 1 },
  { id: 11, roomid: 3011, name: { zh: '美妆护肤专场，主播教你选对色号', en: 'Beauty special: find your shade with the host' }, status: '1', from: -15, to: 3 * HOUR, cover: 2 },
  { id: 10, roomid: 3010, name: { zh: '周末家居好物清单', en: 'Weekend home goods list' }, status: '0', from: DAY + 2 * HOUR, to: DAY + 4 * HOUR, cover: 3 },
  { id: 9, roomid: 3009, name: { zh: '鲜果产地直发，现场开箱', en: 'Fresh fruit from the farm, unboxed live' }, status: '0', from: 2 * DAY, to: 2 * DAY + 2 * HOUR, cover: 4 },
  { id: 8, roomid: 3008, name: { zh: '通勤穿搭分享会', en: 'Office outfits, shared live' }, status: '2', from: -HOUR, to: HOUR, cover: 5 },
  { id: 7, roomid: 3007, name: { zh: '咖啡器具开箱与冲煮教学', en: 'Coffee gear unboxing and brewing class' }, status: '3', from: -DAY - 3 * HOUR, to: -DAY - HOUR, cover: 6 },
  { id: 6, roomid: 3006, name: { zh: '年终清仓，全场五折起', en: 'Year-end clearance from half price' }, status: '3', from: -2 * DAY, to: -2 * DAY + 3 * HOUR, cover: 1 },
  { id: 5, roomid: 3005, name: { zh: '耳机音箱试听专场', en: 'Headphones and speakers: listen live' }, status: '0', from: 3 * DAY, to: 3 * DAY + HOUR, cover: 2 },
  { id: 4, roomid: 3004, name: { zh: '母婴好物推荐', en: 'Mother and baby picks' }, status: '3', from: -4 * DAY, to: -4 * DAY + 2 * HOUR, cover: 3 },
  { id: 3, roomid: 3003, name: { zh: '双十二预热直播', en: 'Double 12 warm-up live' }, status: '4', from: -18 * DAY, to: -18 * DAY + 2 * HOUR, cover: 4 },
  { id: 2, roomid: 3002, name: { zh: '厨房小家电测评', en: 'Small kitchen appliances tested' }, status: '3', from: -20 * DAY, to: -20 * DAY + 2 * HOUR, cover: 5 },
  { id: 1, roomid: 3001, name: { zh: '开店首播，福利抽奖', en: 'Opening live with a prize draw' }, status: '5', from: -30 * DAY, to: -30 * DAY + 2 * HOUR, cover: 6 },
];

/**
 * Zero point of every room time. Keeping it between requests makes a room report the same start
 * each time; reading the clock per request would have room 12 always starting 40 minutes ago.
 */
let built_at = Date.now();
// Moving the zero point is enough to shift the whole schedule, since `ROOMS` holds only offsets
// and the handlers here never change it.
on_reset(() => {
  built_at = Date.now();
});

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Turns an offset into wall-clock text. With `built_at` at 10:30, -40 gives 09:50 on the same day,
 * and `DAY + 2 * HOUR` (1560 minutes) gives 12:30 on the next. The getters use the server's local
 * time zone, and the text carries no zone.
 */
function time_text(minutes: number): string {
  const date = new Date(built_at + minutes * 60000);
  // `getMonth` counts from 0, hence the + 1. Padding keeps the width fixed, as in 09:05, and
  // seconds are dropped.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * Shared by `home`, `search` and `detail`, so a room looks the same in all three. Texts are
 * reduced to the request's language, and times are worked out on each call from the current
 * `built_at`.
 */
function room_record(ctx: Context, room: Room): Json {
  const name = room.name[ctx.lang];
  // `{static_url}` has no dollar sign, so it stays in the path as literal text. A status missing
  // from `STATUS_NAMES` takes the name of '4', while `status` itself is still sent unchanged.
  return {
    id: room.id,
    roomid: room.roomid,
    name,
    share_img: `{static_url}static/demo/live-${room.cover}.svg`,
    status: room.status,
    status_name: (STATUS_NAMES[room.status] ?? STATUS_NAMES['4']!)[ctx.lang],
    start_time: time_text(room.from),
    end_time: time_text(room.to),
    seo_title: name,
    seo_desc: TEXTS.seo_desc[ctx.lang],
  };
}

const base = (ctx: Context) => ({ application_name: TEXTS.application_name[ctx.lang], seo_title: TEXTS.seo_title[ctx.lang], seo_desc: TEXTS.seo_desc[ctx.lang] });

const HOME_ROOMS = 6;
const PAGE_SIZE = 5;

function home(ctx: Context) {
  // The banner links are fixed text: the first needs a room with id 12 in `ROOMS`, the second
  // opens the search for status 0. The slice takes the first six seeds, ids 12 down to 7, so the
  // seed order decides what appears.
  return ctx.ok({
    base: base(ctx),
    banner_list: [
      { id: 1, name: TEXTS.banner_1[ctx.lang], images_url: '{static_url}static/demo/banner-live-1.svg', event_type: 0, event_value: '/pages/plugins/weixinliveplayer/detail/detail?id=12' },
      { id: 2, name: TEXTS.banner_2[ctx.lang], images_url: '{static_url}static/demo/banner-live-2.svg', event_type: 0, event_value: '/pages/plugins/weixinliveplayer/search/search?status=0' },
    ],
    data: ROOMS.slice(0, HOME_ROOMS).map((room) => room_record(ctx, room)),
  });
}

/** The rooms of one status ("-1", or none: all of them), five a page. */
function search(ctx: Context) {
  // `String` lets a numeric 1 and a text '1' select the same rooms. `??` replaces only null and
  // undefined, which is why the empty string is tested separately on the next line.
  const status = String(ctx.body.status ?? '-1');
  // Filtering keeps the seed order: status '3' gives ids 7, 6, 4, 2. An unknown status gives an
  // empty list, not a failure.
  const rooms = status === '-1' || status === '' ? ROOMS : ROOMS.filter((room) => room.status === status);
  // A missing or non-numeric page becomes NaN, and both NaN and 0 fall back to page 1.
  const page = paginate(rooms, Number(ctx.body.page) || 1, PAGE_SIZE);
  // `data` must come after the spread, because it replaces the raw rooms of `page` with their
  // records. Only the rooms of the current page are converted.
  return ctx.ok({ ...page, data: page.data.map((room) => room_record(ctx, room)), base: base(ctx) });
}

function detail(ctx: Context) {
  // Matches `id`, not `roomid`, so 12 or '12' finds a room and 3012 does not. A missing id becomes
  // NaN, which equals nothing, and ends in the "missing" reply.
  const room = ROOMS.find((entry) => entry.id === Number(ctx.body.id));
  return room ? ctx.ok(room_record(ctx, room)) : ctx.fail(TEXTS.missing[ctx.lang]);
}

function poster(ctx: Context) {
  const room = ROOMS.find((entry) => entry.id === Number(ctx.body.id));
  // Replies with a bare path instead of an object. The file number is the room's `id`, not its
  // `cover`: room 7 has cover 6 but poster 7.
  return room ? ctx.ok(`{static_url}static/demo/poster-live-${room.id}.svg`) : ctx.fail(TEXTS.missing[ctx.lang]);
}

/**
 * The handlers become reachable only once this has run; importing the module registers none of
 * them. `detail` sits under the `search` key, not under one of its own.
 */
export function register_weixinliveplayer(): void {
  register('weixinliveplayer:index/index', home);
  register('weixinliveplayer:search/index', search);
  register('weixinliveplayer:search/detail', detail);
  register('weixinliveplayer:index/poster', poster);
}
