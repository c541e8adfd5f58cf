// The demo store's classified notices (`classinfo:index/*`, `classinfo:search/*`):
// four categories, five info types with their custom fields, 32 approved items
// (ids from 8001, so they never meet an article id), 10 a page. An item's
// comments and likes travel through the blog's comment endpoints with
// `blog_id` = the item id; the blog module answers them for these ids too.

import { register, type Context } from '../registry';
import type { Lang } from '../messages';
import { paginate } from '../catalogue';
import { int } from '../numbers';
import { add_blog_comment_guest } from './blog';

/**
 * Rows are loosely typed because generated and posted items share the same lists; code here relies
 * on id, gid, is_top, title, describe, goods_name and url being present.
 */
type Json = Record<string, any>;
export type Both = Record<Lang, string>;

/**
 * Generated items take the ids 8001 to 8032. The id minus FIRST_ID gives n, from which nearly
 * everything about an item is derived, so moving this value also shifts the results of id % 11.
 */
const FIRST_ID = 8001;
const ITEM_COUNT = 32;
const PAGE = 10;
const COMMENTS_PAGE = 10;
const CLIP = '{static_url}static/demo/shipin/clip.webm';
const EMOJI = ['😀', '😂', '😍', '👍', '👏', '🎉', '❤️', '🙏'];

const texts = {
  missing: { zh: '信息不存在或已下架', en: 'The notice does not exist or was taken down' },
  name: { zh: '同城信息', en: 'Local notices' },
  seo_title: { zh: 'Orvane 同城信息', en: 'Orvane local notices' },
  seo_desc: { zh: '二手闲置、房屋租售、招聘求职和便民服务，身边信息一站查看。', en: 'Second-hand goods, homes, jobs and local services near you.' },
  notice: { zh: '发布信息请遵守平台规则，虚假信息一经核实将被下架。', en: 'Please follow the rules when posting: false notices are taken down once checked.' },
  list_title: { zh: '最新发布', en: 'Just posted' },
} as const;

/**
 * The ids are referenced by TypeDef.category, sent back as the search id, and used in the icon
 * file names. 0 must stay free, since the search reads it as no category.
 */
export const CATEGORIES: { id: number; name: Both }[] = [
  { id: 1, name: { zh: '二手闲置', en: 'Used' } },
  { id: 2, name: { zh: '房屋租售', en: 'Homes' } },
  { id: 3, name: { zh: '招聘求职', en: 'Jobs' } },
  { id: 4, name: { zh: '便民服务', en: 'Services' } },
];

/**
 * A type's id appears as gid on item rows and is the key into TITLES and VALUES, so a new type
 * needs an entry in both. Its category is a separate number, found again through category_of.
 */
export interface TypeDef {
  id: number;
  category: number;
  name: Both;
  /**
   * Null gives items an empty label list.
   */
  labels: Both[] | null;
  /**
   * When set, items of this type carry neither a contact name nor a phone number.
   */
  close_contact?: boolean;
  jg?: Both;
  zp?: Both;
  /**
   * Allows an end date, but item() still leaves about a third of such items without one.
   */
  endtime?: boolean;
  /** [name, type, unit] of each custom field. */
  fields: [Both, number, Both?][];
}

/**
 * Order matters: type_of picks entries by position, not by id, so inserting or reordering a type
 * changes which items get it. Within a type, a field's position sets its id and selects its value
 * in VALUES.
 */
export const TYPES: TypeDef[] = [
  {
    id: 11,
    category: 1,
    name: { zh: '闲置转让', en: 'For sale' },
    labels: [{ zh: '九成新', en: 'Like new' }, { zh: '可小刀', en: 'Negotiable' }, { zh: '同城自提', en: 'Local pick-up' }, { zh: '包邮', en: 'Free shipping' }],
    zp: { zh: '交易前请当面验货，切勿提前转账。', en: 'Check the goods in person before paying; never transfer money in advance.' },
    endtime: true,
    fields: [[{ zh: '转让价格', en: 'Price' }, 2, { zh: '元', en: ' yuan' }], [{ zh: '成色', en: 'Condition' }, 4], [{ zh: '交易方式', en: 'Hand-over' }, 6], [{ zh: '补充说明', en: 'Notes' }, 2], [{ zh: '实物照片', en: 'Photos' }, 9]],
  },
  {
    id: 21,
    category: 2,
    name: { zh: '房屋出租', en: 'To let' },
    labels: [{ zh: '近地铁', en: 'Near metro' }, { zh: '拎包入住', en: 'Furnished' }, { zh: '押一付一', en: 'One month deposit' }],
    jg: { zh: '看房前请核实房东身份，签约前不要支付定金。', en: 'Check the landlord before a viewing; pay no deposit before signing.' },
    zp: { zh: '谨防以低价房源为诱饵的中介诈骗。', en: 'Beware of agents luring with cheap flats.' },
    endtime: true,
    fields: [[{ zh: '月租金', en: 'Monthly rent' }, 3, { zh: '元/月', en: ' yuan/month' }], [{ zh: '户型', en: 'Layout' }, 6], [{ zh: '面积', en: 'Area' }, 3, { zh: '㎡', en: ' m²' }], [{ zh: '可入住日期', en: 'Available from' }, 7], [{ zh: '看房视频', en: 'Viewing video' }, 10]],
  },
  {
    id: 31,
    category: 3,
    name: { zh: '招聘', en: 'Hiring' },
    labels: [{ zh: '五险一金', en: 'Insurance' }, { zh: '双休', en: 'Weekends off' }, { zh: '包吃住', en: 'Board included' }],
    fields: [[{ zh: '岗位', en: 'Position' }, 1], [{ zh: '薪资', en: 'Pay' }, 1, { zh: '元/月', en: ' yuan/month' }], [{ zh: '工作时间', en: 'Hours' }, 8]],
  },
  {
    id: 32,
    category: 3,
    name: { zh: '求职', en: 'Seeking work' },
    labels: null,
    fields: [[{ zh: '期望岗位', en: 'Wanted position' }, 1], [{ zh: '工作经验', en: 'Experience' }, 4, { zh: '年', en: ' years' }]],
  },
  {
    id: 41,
    category: 4,
    name: { zh: '便民公告', en: 'Public notice' },
    labels: [{ zh: '官方', en: 'Official' }],
    close_contact: true,
    fields: [[{ zh: '发布单位', en: 'Issued by' }, 1]],
  },
];

/** [title, describe] of the items of each type, cycled. */
const TITLES: Record<number, [Both, Both][]> = {
  11: [
    [{ zh: '九成新婴儿推车低价转让', en: 'Baby stroller, like new, cheap' }, { zh: '用了半年，可折叠，带遮阳棚和雨罩。', en: 'Used for six months, folds flat, with sun shade and rain cover.' }],
    [{ zh: '闲置笔记本电脑出售', en: 'Spare laptop for sale' }, { zh: '14 寸轻薄本，16G 内存，电池健康。', en: '14-inch, 16 GB memory, healthy battery.' }],
    [{ zh: '搬家转让书桌和椅子', en: 'Moving: desk and chair' }, { zh: '实木书桌一张，人体工学椅一把，自提。', en: 'Solid wood desk and an ergonomic chair, pick-up only.' }],
  ],
  21: [
    [{ zh: '地铁口两室一厅整租', en: 'Two-bed flat by the metro' }, { zh: '南北通透，家电齐全，随时看房。', en: 'Bright, fully equipped, viewings any time.' }],
    [{ zh: '单间出租 近商圈', en: 'Room to let near the shops' }, { zh: '独立卫浴，月付可谈。', en: 'Own bathroom, monthly payment possible.' }],
  ],
  31: [
    [{ zh: '门店招聘导购两名', en: 'Shop hiring two sales assistants' }, { zh: '有零售经验优先，提供培训。', en: 'Retail experience preferred; training given.' }],
    [{ zh: '招聘仓库打包员', en: 'Warehouse packer wanted' }, { zh: '长期稳定，按时发薪。', en: 'Long-term, paid on time.' }],
  ],
  32: [[{ zh: '求职前端开发', en: 'Front-end developer seeking work' }, { zh: '三年经验，熟悉 Vue 和 TypeScript。', en: 'Three years of Vue and TypeScript.' }]],
  41: [[{ zh: '小区停水通知', en: 'Water cut notice' }, { zh: '周六上午 9 点至 12 点管道检修停水。', en: 'Pipe works: no water on Saturday from 9 to 12.' }]],
};

/**
 * Values line up with the type's fields by position. Types 11 and 21 have five fields but four
 * values, because the last one holds pictures or a video and always has an empty default.
 */
const VALUES: Record<number, Both[]> = {
  11: [{ zh: '350', en: '350' }, { zh: '九成新', en: 'Like new' }, { zh: '自提', en: 'Pick-up' }, { zh: '', en: '' }],
  21: [{ zh: '3200', en: '3200' }, { zh: '两室一厅', en: 'Two bedrooms' }, { zh: '78', en: '78' }, { zh: '2027-01-10', en: '2027-01-10' }],
  31: [{ zh: '导购', en: 'Sales assistant' }, { zh: '5000-7000', en: '5000-7000' }, { zh: '09:00', en: '09:00' }],
  32: [{ zh: '前端开发', en: 'Front-end developer' }, { zh: '3', en: '3' }],
  41: [{ zh: '物业服务中心', en: 'Estate office' }],
};

/**
 * Used both as item contacts and as comment authors, picked by remainder, so the list can grow but
 * must not be empty.
 */
const PEOPLE: Both[] = [{ zh: '王先生', en: 'Mr Wang' }, { zh: '李女士', en: 'Ms Li' }, { zh: '张师傅', en: 'Mr Zhang' }, { zh: '陈小姐', en: 'Ms Chen' }];
const REGIONS: [Both, Both, Both][] = [
  [{ zh: '广东省', en: 'Guangdong' }, { zh: '深圳市', en: 'Shenzhen' }, { zh: '南山区', en: 'Nanshan' }],
  [{ zh: '浙江省', en: 'Zhejiang' }, { zh: '杭州市', en: 'Hangzhou' }, { zh: '西湖区', en: 'Xihu' }],
];
const COMMENTS: Both[] = [
  { zh: '请问还在吗？', en: 'Is it still available?' },
  { zh: '周末可以看一下吗？', en: 'Could I see it at the weekend?' },
  { zh: '价格还能再商量吗？', en: 'Is the price open to offers?' },
  { zh: '已私信，麻烦回复一下。', en: 'Sent you a message, please reply.' },
];

/** The type of item n (from 0): a fixed cycle so every type has several items. */
function type_of(n: number): TypeDef {
  // Item 0 gets TYPES[0] (id 11), item 5 gets TYPES[1] (id 21) and item 7 gets TYPES[4] (id 41).
  // Over 32 items the cycle runs four times: 12 items of type 11, 8 of type 21 and 4 of each other
  // type. Indexes in the array must stay below TYPES.length.
  return TYPES[[0, 1, 2, 0, 3, 1, 0, 4][n % 8]!]!;
}

function day(offset: number): string {
  // Counts back from a fixed day, so dates do not depend on the clock. Month 11 is December:
  // day(0) is 2026-12-27 and day(1) is 2026-12-26. Working in UTC keeps each step exactly one
  // date.
  const date = new Date(Date.UTC(2026, 11, 27) - offset * 86400000);
  return date.toISOString().slice(0, 10);
}

// --- items users post (classinfo-post.ts) ------------------------------------
// The posting endpoints keep their own items; the approved ones join the
// lists here and open in the detail like any other item.
export interface PostedItems {
  /**
   * Also decides, through classinfo_item_exists, whether the blog's comment endpoints accept the
   * id.
   */
  exists(id: number): boolean;
  /**
   * Asked only after exists() is true; a null from here still ends as the missing-item answer.
   */
  item(id: number, lang: Lang): Json | null;
  /** The approved, paid, listed items, newest first. */
  listed(lang: Lang): Json[];
}
/**
 * The empty source lets the lists and the detail work before set_posted_items is called.
 */
let posted: PostedItems = { exists: () => false, item: () => null, listed: () => [] };
/**
 * Replaces the whole source instead of adding to it. Handlers read the variable on each request,
 * so a source set after registration still takes effect.
 */
export function set_posted_items(source: PostedItems): void {
  posted = source;
}
// ------------------------------------------------------------------------------

export function classinfo_item_exists(id: number): boolean {
  // The upper bound is exclusive: 8032 is the last generated id, and 8033 exists only if it was
  // posted.
  return (id >= FIRST_ID && id < FIRST_ID + ITEM_COUNT) || posted.exists(id);
}

/**
 * Item id to the ids of users who like it. A set keeps one like per user; the base number shown on
 * top is not stored here.
 */
const item_likes = new Map<number, Set<number>>();
/**
 * Detail openings since the last seed, added to an item's derived starting count.
 */
const views = new Map<number, number>();

/**
 * Builds a new row on each call. For a generated item the only changing input besides the language
 * is the view count, so the same id gives the same content.
 */
function item(id: number, lang: Lang): Json | null {
  // The posted source comes first and answers alone for ids it claims; the range check below would
  // otherwise send its ids on to the generator.
  if (posted.exists(id)) return posted.item(id, lang);
  if (!classinfo_item_exists(id)) return null;
  const n = id - FIRST_ID;
  const type = type_of(n);
  const cycle = TITLES[type.id]!;
  // The text advances once per block of eight, not per item: items 0, 3 and 6 share the stroller
  // text, 8, 11 and 14 the laptop, and item 24 starts again with the stroller.
  const [title, describe] = cycle[Math.floor(n / 8) % cycle.length]!;
  const values = VALUES[type.id]!;
  const region = REGIONS[n % 2]!;
  // Two items share each day: 0 and 1 are today, 2 and 3 yesterday, and 31 is 15 days back.
  const days = Math.floor(n / 2);
  // Every fifth item has no cover (8005 is the first), which also turns images into an empty
  // string instead of an array.
  const cover = n % 5 === 4 ? '' : `{static_url}static/demo/article-${(n % 6) + 1}.svg`;
  // Keeps alternate labels depending on n: item 0 keeps the first and third of its four, item 1
  // only the second of its three.
  const labels = type.labels ? type.labels.filter((_, k) => (n + k) % 2 === 0).map((label) => label[lang]) : [];
  // Item 5 is of a type with end dates, but 5 % 3 is 2, so it gets 0 and an empty date.
  const ends = type.endtime && n % 3 !== 2;
  // Ids are the type id times ten plus the position, so type 11 has 110 to 114; more than ten
  // fields would run into the next type's ids. Photos appear on even items and the video on odd
  // ones; the rest get an empty picurl list.
  const field_list = type.fields.map(([name, kind, unit], k) => ({
    id: type.id * 10 + k,
    name: name[lang],
    type: kind,
    default_value: kind === 9 || kind === 10 ? '' : (values[k]?.[lang] ?? ''),
    unit: unit?.[lang] ?? '',
    ...(kind === 9 && { file_type: 'images', picurl: n % 2 ? [] : [{ images: `{static_url}static/demo/article-${((n + 2) % 6) + 1}.svg` }] }),
    ...(kind === 10 && { file_type: 'video', picurl: n % 2 ? [{ images: CLIP }] : [] }),
  }));
  // End dates rely on Date.UTC carrying extra days over: item 6 asks for 33 January and gets
  // 2027-02-02. The old-style field holds seconds, hence the division by 1000. Hours of add_time
  // stay between 09 and 18, and the view count starts at 30 plus a remainder below 400.
  return {
    id,
    gid: type.id,
    url: `/pages/ozk/classinfo/detail/detail?id=${id}`,
    goods_name: type.name[lang],
    title: title[lang],
    seo_title: '',
    seo_desc: '',
    describe: describe[lang],
    content_arr: [describe[lang], lang === 'en' ? 'Message or call for details.' : '详情请留言或来电咨询。'],
    cover,
    images: cover ? [cover, `{static_url}static/demo/article-${((n + 1) % 6) + 1}.svg`] : '',
    ...(n === 0 && { video_url: CLIP, is_live_play: 0 }),
    label_arr: labels,
    is_recommended: n % 7 === 0 ? 1 : 0,
    is_top: n < 2 ? 1 : 0,
    access_count: 30 + ((n * 37) % 400) + (views.get(id) ?? 0),
    add_time: `${day(days)} ${String(9 + (n % 10)).padStart(2, '0')}:20:00`,
    add_time_date_cn: days === 0 ? (lang === 'en' ? 'Today' : '今天') : days === 1 ? (lang === 'en' ? 'Yesterday' : '昨天') : day(days),
    province_name: region[0][lang],
    city_name: region[1][lang],
    county_name: region[2][lang],
    contact_name: type.close_contact ? '' : PEOPLE[n % PEOPLE.length]![lang],
    contact_tel: type.close_contact || n % 9 === 8 ? '' : `1380013${String(8000 + n).slice(-4)}`,
    infoendtime_old: ends ? Date.UTC(2027, 0, 27 + n) / 1000 : 0,
    infoendtime_date: ends ? new Date(Date.UTC(2027, 0, 27 + n)).toISOString().slice(0, 10) : '',
    goods_info: {
      id: type.id,
      name: type.name[lang],
      is_close_contact: type.close_contact ? 1 : 0,
      is_show_info_endtime: type.endtime ? 1 : 0,
      jg_desc: type.jg?.[lang] ?? '',
      zp_desc: type.zp?.[lang] ?? '',
      field_list,
    },
  };
}

/**
 * A row carries its type in gid, not its category. An unknown type gives 0, which matches no
 * category filter.
 */
function category_of(row: Json): number {
  return TYPES.find((type) => type.id === row.gid)?.category ?? 0;
}

function all_items(lang: Lang): Json[] {
  const list: Json[] = [];
  // The assertion holds because these ids are in range. A posted source must not claim one of
  // them, or its item would take the generated one's place.
  for (let id = FIRST_ID; id < FIRST_ID + ITEM_COUNT; id += 1) list.push(item(id, lang)!);
  // Pinned first, then newest: users' approved postings are the newest.
  list.sort((a, b) => b.is_top - a.is_top || a.id - b.id);
  const pinned = list.filter((row) => row.is_top);
  // The pinned count works as the split point because sorting has put those rows at the front.
  // Postings go between the two parts, so they stay below the two pinned items.
  return [...pinned, ...posted.listed(lang), ...list.slice(pinned.length)];
}

/**
 * The settings block that the two index pages, the detail and the comments page send along with
 * their own data.
 */
export function base(lang: Lang): Json {
  return {
    is_user_add_classinfo: 1,
    classinfo_main_name: texts.name[lang],
    home_data_list_title: texts.list_title[lang],
    classinfo_home_notice: texts.notice[lang],
    is_home_show_pic: 1,
    is_info_show_num: 1,
    is_show_mourning: 0,
    seo_title: texts.seo_title[lang],
    seo_desc: texts.seo_desc[lang],
    application_name: 'Orvane',
    is_blog_comments_show: 1,
    is_blog_give_thumbs: 1,
    is_blog_comments_add: 1,
    blog_detail_comments_more_page_number: 3,
  };
}

function categories(lang: Lang): Json[] {
  return CATEGORIES.map((category) => ({
    id: category.id,
    name: category.name[lang],
    seo_title: `${category.name[lang]} - ${texts.seo_title[lang]}`,
    seo_desc: texts.seo_desc[lang],
    images_url: `{static_url}static/demo/category-icon-${category.id}.svg`,
    event_type: 1,
    event_value: `/pages/ozk/classinfo/search/search?id=${category.id}`,
  }));
}

/**
 * Taken from the blog function's own parameter, so the type follows the blog's definition without
 * a second copy.
 */
type Threads = Parameters<Parameters<typeof add_blog_comment_guest>[0]['seed']>[0];
/**
 * Null until the blog calls seed below; each new seeding replaces it.
 */
let threads: Threads | null = null;

/** The item with its comment state, as the detail and comments pages read it. */
function with_comments(ctx: Context, id: number): Json | null {
  const found = item(id, ctx.lang);
  // Before seeding the item comes back without its comment and like fields; an unknown id gives
  // null, which callers turn into a failure.
  if (!found || !threads) return found;
  const user_id = ctx.user?.id ?? null;
  // The fallback set is not stored, so reading an item leaves item_likes unchanged.
  const likes = item_likes.get(id) ?? new Set<number>();
  // Only the first ten top-level comments are sent, while comments_count covers them all. The like
  // total adds id % 11, the same base record_likes gives the blog: 8002 starts at 5. A visitor
  // without an account gets is_give_thumbs 0.
  return {
    ...found,
    comments_count: threads.count(id),
    comments_list: threads.thread(id, 0).slice(0, COMMENTS_PAGE).map((comment) => threads!.record(comment, ctx.lang, user_id)),
    give_thumbs_count: likes.size + (id % 11),
    is_give_thumbs: user_id !== null && likes.has(user_id) ? 1 : 0,
  };
}

/**
 * Joins the blog's comment system first, then registers the endpoints. Nothing is seeded here
 * directly; the blog holds the callbacks and runs them.
 */
export function register_classinfo(): void {
  add_blog_comment_guest({
    exists: classinfo_item_exists,
    // The set is put in the map before it is returned, so a like the blog adds to it shows up in
    // with_comments. A detached set would lose it.
    record_likes: (id) => {
      const likes = item_likes.get(id) ?? new Set<number>();
      item_likes.set(id, likes);
      return { likes, base: id % 11 };
    },
    // Likes and views are emptied along with the new threads, so a reset brings the counts back to
    // their starting values.
    seed: (shared) => {
      threads = shared;
      item_likes.clear();
      views.clear();
      // Item 8001 has a long discussion (over the block's threshold); a few others one or two comments.
      for (const [id, count] of [[FIRST_ID, 5], [FIRST_ID + 1, 2], [FIRST_ID + 3, 1]] as const) {
        // Earlier comments get older days: for five comments, the first falls on day(5),
        // 2026-12-22, and the last on day(1), 2026-12-26. The minute is written as 0 plus n, so
        // counts must stay at ten or below.
        for (let n = 0; n < count; n += 1) {
          // The returned record is kept because the reply needs its id as thread_id; 0 marks a
          // top-level comment.
          const top = shared.add({
            record_id: id,
            thread_id: 0,
            reply_id: 0,
            author: { avatar: `{static_url}static/demo/avatar-${(n % 3) + 1}.svg`, user_name_view: PEOPLE[(n + 1) % PEOPLE.length]!.zh },
            text: COMMENTS[n % COMMENTS.length]!,
            day: `${day(count - n)} 10:0${n}:00`,
            base_likes: n % 3,
          });
          // Only the first comment gets an answer, two hours later on the same day.
          if (n === 0) shared.add({ record_id: id, thread_id: top.id, reply_id: 0, author: { avatar: '', user_name_view: PEOPLE[0]!.zh }, text: { zh: '还在的，欢迎来看。', en: 'Still here, come and see.' }, day: `${day(count - n)} 12:00:00` });
        }
      }
    },
  });

  // In article_list gid is the category id, unlike the type id that gid holds on full rows. The
  // four entries are the two pinned items, then postings, then the newest generated ones.
  register('classinfo:index/index', (ctx) =>
    ctx.ok({
      base: base(ctx.lang),
      data_mode: 0,
      data_list: null,
      category: categories(ctx.lang),
      slide_list: [1, 2].map((n) => ({ name: texts.name[ctx.lang], images_url: `{static_url}static/demo/banner-${n}.svg`, event_type: 1, event_value: '/pages/ozk/classinfo/search/search' })),
      article_list: all_items(ctx.lang)
        .slice(0, 4)
        .map((row, n) => ({ gid: category_of(row), goods_name: row.goods_name, title: row.title, title_color: n === 0 ? '#e4393c' : '', url: row.url })),
      mofang: null,
      message_total: 0,
      right_icon_list: [],
    }),
  );

  // A missing or zero page becomes 1 through the fallback, and Math.max lifts negative ones to 1.
  register('classinfo:index/infolist', (ctx) => ctx.ok(paginate(all_items(ctx.lang), Math.max(1, int(ctx.body.page) || 1), PAGE)));

  register('classinfo:search/index', (ctx) => ctx.ok({ base: base(ctx.lang), category: categories(ctx.lang) }));

  register('classinfo:search/datalist', (ctx) => {
    const category = int(ctx.body.id);
    // The input stays one phrase, matched without regard to case, and is not split into words:
    // "spare laptop" finds the item, "laptop spare" does not. Blank input turns the filter off.
    const words = String(ctx.body.bwd ?? '').trim().toLowerCase();
    const found = all_items(ctx.lang)
      .filter((row) => !category || category_of(row) === category)
      .filter((row) => !words || `${row.title} ${row.describe} ${row.goods_name}`.toLowerCase().includes(words));
    // Paging comes after both filters, so the totals describe the matches.
    return ctx.ok(paginate(found, Math.max(1, int(ctx.body.page) || 1), PAGE));
  });

  register('classinfo:index/detail', (ctx) => {
    const id = int(ctx.body.id);
    // Read before the view is counted, so the first opening of 8001 shows 30 and the second 31.
    const data = with_comments(ctx, id);
    // Leaving here keeps unknown ids out of the views map.
    if (!data) return ctx.fail(texts.missing[ctx.lang]);
    views.set(id, (views.get(id) ?? 0) + 1);
    // Up to four others of the same type, not merely the same category, in list order.
    const others = all_items(ctx.lang).filter((row) => row.id !== id && row.gid === data.gid).slice(0, 4);
    return ctx.ok({ data, base: base(ctx.lang), right_list: others, last_next: null, emoji_list: EMOJI.map((emoji) => ({ emoji })) });
  });

  // Sends the same item record as the detail but counts no view, so opening the comments does not
  // raise access_count.
  register('classinfo:index/commentsinfo', (ctx) => {
    const data = with_comments(ctx, int(ctx.body.id));
    if (!data) return ctx.fail(texts.missing[ctx.lang]);
    return ctx.ok({ data, base: base(ctx.lang), emoji_list: EMOJI.map((emoji) => ({ emoji })) });
  });
}
