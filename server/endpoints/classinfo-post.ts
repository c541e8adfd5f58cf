// Posting classified notices in the demo store: the category and type choice
// (`classinfo:index/category`), the form's start (`info/fabuinit`), per-field
// saves of the custom fields (`zeffield/fieldsave` for a posting not saved yet,
// `fieldsavetrue` on a saved item), the save itself (`info/save`: a pending
// item and, for a fee, a posting order), the user's own items with their
// status changes, and the posting fee (`index/pay`, `index/paycheck`; DemoPay
// and the wallet settle it). The store's review is a demo control call
// (`review_posting`). Approved, paid and listed items join the classified home
// and open in the detail through classinfo.ts.
//
// Types: 11 a fee per validity period (the 30-day option is the one marked
// checked), 21 one fee and every custom field kind, 31 and 32 free with no
// required custom field, 41 free without contact. Fees are kept in cents.

import { register, type Context, type Reply } from '../registry';
import type { Lang } from '../messages';
import { fixture, on_reset } from '../state';
import { paginate } from '../catalogue';
import { int } from '../numbers';
import { payment_list } from './payments';
import { CATEGORIES, TYPES, base as classinfo_base, set_posted_items, type Both } from './classinfo';

/**
 * Replies are built as loose records because their members depend on the field kind and the type.
 */
type Json = Record<string, any>;

const PAGE = 10;
/**
 * Above the seeded ids 8401 to 8405, so a new notice can't take the id of a seeded one.
 */
const FIRST_POSTED_ID = 8500;
/**
 * The seeded orders use 7001 to 7003, which leaves 7004 for the first order made by a save.
 */
const FIRST_ORDER_ID = 7001;
const DAY_S = 86400;
/**
 * Date.UTC counts months from 0, so 11 is December; the division turns milliseconds into seconds.
 * Only the seeded notices are dated from this moment, while a saved one takes the real clock.
 */
const DEMO_NOW = Date.UTC(2026, 11, 28, 9, 30) / 1000;

/**
 * Texts in both languages. The status list is indexed by an item's status and the pay list by 0 or
 * 1, so their order matters. The describe, ms_title and ms_desc tables are keyed by type id, and a
 * type may be absent from them.
 */
const T = {
  saved_review: { zh: '提交成功，等待审核', en: 'Submitted: waiting for review' },
  saved_edit: { zh: '修改成功', en: 'Saved' },
  saved: { zh: '保存成功', en: 'Saved' },
  no_type: { zh: '信息类型不存在', en: 'Unknown info type' },
  no_item: { zh: '信息不存在', en: 'No such notice' },
  closed: { zh: '发布功能已关闭', en: 'Posting is switched off' },
  content: { zh: '描述不能为空', en: 'Description required' },
  contact: { zh: '联系人不能为空', en: 'Contact required' },
  tel: { zh: '联系电话不能为空', en: 'Phone required' },
  title: { zh: '标题必填', en: 'Title required' },
  province: { zh: '请选择省份', en: 'Please select a province' },
  city: { zh: '请选择城市', en: 'Please select a city' },
  period: { zh: '有效期选择有误', en: 'Choose a validity period' },
  field: { zh: '字段不存在', en: 'Unknown field' },
  not_approved: { zh: '信息审核通过后才能操作', en: 'Only an approved notice can be changed' },
  done_over: { zh: '已标记为完成', en: 'Marked as completed' },
  done_down: { zh: '已下架', en: 'Taken down' },
  bad_field: { zh: '操作字段有误', en: 'Unknown operation' },
  no_order: { zh: '订单不存在或已支付', en: 'No unpaid posting order' },
  no_payment: { zh: '请选择支付方式', en: 'Choose a payment method' },
  paid: { zh: '支付成功', en: 'Paid' },
  deleted: { zh: '删除成功', en: 'Deleted' },
  status: [
    { zh: '待审核', en: 'Awaiting review' },
    { zh: '已通过', en: 'Approved' },
    { zh: '已拒绝', en: 'Rejected' },
  ],
  pay: [
    { zh: '未支付', en: 'Unpaid' },
    { zh: '已支付', en: 'Paid' },
  ],
  no_fee: { zh: '无需支付', en: 'No fee' },
  over: { zh: '已完成', en: 'Completed' },
  down: { zh: '已下架', en: 'Offline' },
  days: { zh: '天', en: ' days' },
  forever: { zh: '长期有效', en: 'No expiry' },
  xieyi: [
    { zh: '发布者应保证所发布信息真实、合法，不得含有虚假、违法或侵权内容。', en: 'You guarantee that what you post is true and lawful, with nothing false, illegal or infringing.' },
    { zh: '平台对信息进行审核，审核通过后方可展示；违规信息将被下架且不退还发布费用。', en: 'Notices are shown once reviewed; notices that break the rules are taken down and their fee is not refunded.' },
    { zh: '请勿在信息中要求对方提前转账，交易风险由交易双方自行承担。', en: 'Never ask for money in advance; the parties carry the risks of their deals.' },
  ],
  describe: {
    11: { zh: '闲置物品转让，按有效期收费', en: 'Sell what you no longer use; the fee depends on the period' },
    21: { zh: '整租、合租、短租房源', en: 'Whole flats, rooms and short lets' },
    31: { zh: '免费发布招聘信息', en: 'Post a job for free' },
  } as Record<number, Both>,
  ms_title: {
    11: { zh: '物品描述', en: 'Description' },
    21: { zh: '房源介绍', en: 'About the home' },
    31: { zh: '岗位描述', en: 'About the job' },
    32: { zh: '个人简介', en: 'About you' },
    41: { zh: '公告内容', en: 'Notice' },
  } as Record<number, Both>,
  ms_desc: { 11: { zh: '请描述物品的品牌、新旧程度和转让原因', en: 'Brand, condition and why you sell it' } } as Record<number, Both>,
  other: { zh: '其他', en: 'Other' },
};

/**
 * Seeded texts exist in both languages, while what a user typed is one string and reads the same
 * in either.
 */
const say = (text: Both | string, lang: Lang) => (typeof text === 'string' ? text : text[lang]);
/**
 * Works on whole cents to avoid rounding: 605 gives 6 and a rest of 5, padded to '6.05'.
 */
const cents_text = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
/**
 * The time is in UTC. The first 19 characters of the ISO text drop the milliseconds and the zone
 * mark.
 */
const time_text = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');

// --- the types as the form sees them ------------------------------------------------

interface FieldDef {
  /**
   * Key of the field's value in drafts and in saved items, so changing an id cuts off the values
   * stored under the old one.
   */
  id: number;
  /**
   * Decides which extra members field_record adds: 4, 5 and 6 carry options, 9 and 10 files, 12 a
   * region and 13 a map point. The other kinds only have their plain text value.
   */
  type: number;
  name: Both;
  must?: boolean;
  unit?: Both;
  options?: Both[];
  tip?: Both;
  /**
   * Read for the file kinds 9 and 10 only, where a missing number counts as 3.
   */
  max_num?: number;
  file_type?: 'images' | 'video';
  minlength?: number;
  maxlength?: number;
}

interface Period {
  /**
   * Validity in days; the item gets a copy of it when it is saved.
   */
  days: number;
  cents: number;
  /**
   * Only tells the form which option to mark. A save goes by the position it is sent, not by this
   * flag.
   */
  checked?: boolean;
}

interface PostingType {
  id: number;
  icon: string;
  /**
   * Kind 1 sells a choice of periods, kind 0 has one fee and one validity. With kind 0, cents of 0
   * means a free posting and days of 0 one that does not expire.
   */
  fee: { kind: 1; periods: Period[] } | { kind: 0; cents: number; days: number };
  /**
   * Makes save refuse an empty title; without it a notice may go in untitled.
   */
  title_strong?: boolean;
  /**
   * Left out, the form shows no address part as open. With strong set, save requires both a
   * province and a city; location is only passed on to the form.
   */
  address?: { strong: boolean; location: boolean };
  fields: FieldDef[];
}

/**
 * Each id here needs its counterpart in TYPES, because the records below read that definition
 * without a check. A period is chosen by its position, so reordering the periods changes what a
 * sent number buys.
 */
const POSTING: PostingType[] = [
  {
    id: 11,
    icon: '{static_url}static/demo/nav-3.svg',
    fee: { kind: 1, periods: [{ days: 7, cents: 100 }, { days: 30, cents: 300, checked: true }, { days: 90, cents: 600 }] },
    title_strong: true,
    fields: [
      { id: 1101, type: 11, name: { zh: '转让价格', en: 'Price' }, must: true, unit: { zh: '元', en: ' yuan' }, minlength: 1, maxlength: 100000 },
      { id: 1102, type: 4, name: { zh: '成色', en: 'Condition' }, must: true, options: [{ zh: '全新', en: 'New' }, { zh: '九成新', en: 'Like new' }, { zh: '七成新', en: 'Used' }] },
      { id: 1103, type: 6, name: { zh: '交易方式', en: 'Hand-over' }, options: [{ zh: '自提', en: 'Pick-up' }, { zh: '快递', en: 'Delivery' }, { zh: '均可', en: 'Either' }] },
      { id: 1104, type: 2, name: { zh: '补充说明', en: 'Notes' }, maxlength: 200 },
      { id: 1105, type: 9, name: { zh: '实物照片', en: 'Photos' }, max_num: 3, file_type: 'images' },
    ],
  },
  {
    id: 21,
    icon: '{static_url}static/demo/nav-1.svg',
    fee: { kind: 0, cents: 500, days: 30 },
    title_strong: true,
    address: { strong: true, location: true },
    fields: [
      { id: 2101, type: 3, name: { zh: '月租金', en: 'Monthly rent' }, must: true, unit: { zh: '元/月', en: ' yuan/month' }, minlength: 1, maxlength: 1000000 },
      { id: 2102, type: 4, name: { zh: '户型', en: 'Layout' }, must: true, options: [{ zh: '一室', en: 'One room' }, { zh: '两室', en: 'Two rooms' }, { zh: '三室及以上', en: 'Three or more' }] },
      { id: 2103, type: 1, name: { zh: '小区名称', en: 'Estate' }, maxlength: 30, tip: { zh: '不超过30字', en: 'Up to 30 characters' } },
      { id: 2104, type: 3, name: { zh: '面积', en: 'Area' }, unit: { zh: '㎡', en: ' m²' } },
      { id: 2105, type: 5, name: { zh: '配套设施', en: 'Facilities' }, options: [{ zh: '空调', en: 'Air conditioning' }, { zh: '洗衣机', en: 'Washing machine' }, { zh: '冰箱', en: 'Fridge' }, { zh: '宽带', en: 'Broadband' }] },
      { id: 2106, type: 6, name: { zh: '朝向', en: 'Facing' }, options: [{ zh: '南', en: 'South' }, { zh: '北', en: 'North' }, { zh: '东西', en: 'East-west' }] },
      { id: 2107, type: 7, name: { zh: '可入住日期', en: 'Available from' } },
      { id: 2108, type: 8, name: { zh: '看房时间', en: 'Viewing time' } },
      { id: 2109, type: 2, name: { zh: '交通情况', en: 'Transport' }, maxlength: 200 },
      { id: 2110, type: 11, name: { zh: '押金', en: 'Deposit' }, unit: { zh: '元', en: ' yuan' } },
      { id: 2111, type: 12, name: { zh: '房源区域', en: 'Area of the home' } },
      { id: 2112, type: 13, name: { zh: '地图位置', en: 'On the map' } },
      { id: 2113, type: 9, name: { zh: '房屋照片', en: 'Pictures' }, max_num: 3, file_type: 'images' },
      { id: 2114, type: 10, name: { zh: '看房视频', en: 'Video' }, max_num: 1, file_type: 'video' },
    ],
  },
  {
    id: 31,
    icon: '{static_url}static/demo/nav-5.svg',
    fee: { kind: 0, cents: 0, days: 60 },
    fields: [
      { id: 3101, type: 1, name: { zh: '岗位', en: 'Position' } },
      { id: 3102, type: 1, name: { zh: '薪资', en: 'Pay' }, unit: { zh: '元/月', en: ' yuan/month' } },
      { id: 3103, type: 8, name: { zh: '工作时间', en: 'Hours' } },
    ],
  },
  {
    id: 32,
    icon: '',
    fee: { kind: 0, cents: 0, days: 0 },
    fields: [
      { id: 3201, type: 1, name: { zh: '期望岗位', en: 'Wanted position' } },
      { id: 3202, type: 3, name: { zh: '工作经验', en: 'Experience' }, unit: { zh: '年', en: ' years' } },
    ],
  },
  {
    id: 41,
    icon: '{static_url}static/demo/nav-7.svg',
    fee: { kind: 0, cents: 0, days: 0 },
    fields: [{ id: 4101, type: 1, name: { zh: '发布单位', en: 'Issued by' } }],
  },
];

function posting_type(gid: number): PostingType | undefined {
  return POSTING.find((type) => type.id === gid);
}

/**
 * The other half of a type: its name, labels, category and whether contact is closed come from
 * this definition, while fee and fields come from POSTING.
 */
function type_def(gid: number) {
  return TYPES.find((type) => type.id === gid);
}

function period_text(days: number, lang: Lang): string {
  return days > 0 ? `${days}${T.days[lang]}` : T.forever[lang];
}

/** The fee and validity a posting of this type gets for the period chosen (its position; fee_type 0 types have one). */
function fee_of(type: PostingType, position: number): { cents: number; days: number } | null {
  // A type with one fee ignores the position.
  if (type.fee.kind === 0) return { cents: type.fee.cents, days: type.fee.days };
  // A position outside the list finds nothing, and the null returned then makes save refuse the
  // posting. For type 11, position 1 gives 300 cents and 30 days, position 3 gives null.
  const period = type.fee.periods[position];
  return period ? { cents: period.cents, days: period.days } : null;
}

/**
 * Builds one form field from its definition and its stored text. Every kind keeps its value as one
 * string, and the kinds with several parts join them with commas, which the branches below take
 * apart again.
 */
function field_record(field: FieldDef, gid: number, value: string | undefined, lang: Lang): Json {
  const record: Json = {
    id: field.id,
    sid: gid,
    type: field.type,
    name: field.name[lang],
    is_must: field.must ? 1 : 0,
    tishi_text: field.tip?.[lang] ?? '',
    unit: field.unit?.[lang] ?? '',
    minlength: field.minlength ?? 0,
    maxlength: field.maxlength ?? 0,
    moren: value ?? '',
  };
  // An option's text is its value as well, so a stored choice is the text itself and not a
  // position.
  const options = field.options?.map((option) => ({ name: option[lang], value: option[lang], checked: '' }));
  // One choice: the stored text has to equal the option as a whole.
  if (field.type === 4) record.danxuan = options?.map((option) => ({ ...option, checked: option.value === value ? 'checked' : '' }));
  // Several choices are stored joined by commas, so a value of '空调,冰箱' marks two options.
  // Splitting first avoids marking an option whose text is merely part of another.
  if (field.type === 5) record.duoxuan = options?.map((option) => ({ ...option, checked: (value ?? '').split(',').includes(option.value) ? 'checked' : '' }));
  // These options carry no mark; the current choice reaches the form through moren.
  if (field.type === 6) record.xiala = options;
  if (field.type === 9 || field.type === 10) {
    record.max_num = field.max_num ?? 3;
    record.file_type = field.file_type ?? 'images';
    // Stored addresses are joined by commas, and each becomes an object of its own. Splitting an
    // empty text gives one empty part, which the filter drops, so a field without files yields an
    // empty list.
    record.picurl = (value ?? '').split(',').filter(Boolean).map((images) => ({ images }));
  }
  if (field.type === 12) {
    // The value holds three region ids, such as '440000,440300,440305'. A missing or unreadable
    // part becomes 0 on the next line.
    const [province, city, county] = (value ?? '').split(',').map(Number);
    Object.assign(record, { province: province || 0, city: city || 0, county: county || 0 });
  }
  if (field.type === 13) {
    // The value is a place followed by longitude and latitude. The coordinates are taken from the
    // end, so a comma inside the place does not shift them; without a value both are 0.
    const parts = (value ?? '').split(',');
    Object.assign(record, { jingweidu_lng: Number(parts.at(-2)) || 0, jingweidu_lat: Number(parts.at(-1)) || 0 });
  }
  return record;
}

/** The info type as the posting form reads it, its fields carrying `values`. */
function type_record(type: PostingType, lang: Lang, values: Map<number, string> = new Map()): Json {
  // The assertion holds only while each posting type is defined in TYPES too.
  const def = type_def(type.id)!;
  const fee = type.fee;
  // The two fee kinds fill opposite members: kind 1 lists its periods and gives a price of '0.00',
  // kind 0 gives its price and days with an empty list. For type 11 the middle entry reads '3.00'
  // and is checked; type 21 gets '5.00' and 30 days.
  return {
    id: type.id,
    name: def.name[lang],
    icon: type.icon,
    describe: T.describe[type.id]?.[lang] ?? null,
    label_arr: def.labels ? def.labels.map((label) => label[lang]) : null,
    field_list: type.fields.map((field) => field_record(field, type.id, values.get(field.id), lang)),
    is_close_contact: def.close_contact ? 1 : 0,
    is_title_strong: type.title_strong ? 1 : 0,
    is_open_address: type.address ? 1 : 0,
    is_open_address_strong: type.address?.strong ? 1 : 0,
    is_open_address_location: type.address?.location ? 1 : 0,
    ms_title: T.ms_title[type.id]?.[lang] ?? '',
    ms_desc: T.ms_desc[type.id]?.[lang] ?? '',
    fee_type: fee.kind,
    day_price_arr: fee.kind === 1 ? fee.periods.map((period) => ({ day_text: period_text(period.days, lang), price: cents_text(period.cents), checked: period.checked ? 'checked' : '' })) : [],
    price: fee.kind === 0 ? cents_text(fee.cents) : '0.00',
    endtime_day: fee.kind === 0 ? fee.days : 0,
    jg_desc: def.jg?.[lang] ?? '',
    zp_desc: def.zp?.[lang] ?? '',
    is_show_info_endtime: def.endtime ? 1 : 0,
  };
}

// --- regions --------------------------------------------------------------------------

interface RegionRow {
  id: number;
  pid: number;
  name: string;
  name_en: string;
}
/**
 * Loaded on the first lookup and kept from then on. It is not part of the state, so a reset leaves
 * it in place.
 */
let region_rows: RegionRow[] | null = null;

/**
 * An id of null, 0 or NaN and an id without a row all give an empty name, which lets callers pass
 * unset regions straight in.
 */
function region_name(id: number | null, lang: Lang): string {
  if (!id) return '';
  region_rows ??= fixture<RegionRow[]>('regions');
  const row = region_rows.find((entry) => entry.id === id);
  return row ? (lang === 'en' ? row.name_en : row.name) : '';
}

// --- posted items -------------------------------------------------------------------------

interface Order {
  id: number;
  total_cents: number;
  /**
   * 0 until pay records the method chosen; it may be set while the order is still unpaid.
   */
  payment_id: number;
  paid: boolean;
}

/**
 * One notice with everything needed to show it. Whether others see it depends on three members
 * together: status, info_status and the payment of its order.
 */
interface Posted {
  id: number;
  user_id: number;
  gid: number;
  /**
   * Both languages for a seeded notice, plain text for one a user wrote; say reads either form.
   */
  title: Both | string;
  content: Both | string;
  contact_name: string;
  contact_tel: string;
  /**
   * The label texts themselves, not positions, so a saved notice keeps its labels if the type's
   * list changes.
   */
  label_arr: (Both | string)[];
  images: string[];
  video_url?: string;
  /**
   * Null when no region was chosen; the record sent out turns that into 0 and an empty name.
   */
  province: number | null;
  city: number | null;
  county: number | null;
  address: string;
  lng: number;
  lat: number;
  /**
   * Stored text by field id. A field that was not filled in has no entry and is read as empty.
   */
  values: Map<number, string>;
  /** 0 awaiting review, 1 approved, 2 rejected. */
  status: number;
  reason: Both | string;
  /** The period chosen, counted from 1 (0: a type with one fee). */
  fee_type: number;
  /**
   * Copied from the fee when the notice is saved; 0 means it does not expire.
   */
  days: number;
  /**
   * Null for a free posting, which then counts as paid.
   */
  order: Order | null;
  /**
   * 1 marks it completed: it leaves the home list but still opens in the detail.
   */
  is_over: number;
  /**
   * 1 takes it down, from the home list and the detail alike.
   */
  info_status: number;
  add_time: number;
  access: number;
}

interface PostState {
  items: Posted[];
  /**
   * Next ids to hand out; a save raises them, and only a reset sets them back.
   */
  next_item: number;
  next_order: number;
  /** Custom-field values of postings not saved yet, per user and type. */
  drafts: Map<string, Map<number, string>>;
}

/**
 * Builds new objects on each call, since handlers change items in place; sharing them between
 * calls would carry edits over a reset.
 */
function seeded(): PostState {
  const at = (days_ago: number) => DEMO_NOW - days_ago * DAY_S;
  // Spread first into each item so that the item's own members win. Items without pictures share
  // this one images array, so replace an item's images as a whole instead of pushing into the
  // array.
  const blank = { contact_name: '王先生', contact_tel: '13800138000', images: [] as string[], province: null, city: null, county: null, address: '', lng: 0, lat: 0, reason: '', is_over: 0, info_status: 0, access: 0 };
  // The five notices cover the cases a list must show: 8401 is open to everybody, 8402 awaits
  // review and payment, 8403 was rejected, 8404 is completed and 8405 has been taken down.
  const items: Posted[] = [
    {
      ...blank,
      id: 8401,
      user_id: 1,
      gid: 21,
      title: { zh: '南山科技园精装一室出租', en: 'Furnished room near the Nanshan tech park' },
      content: { zh: '步行五分钟到地铁站，家电齐全，拎包入住，可短租。', en: 'Five minutes on foot to the metro, fully equipped, ready to move in, short lets possible.' },
      label_arr: [{ zh: '近地铁', en: 'Near metro' }, { zh: '拎包入住', en: 'Furnished' }],
      images: ['{static_url}static/demo/article-2.svg', '{static_url}static/demo/article-3.svg'],
      video_url: '{static_url}static/demo/video-1.mp4',
      province: 440000,
      city: 440300,
      county: 440305,
      address: '科技园南区',
      lng: 113.9466,
      lat: 22.5307,
      values: new Map([[2101, '3800'], [2102, '一室'], [2104, '45'], [2107, '2027-01-05']]),
      status: 1,
      fee_type: 0,
      days: 30,
      order: { id: 0, total_cents: 500, payment_id: 4, paid: true },
      add_time: at(3),
      access: 58,
    },
    {
      ...blank,
      id: 8402,
      user_id: 1,
      gid: 11,
      title: { zh: '九成新山地自行车转让', en: 'Mountain bike, like new' },
      content: { zh: '骑行不到两百公里，附送车锁和头盔。', en: 'Ridden under 200 km; lock and helmet included.' },
      label_arr: [{ zh: '九成新', en: 'Like new' }, { zh: '同城自提', en: 'Local pick-up' }],
      images: ['{static_url}static/demo/article-4.svg'],
      values: new Map([[1101, '880'], [1102, '九成新']]),
      status: 0,
      fee_type: 2,
      days: 30,
      order: { id: 0, total_cents: 300, payment_id: 0, paid: false },
      add_time: at(1),
    },
    {
      ...blank,
      id: 8403,
      user_id: 1,
      gid: 31,
      title: { zh: '招聘兼职店员', en: 'Part-time shop assistant wanted' },
      content: { zh: '周末兼职，时薪面议。', en: 'Weekend work, hourly pay to be agreed.' },
      label_arr: [{ zh: '双休', en: 'Weekends off' }],
      values: new Map([[3101, '店员']]),
      status: 2,
      reason: { zh: '请补充薪资范围和工作地点', en: 'Please add the pay range and the place of work' },
      fee_type: 0,
      days: 60,
      order: null,
      add_time: at(5),
    },
    {
      ...blank,
      id: 8404,
      user_id: 1,
      gid: 32,
      title: { zh: '求职仓库管理', en: 'Seeking warehouse work' },
      content: { zh: '五年仓储经验，熟悉进销存系统。', en: 'Five years in warehousing, at home with stock systems.' },
      label_arr: [],
      values: new Map([[3201, '仓库管理'], [3202, '5']]),
      status: 1,
      is_over: 1,
      fee_type: 0,
      days: 0,
      order: null,
      add_time: at(12),
    },
    {
      ...blank,
      id: 8405,
      user_id: 1,
      gid: 11,
      title: { zh: '儿童安全座椅', en: 'Child car seat' },
      content: { zh: '适合九个月到四岁，无事故。', en: 'For nine months to four years, never in an accident.' },
      label_arr: [{ zh: '可小刀', en: 'Negotiable' }],
      images: ['{static_url}static/demo/article-5.svg'],
      values: new Map([[1101, '260'], [1102, '七成新']]),
      status: 1,
      info_status: 1,
      fee_type: 1,
      days: 7,
      order: { id: 0, total_cents: 100, payment_id: 4, paid: true },
      add_time: at(20),
    },
  ];
  let next_order = FIRST_ORDER_ID;
  // The orders above are written with id 0 and numbered here in item order: 8401 gets 7001, 8402
  // gets 7002 and 8405 gets 7003. The free ones are skipped.
  for (const item of items) if (item.order) item.order.id = next_order++;
  return { items, next_item: FIRST_POSTED_ID, next_order, drafts: new Map() };
}

/**
 * A reset replaces the whole object, so code must read this variable at the time of use and not
 * hold on to its items or drafts.
 */
let state = seeded();
on_reset(() => {
  state = seeded();
});

/**
 * Counted from the moment of posting, not from approval or payment. 0 stands for no end and is
 * shown as an empty text.
 */
function end_time(item: Posted): number {
  return item.days > 0 ? item.add_time + item.days * DAY_S : 0;
}

/**
 * No order, a settled order and an order over nothing all count as paid; otherwise free notices
 * could not become visible.
 */
function is_paid(item: Posted): boolean {
  return !item.order || item.order.paid || item.order.total_cents === 0;
}

/**
 * Stricter than being visible: a completed notice opens in the detail but is not listed on the
 * home.
 */
function is_listed(item: Posted): boolean {
  return is_visible(item) && item.is_over === 0;
}

/** The display value of a field: option texts as saved, region ids as names, a place as its name. */
function shown_value(field: FieldDef, value: string, lang: Lang): string {
  // Each id is looked up on its own, and ids without a name are dropped before joining, so a
  // region chosen only down to the city leaves no stray space.
  if (field.type === 12) return value.split(',').map((id) => region_name(Number(id), lang)).filter(Boolean).join(' ');
  if (field.type === 13) return value.split(',')[0] ?? '';
  return value;
}

/**
 * The one shape of a notice, used for the owner's list, the edit form and what classinfo.ts shows.
 * It does no access check, so the caller decides who may see the item.
 */
function item_record(item: Posted, lang: Lang): Json {
  const type = posting_type(item.gid)!;
  const def = type_def(item.gid)!;
  const cover = item.images[0] ?? '';
  const ends = end_time(item);
  const content = say(item.content, lang);
  // Only a content longer than 60 is cut: 61 characters become 60 and an ellipsis, exactly 60 stay
  // whole.
  const describe = content.length > 60 ? `${content.slice(0, 60)}…` : content;
  const record_type = type_record(type, lang, item.values);
  // Replaces the list type_record built, because a shown notice needs a display value beside the
  // stored one: moren keeps the raw text for the form, default_value what a reader sees.
  record_type.field_list = type.fields.map((field) => {
    const value = item.values.get(field.id) ?? '';
    const entry = field_record(field, item.gid, value, lang);
    // File fields leave the display value empty; their files are in picurl.
    return { ...entry, default_value: field.type === 9 || field.type === 10 ? '' : shown_value(field, value, lang) };
  });
  // An order over nothing is treated like no order, so the reply has no order_info and names the
  // payment as not needed.
  const order = item.order && item.order.total_cents > 0 ? item.order : null;
  // 1 for a free notice as well; only the name beside it tells free from paid.
  const pay_status = is_paid(item) ? 1 : 0;
  // Contact members are blanked for types with closed contact, whatever the item holds. Without
  // pictures, images is an empty text instead of an empty list, and the video members are left out
  // entirely when there is no video.
  return {
    id: item.id,
    gid: item.gid,
    url: `/pages/ozk/classinfo/detail/detail?id=${item.id}`,
    goods_name: def.name[lang],
    title: say(item.title, lang),
    seo_title: '',
    seo_desc: '',
    describe,
    content,
    content_arr: content.split(/\n+/).filter(Boolean),
    cover,
    images: item.images.length ? [...item.images] : '',
    ...(item.video_url && { video_url: item.video_url, is_live_play: 0 }),
    label_arr: item.label_arr.map((label) => say(label, lang)),
    is_recommended: 0,
    is_top: 0,
    access_count: item.access,
    add_time: time_text(item.add_time),
    add_time_date_cn: new Date(item.add_time * 1000).toISOString().slice(0, 10),
    province: item.province ?? 0,
    city: item.city ?? 0,
    county: item.county ?? 0,
    province_name: region_name(item.province, lang),
    city_name: region_name(item.city, lang),
    county_name: region_name(item.county, lang),
    address: item.address,
    lng: item.lng,
    lat: item.lat,
    contact_name: def.close_contact ? '' : item.contact_name,
    contact_tel: def.close_contact ? '' : item.contact_tel,
    infoendtime_old: ends,
    infoendtime: ends ? time_text(ends) : '',
    infoendtime_date: ends ? time_text(ends).slice(0, 10) : '',
    fee_type: item.fee_type,
    is_enable: 1,
    status: item.status,
    status_name: (T.status[item.status] ?? T.status[2]!)[lang],
    reason: say(item.reason, lang),
    pay_status,
    pay_status_name: order ? T.pay[pay_status]![lang] : T.no_fee[lang],
    is_over: item.is_over,
    is_over_name: item.is_over ? T.over[lang] : '',
    info_status: item.info_status,
    info_status_name: item.info_status ? T.down[lang] : '',
    order_info: order ? { id: order.id, total_price: cents_text(order.total_cents), payment_id: order.payment_id, currency_data: { currency_symbol: '￥' } } : null,
    goods_info: record_type,
  };
}

/** Open to everybody in the detail: approved, paid and not taken down (completed ones too). */
function is_visible(item: Posted): boolean {
  // All three are needed, in whatever order they come about: an approved notice stays hidden until
  // its order is settled, and a paid one until it is approved.
  return item.status === 1 && is_paid(item) && item.info_status === 0;
}

// Hands classinfo.ts the functions through which it reaches the posted notices, since the import
// runs the other way. They read the state when called, so they stay right after a reset.
set_posted_items({
  exists: (id) => state.items.some((item) => item.id === id && is_visible(item)),
  // Returns a notice whatever its status; only the exists function above tests whether it is
  // visible.
  item: (id, lang) => {
    const found = state.items.find((item) => item.id === id);
    return found ? item_record(found, lang) : null;
  },
  // Filtering makes a new array, so the sort leaves the stored order alone. Newest come first, and
  // the higher id wins between equal times.
  listed: (lang) =>
    state.items
      .filter(is_listed)
      .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
      .map((item) => item_record(item, lang)),
});

/** The store's review of a posting (a demo control call): 1 approves, 2 rejects with a reason. */
export function review_posting(id: number, status: number, reason = ''): boolean {
  const item = state.items.find((entry) => entry.id === id);
  // An unknown id or any other status changes nothing and returns false.
  if (!item || (status !== 1 && status !== 2)) return false;
  item.status = status;
  // Approval clears an earlier reason. A rejection without one gets a general text, so the owner
  // is told something in either case.
  item.reason = status === 2 ? reason || { zh: '信息不符合发布规范', en: 'The notice breaks the posting rules' } : '';
  return true;
}

// --- handlers ---------------------------------------------------------------------------------

const text = (ctx: Context, key: Exclude<keyof typeof T, 'status' | 'pay' | 'xieyi' | 'describe' | 'ms_title' | 'ms_desc'>) => (T[key] as Both)[ctx.lang];

/**
 * Wraps a handler so that it runs only with a logged-in user and gets the id as an argument; the
 * handlers need no login check of their own.
 */
function with_user(handler: (ctx: Context, user_id: number) => Reply): (ctx: Context) => Reply {
  return (ctx) => (ctx.user ? handler(ctx, ctx.user.id) : ctx.need_login());
}

/**
 * Another user's notice looks the same as a missing one, so the replies do not reveal that it
 * exists.
 */
function own_item(user_id: number, id: number): Posted | undefined {
  return state.items.find((item) => item.id === id && item.user_id === user_id);
}

/**
 * Returns the live map, so writing to it changes the draft. The first request creates it, for a
 * read too. The key joins both ids: user 1 and type 11 use '1:11'.
 */
function draft(user_id: number, gid: number): Map<number, string> {
  const key = `${user_id}:${gid}`;
  let values = state.drafts.get(key);
  if (!values) {
    values = new Map();
    state.drafts.set(key, values);
  }
  return values;
}

function categories(ctx: Context): Reply {
  const lang = ctx.lang;
  // Categories come in their own order, each with its posting types; the entry added at the end
  // has no types on purpose of the form's empty case, as its list is fixed.
  const category = [
    ...CATEGORIES.map((entry) => ({
      id: entry.id,
      name: entry.name[lang],
      icon: `{static_url}static/demo/category-icon-${entry.id}.svg`,
      subgoods: POSTING.filter((type) => type_def(type.id)?.category === entry.id).map((type) => {
        // Takes the field list out of the record; the choice of types does without it, and
        // fabuinit sends it once a type is picked.
        const { field_list: _, ...record } = type_record(type, lang);
        return record;
      }),
    })),
    { id: 9, name: T.other[lang], icon: '{static_url}static/demo/nav-8.svg', subgoods: [] },
  ];
  return ctx.ok({ base: classinfo_base(lang), category });
}

/**
 * Serves both a new form and an edit: without an id the fields carry the user's draft and data is
 * null, with one they carry the values of the saved notice.
 */
function fabuinit(ctx: Context, user_id: number): Reply {
  const type = posting_type(int(ctx.body.gid));
  if (!type) return ctx.fail(text(ctx, 'no_type'));
  const id = int(ctx.body.id);
  let data: Json | null = null;
  let values = draft(user_id, type.id);
  if (id > 0) {
    const item = own_item(user_id, id);
    // The notice must belong to the user and be of the type asked for, or its values would be laid
    // over another type's fields.
    if (!item || item.gid !== type.id) return ctx.fail(text(ctx, 'no_item'));
    data = item_record(item, ctx.lang);
    // The saved values replace the draft here, so a half-filled new posting of the same type does
    // not show up in an edit.
    values = item.values;
  }
  return ctx.ok({
    goods: type_record(type, ctx.lang, values),
    data,
    payment_list: payment_list(ctx.lang),
    default_payment_id: 4,
    xieyi: T.xieyi.map((line) => line[ctx.lang]),
    editor_path_type: 'classinfo',
  });
}

/**
 * Stores one custom field. The flag picks the target: a saved notice, or the draft of a posting
 * that does not exist yet.
 */
function field_save(ctx: Context, user_id: number, on_item: boolean): Reply {
  const gid = int(ctx.body.form_id);
  const type = posting_type(gid);
  // The field is looked up inside the type, so the id of another type's field is refused.
  const field = type?.fields.find((entry) => entry.id === int(ctx.body.field_id));
  if (!type || !field) return ctx.fail(text(ctx, 'field'));
  // Missing content clears the field. Testing for undefined and null only, rather than for any
  // falsy value, keeps an entered 0 as '0'.
  const content = ctx.body.content === undefined || ctx.body.content === null ? '' : String(ctx.body.content);
  if (on_item) {
    const item = own_item(user_id, int(ctx.body.goods_id));
    if (!item || item.gid !== gid) return ctx.fail(text(ctx, 'no_item'));
    // Takes effect at once and leaves the review status as it is, unlike an edit through save.
    item.values.set(field.id, content);
  } else {
    draft(user_id, gid).set(field.id, content);
  }
  return ctx.ok(null, text(ctx, 'saved'));
}

/**
 * A plain 0 counts as empty too, since an unchosen region id is sent as 0. The same test guards
 * the texts, so a content of just '0' is refused as well.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '' && String(value) !== '0';
/**
 * Turns a region id into a number and everything unusable, a parsed 0 included, into null, the
 * item's sign for no region.
 */
const whole_or_null = (value: unknown) => (filled(value) ? int(value) || null : null);

/**
 * Creates a notice or changes one, depending on the id. The checks run in a fixed order and the
 * first failure answers; nothing is stored or removed until they have all passed.
 */
function save(ctx: Context, user_id: number): Reply {
  const body = ctx.body;
  const type = posting_type(int(body.gid));
  const def = type && type_def(type.id);
  if (!type || !def) return ctx.fail(text(ctx, 'no_type'));
  if (!Number(classinfo_base(ctx.lang).is_user_add_classinfo)) return ctx.fail(text(ctx, 'closed'));
  if (!filled(body.content)) return ctx.fail(text(ctx, 'content'));
  // Types with closed contact skip both contact checks, and their contact members are stored empty
  // below even if some were sent.
  if (!def.close_contact && !filled(body.contact_name)) return ctx.fail(text(ctx, 'contact'));
  if (!def.close_contact && !filled(body.contact_tel)) return ctx.fail(text(ctx, 'tel'));
  if (type.title_strong && !filled(body.title)) return ctx.fail(text(ctx, 'title'));
  // Region and city matter only for a type that demands an address; elsewhere they may be missing.
  if (type.address?.strong && !filled(body.province)) return ctx.fail(text(ctx, 'province'));
  if (type.address?.strong && !filled(body.city)) return ctx.fail(text(ctx, 'city'));
  const labels = def.labels?.map((label) => label[ctx.lang]) ?? [];
  // Runs parallel to the type's labels: entry 0 says whether the first label is chosen. Anything
  // but an array counts as no choice.
  const chosen = Array.isArray(body.label_arr_chose) ? body.label_arr_chose : [];
  // What a new posting and an edit have in common. A label stays when its entry is true, 1 or '1',
  // so [0, 1] keeps the second one only. Of the pictures, the first nine non-empty texts are kept.
  const fields = {
    title: String(body.title ?? '').trim(),
    content: String(body.content ?? ''),
    contact_name: def.close_contact ? '' : String(body.contact_name ?? '').trim(),
    contact_tel: def.close_contact ? '' : String(body.contact_tel ?? '').trim(),
    label_arr: labels.filter((_, index) => chosen[index] === true || chosen[index] === 1 || chosen[index] === '1'),
    images: (Array.isArray(body.image_list) ? body.image_list : []).filter((url): url is string => typeof url === 'string' && url !== '').slice(0, 9),
    province: whole_or_null(body.province),
    city: whole_or_null(body.city),
    county: whole_or_null(body.county),
    address: String(body.address ?? '').trim(),
    lng: Number(body.lng) || 0,
    lat: Number(body.lat) || 0,
  };
  const id = int(body.id);
  // The custom fields are not touched in this branch, because fieldsavetrue writes them to the
  // notice directly.
  if (id > 0) {
    const item = own_item(user_id, id);
    if (!item) return ctx.fail(text(ctx, 'no_item'));
    // An edited notice is reviewed again; its period and fee stay as posted.
    Object.assign(item, fields, { status: 0, reason: '' });
    return ctx.ok({ order: null }, text(ctx, 'saved_edit'));
  }
  // The period travels as its position in the type's list; the item records it from 1.
  const position = type.fee.kind === 1 ? int(body.fee_type) : 0;
  // For type 11 a sent 2 gives 600 cents and 90 days and is recorded as 3; a type with one fee is
  // recorded as 0.
  const fee = fee_of(type, position);
  // Comes before the draft is used up, so a wrong period does not cost the user the fields already
  // filled in.
  if (!fee) return ctx.fail(text(ctx, 'period'));
  // Copied before the draft is deleted on the next line, so the notice owns its values and the
  // next form of this type starts empty.
  const values = new Map(draft(user_id, type.id));
  state.drafts.delete(`${user_id}:${type.id}`);
  // A new notice starts unreviewed. An order is made only for a fee above 0, so free postings use
  // up no order number.
  const item: Posted = {
    ...fields,
    id: state.next_item++,
    user_id,
    gid: type.id,
    values,
    status: 0,
    reason: '',
    fee_type: type.fee.kind === 1 ? position + 1 : 0,
    days: fee.days,
    order: fee.cents > 0 ? { id: state.next_order++, total_cents: fee.cents, payment_id: 0, paid: false } : null,
    is_over: 0,
    info_status: 0,
    add_time: Math.floor(Date.now() / 1000),
    access: 0,
  };
  state.items.push(item);
  // Null tells the form that there is nothing to pay.
  const order = item.order ? { id: item.order.id, status: 1, total_price: cents_text(item.order.total_cents) } : null;
  return ctx.ok({ id: item.id, order }, text(ctx, 'saved_review'));
}

function own_items(ctx: Context, user_id: number): Reply {
  // Shows the owner's notices in every state, rejected and taken down ones included, newest first.
  const rows = state.items
    .filter((item) => item.user_id === user_id)
    .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
    .map((item) => item_record(item, ctx.lang));
  // A missing, zero or negative page becomes 1.
  return ctx.ok({ ...paginate(rows, Math.max(1, int(ctx.body.page) || 1), PAGE), payment_list: payment_list(ctx.lang), default_payment_id: 4 });
}

function status_update(ctx: Context, user_id: number): Reply {
  const item = own_item(user_id, int(ctx.body.id));
  if (!item) return ctx.fail(text(ctx, 'no_item'));
  const field = String(ctx.body.field ?? '');
  // The name is used as a key into the item below, so only these two members may pass; otherwise a
  // request could overwrite any other member.
  if (field !== 'is_over' && field !== 'info_status') return ctx.fail(text(ctx, 'bad_field'));
  if (item.status !== 1) return ctx.fail(text(ctx, 'not_approved'));
  // Any state other than 1 writes 0, so the same call also undoes the mark.
  item[field] = int(ctx.body.state) === 1 ? 1 : 0;
  return ctx.ok(null, text(ctx, field === 'is_over' ? 'done_over' : 'done_down'));
}

/**
 * Turns a list such as '7002,7004' into the user's notices with those unpaid orders. It is all or
 * nothing: one id that is unknown, paid or another user's gives null. Parts that are not positive
 * numbers are dropped first.
 */
function unpaid_orders(ctx: Context, user_id: number): Posted[] | null {
  const ids = String(ctx.body.ids ?? '')
    .split(',')
    .map(Number)
    .filter((id) => id > 0);
  const items = ids.map((id) => state.items.find((item) => item.user_id === user_id && item.order?.id === id && !item.order.paid));
  // The length test is needed because every is true for an empty list, which would let a request
  // without ids through.
  return ids.length && items.every(Boolean) ? (items as Posted[]) : null;
}

/**
 * Settles or starts the payment of several posting orders at once; the orders and the method are
 * both checked before anything changes.
 */
function pay(ctx: Context, user_id: number): Reply {
  const items = unpaid_orders(ctx, user_id);
  if (!items) return ctx.fail(text(ctx, 'no_order'));
  const method = payment_list(ctx.lang).find((entry) => entry.id === int(ctx.body.payment_id));
  if (!method) return ctx.fail(text(ctx, 'no_payment'));
  const payment = { payment: method.payment, name: method.name };
  // The method is recorded for every way of paying, so an order can carry one and still be unpaid.
  for (const item of items) item.order!.payment_id = method.id;
  const ids = items.map((item) => item.order!.id);
  // Both mark the orders paid right here but report it differently: the wallet with is_success 1,
  // DemoPay with 0 and is_payment_type 2, after which paycheck confirms the payment.
  if (method.payment === 'DemoPay' || method.payment === 'WalletPay') {
    for (const item of items) item.order!.paid = true;
    return ctx.ok({ is_success: method.payment === 'WalletPay' ? 1 : 0, is_payment_type: method.payment === 'WalletPay' ? 0 : 2, payment }, text(ctx, 'paid'));
  }
  // From here on the orders stay unpaid, so pay accepts them again. Alipay gets its data as an
  // object, the remaining methods an address as plain text.
  if (method.payment === 'Alipay') return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: { pay_data: `demo-classinfo-${ids.join('-')}` } });
  return ctx.ok({ is_success: 0, is_payment_type: 0, payment, data: `{static_url}static/demo/agreement/userprivacy.html?pay=${ids.join(',')}` });
}

function paycheck(ctx: Context, user_id: number): Reply {
  const ids = String(ctx.body.ids ?? '')
    .split(',')
    .map(Number)
    .filter((id) => id > 0);
  // Paid orders are looked up too, unlike in unpaid_orders. An id that is not the user's leaves
  // undefined in the list.
  const orders = ids.map((id) => state.items.find((item) => item.user_id === user_id && item.order?.id === id)?.order);
  // One unknown or unpaid order makes the answer 0, and so does an empty list, which every alone
  // would accept.
  return ctx.ok({ is_paid: orders.length && orders.every((order) => order?.paid) ? 1 : 0 });
}

/**
 * Only the category choice is open without a login; the other endpoints go through with_user.
 */
export function register_classinfo_post(): void {
  register('classinfo:index/category', categories);
  register('classinfo:info/fabuinit', with_user(fabuinit));
  register('classinfo:zeffield/fieldsave', with_user((ctx, user) => field_save(ctx, user, false)));
  register('classinfo:zeffield/fieldsavetrue', with_user((ctx, user) => field_save(ctx, user, true)));
  register('classinfo:info/save', with_user(save));
  // Only confirms. The notice keeps its pictures as the whole list sent with a save, so there is
  // nothing to change here.
  register('classinfo:info/deleteimg', with_user((ctx) => ctx.ok(null, text(ctx, 'deleted'))));
  register('classinfo:info/index', with_user(own_items));
  register('classinfo:info/statusupdate', with_user(status_update));
  register('classinfo:index/pay', with_user(pay));
  register('classinfo:index/paycheck', with_user(paycheck));
}
