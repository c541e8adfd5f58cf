// The merchant application of the "ozkuniapp" plugin: one application per
// user (shop category, names, the company's licence and credit code or the
// individual's ID card, contact mobile, region and address), its review
// status, and the removal of an uploaded picture. The address recognition
// of a chosen place is `intellectstools:index/address` (address.ts).
//
// Review status: 0 draft kept by the store, 1 submitted, 2 joined, 3 refused
// (with `fail_reason`), 4 shop closed, 9 frozen by the store. On the wire
// `auth_type` is 1 for a company and 0 for an individual, and a company's
// credit code arrives as `contact_name` and goes out as `company_number`.

import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { fixture, on_reset } from '../state';

type Json = Record<string, unknown>;

/**
 * Rows form a tree through `pid`: a province has 0, a city its province's id and a county its
 * city's id. The region test in `check` walks this chain, so a row with a wrong `pid` can't be
 * submitted.
 */
interface Region {
  id: number;
  pid: number;
  name: string;
  name_en: string;
}

/**
 * Companies and individuals share this shape. `company_name` holds the person's own name when
 * `auth_type` is 0, and a save leaves the other kind's papers as empty strings. `fail_reason` is
 * kept in both languages because the reader's language is known only when `view` runs.
 */
export interface Application {
  id: number;
  user_id: number;
  status: number;
  category_id: number;
  name: string;
  describe: string;
  logo: string;
  auth_type: 0 | 1;
  company_name: string;
  company_license: string;
  company_number: string;
  idcard_number: string;
  idcard_front: string;
  idcard_back: string;
  contacts_tel: string;
  province: number;
  city: number;
  county: number;
  address: string;
  lng: number;
  lat: number;
  fail_reason: { zh: string; en: string } | null;
}

/**
 * The order matters as well as the ids: `view` sends the position in this list as
 * `category_id_key`, so id 2 goes out with key 1.
 */
const CATEGORIES = [
  { id: 1, zh: '服装鞋包', en: 'Clothing and bags' },
  { id: 2, zh: '数码家电', en: 'Electronics' },
  { id: 3, zh: '食品生鲜', en: 'Food and fresh' },
  { id: 4, zh: '美妆个护', en: 'Beauty and care' },
  { id: 5, zh: '家居日用', en: 'Home and daily use' },
];

const AGREEMENT: Record<Lang, string[]> = {
  zh: [
    '一、申请人应保证所提交的店铺信息、主体资质及联系方式真实、准确、有效，如有变更应及时更新。',
    '二、平台将在收到申请后 3 个工作日内完成审核，审核结果以站内通知及本页面状态为准。',
    '三、入驻成功后，商家应遵守平台的商品发布、价格、售后及交易规则，不得销售违禁商品。',
    '四、商家违反本协议或平台规则的，平台有权视情节限制经营、关闭店铺，并保留追究责任的权利。',
    '五、本协议自申请人勾选同意并提交申请之日起生效。',
  ],
  en: [
    '1. The applicant guarantees that the shop information, qualifications and contact details submitted are true, accurate and valid, and updates them when they change.',
    '2. The platform reviews an application within 3 working days; the result is given by notice and by the status on this page.',
    '3. Once joined, the merchant follows the platform rules on listing, prices, after-sales and trading, and sells no prohibited goods.',
    '4. Where a merchant breaks this agreement or the platform rules, the platform may restrict trading or close the shop, and reserves the right to claim damages.',
    '5. This agreement takes effect when the applicant agrees to it and submits the application.',
  ],
};

/**
 * `as const` closes the set of keys, so a misspelt key passed to `say` fails to compile. `refused`
 * is also the default reason in `review_merchant`.
 */
const TEXTS = {
  saved: { zh: '提交成功，请等待审核', en: 'Submitted. Please wait for the review' },
  locked: { zh: '申请审核中或已入驻，不能修改', en: 'The application is in review or has joined and cannot be changed' },
  name: { zh: '请填写店铺名称', en: 'Please enter the shop name' },
  describe: { zh: '请填写店铺简介', en: 'Please enter the shop description' },
  logo: { zh: '请上传店铺LOGO', en: 'Please upload the shop logo' },
  company_name: { zh: '请填写企业名称', en: 'Please enter the company name' },
  license: { zh: '请上传营业执照', en: 'Please upload the business licence' },
  credit: { zh: '统一社会信用代码格式有误', en: 'The unified social credit code is not valid' },
  person_name: { zh: '请填写您的姓名', en: 'Please enter your name' },
  idcard: { zh: '身份证号码格式有误', en: 'The ID card number is not valid' },
  idcard_pictures: { zh: '请上传身份证正反面照片', en: 'Please upload both sides of the ID card' },
  tel: { zh: '手机号码格式有误', en: 'The mobile number is not valid' },
  region: { zh: '请选择店铺所在地', en: 'Please choose the shop location' },
  address: { zh: '详细地址格式 1~80 个字符之间', en: 'The detailed address must have 1 to 80 characters' },
  refused: { zh: '营业执照照片模糊，请重新上传清晰的原件照片', en: 'The business licence photo is blurred; please upload a clear photo of the original' },
  password: {
    zh: '初始登录密码已通过短信发送至联系手机，首次登录后请及时修改。',
    en: 'Your first login password was sent by text message to the contact mobile; please change it after your first login.',
  },
} as const;

const say = (ctx: Context, key: keyof typeof TEXTS) => TEXTS[key][ctx.lang];
/**
 * Missing, null or object values become an empty string, so the checks below report them as not
 * filled in instead of throwing. A number 0 becomes "0" and counts as filled in.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/**
 * Empty until `register_laoban` loads it; before that every region lookup misses and no save could
 * pass `check`.
 */
let regions: Region[] = [];
/**
 * `Number` lets "440300" and 440300 find the same row. An undefined id becomes NaN, which equals
 * no id, so the result is undefined.
 */
const region = (id: unknown) => regions.find((r) => r.id === Number(id));
const region_name = (lang: Lang, id: unknown) => {
  const found = region(id);
  return found ? (lang === 'en' ? found.name_en : found.name) : '';
};

const logo = '{static_url}static/demo/goods-3.svg';
const paper = '{static_url}static/demo/merchant-paper.svg';

/** The fixtures: courier (user 30) has joined, bindme (user 2) was refused; the demo user has none. */
function initial_applications(): Map<number, Application> {
  // Spread first in both rows, so a row's own fields win: application 302 replaces category 2 with
  // 3 and fills in the ID card fields.
  const base = { category_id: 2, logo, company_license: '', company_number: '', idcard_number: '', idcard_front: '', idcard_back: '', lng: 113.9345, lat: 22.5405 };
  const rows: Application[] = [
    {
      ...base, id: 301, user_id: 30, status: 2, name: '快达数码专营店', describe: '手机、平板与配件，正品行货，全国联保。', auth_type: 1,
      company_name: '深圳快达数码科技有限公司', company_license: paper, company_number: '91440300MA5F0XXXXL', contacts_tel: '13700137000',
      province: 440000, city: 440300, county: 440305, address: '科技园南区 12 栋 3 楼', fail_reason: null,
    },
    {
      ...base, id: 302, user_id: 2, status: 3, category_id: 3, name: '小王鲜果铺', describe: '当季水果产地直发。', auth_type: 0,
      company_name: '王小明', idcard_number: '440305199001011234', idcard_front: paper, idcard_back: paper, contacts_tel: '',
      province: 440000, city: 440300, county: 440305, address: '南山大道 88 号', fail_reason: { zh: '身份证照片不清晰，请重新上传', en: 'The ID card photos are not clear; please upload them again' },
    },
  ];
  // Keying by user is what limits a user to one application; a second row for the same user would
  // replace the first. The rows are built anew on each call, so a status changed by a review
  // doesn't survive a reset.
  return new Map(rows.map((row) => [row.user_id, row]));
}

let applications = initial_applications();
/**
 * Starts above the fixture ids 301 and 302, so a new application can't share an id with them.
 */
let next_id = 400;

/** The application as the detail reply carries it, or null. */
function view(ctx: Context, row: Application | undefined): Json | null {
  if (!row) return null;
  const category = CATEGORIES.find((c) => c.id === row.category_id);
  // `user_id` is dropped from the reply, and `fail_reason` is taken out so that the spread doesn't
  // send the two-language object.
  const { user_id: _, fail_reason, category_id, ...rest } = row;
  // A category not in the list, such as the 0 a save may store, has index -1. `Math.max` turns
  // that into key 0, while `category_name` stays empty. A missing refusal reason goes out as an
  // empty string, not null.
  return {
    ...rest,
    category_id,
    category_id_key: Math.max(0, CATEGORIES.findIndex((c) => c.id === category_id)),
    category_name: category ? category[ctx.lang] : '',
    province_name: region_name(ctx.lang, row.province),
    city_name: region_name(ctx.lang, row.city),
    county_name: region_name(ctx.lang, row.county),
    fail_reason: fail_reason ? fail_reason[ctx.lang] : '',
  };
}

/** The first failing check of a save, or null. */
function check(ctx: Context, body: Json, company: boolean): string | null {
  // The checks stop at the first failure, so their order decides which message the user sees.
  if (!text(body.hotel_name)) return say(ctx, 'name');
  if (!text(body.hotel_describe)) return say(ctx, 'describe');
  if (!text(body.logo)) return say(ctx, 'logo');
  const tel = text(body.contact_tel);
  if (company) {
    if (!text(body.com_name)) return say(ctx, 'company_name');
    if (!text(body.company_license)) return say(ctx, 'license');
    // Eighteen digits or letters, without I, O, S, V and Z. Lower case passes too and is stored as
    // typed.
    if (!/^[0-9A-HJ-NPQRTUWXY]{18}$/i.test(text(body.contact_name))) return say(ctx, 'credit');
    if (!/^1\d{10}$/.test(tel)) return say(ctx, 'tel');
  } else {
    if (!text(body.com_name)) return say(ctx, 'person_name');
    if (!/^\d{17}[\dXx]$/.test(text(body.idcard_number))) return say(ctx, 'idcard');
    if (!text(body.idcard_front) || !text(body.idcard_back)) return say(ctx, 'idcard_pictures');
    // The mobile is optional for an individual but required for a company: here an empty one
    // passes, and one that is given must have 11 digits and start with 1.
    if (tel && !/^1\d{10}$/.test(tel)) return say(ctx, 'tel');
  }
  const province = region(body.province);
  const city = region(body.city);
  const county = region(body.county);
  // Existing ids aren't enough; they must also belong together, so a county of another city is
  // refused. The order of the tests matters: `city.id` is read only once the city is known to
  // exist, since a missing city has already failed against `province.id`.
  if (!province || province.pid !== 0 || city?.pid !== province.id || county?.pid !== city.id) return say(ctx, 'region');
  const address = text(body.address);
  // The length is taken after trimming, so blanks alone count as 0 and fail; 80 passes and 81 does
  // not.
  if (address.length < 1 || address.length > 80) return say(ctx, 'address');
  return null;
}

/** The store's review, for the demo control: any status, with a reason for a refusal. False when the user has no application. */
export function review_merchant(user_id: number, status: number, fail_reason = ''): boolean {
  const row = applications.get(user_id);
  // `Number.isInteger` also refuses NaN and fractions. There is no upper limit, so an unlisted
  // status is stored as given, and `shop/shopsave` then treats the application as locked.
  if (!row || !Number.isInteger(status) || status < 0) return false;
  row.status = status;
  // A given reason is used for both languages, an empty one falls back to the standard text. Any
  // other status clears the reason, so an old refusal isn't shown after the application moves on.
  row.fail_reason = status === 3 ? { zh: fail_reason || TEXTS.refused.zh, en: fail_reason || TEXTS.refused.en } : null;
  return true;
}

export function merchant_application(user_id: number): Application | undefined {
  // This is the stored row itself, not a copy, so a caller that changes it changes the
  // application.
  return applications.get(user_id);
}

export function register_laoban(): void {
  // Loaded once at registration and left alone by the reset, as nothing here changes the regions.
  regions = fixture<Region[]>('regions');
  on_reset(() => {
    applications = initial_applications();
    next_id = 400;
  });

  register('ozkuniapp:shop/detail', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const row = applications.get(ctx.user.id);
    // A user with no application gets null `data` but still the categories and the agreement,
    // which a first application needs.
    return ctx.ok({
      data: view(ctx, row),
      editor_path_type: 'laoban',
      xieyi: AGREEMENT[ctx.lang],
      shopcategory: CATEGORIES.map((c) => ({ id: c.id, name: c[ctx.lang] })),
      tempid01: 'demo-merchant-review',
      // Only a joined merchant hears about the password, and never the password itself.
      shop_pwd_text: row?.status === 2 ? say(ctx, 'password') : '',
    });
  });

  register('ozkuniapp:shop/shopsave', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const existing = applications.get(ctx.user.id);
    // A first application, a draft and a refused one may be saved; submitted, joined, closed and
    // frozen ones stay as they are.
    if (existing && existing.status !== 0 && existing.status !== 3) return ctx.fail(say(ctx, 'locked'));
    const body = ctx.body;
    // Anything but 1, a missing value included, is handled as an individual.
    const company = Number(body.auth_type) === 1;
    const problem = check(ctx, body, company);
    if (problem) return ctx.fail(problem);
    // An unknown category doesn't stop the save; it is stored as 0.
    const category = CATEGORIES.find((c) => c.id === Number(body.category_id));
    // The row is built whole rather than merged, so someone who applies again as the other kind
    // leaves no old papers behind. The id is kept (302 stays 302), and `next_id` moves on only for
    // a first application. Status 1 with no reason puts it back in review. Coordinates that aren't
    // numbers become 0.
    const row: Application = {
      id: existing?.id ?? next_id++,
      user_id: ctx.user.id,
      status: 1,
      category_id: category ? category.id : 0,
      name: text(body.hotel_name),
      describe: text(body.hotel_describe),
      logo: text(body.logo),
      auth_type: company ? 1 : 0,
      company_name: text(body.com_name),
      company_license: company ? text(body.company_license) : '',
      company_number: company ? text(body.contact_name) : '',
      idcard_number: company ? '' : text(body.idcard_number),
      idcard_front: company ? '' : text(body.idcard_front),
      idcard_back: company ? '' : text(body.idcard_back),
      contacts_tel: text(body.contact_tel),
      province: Number(body.province),
      city: Number(body.city),
      county: Number(body.county),
      address: text(body.address),
      lng: Number(body.lng) || 0,
      lat: Number(body.lat) || 0,
      fail_reason: null,
    };
    // Stored only after every check has passed, so a refused save leaves the earlier application
    // untouched.
    applications.set(ctx.user.id, row);
    return ctx.ok(null, say(ctx, 'saved'));
  });

  // The picture itself stays with the upload store; nothing to answer.
  register('ozkuniapp:shop/deleteimg', (ctx) => (ctx.user ? ctx.ok(null) : ctx.need_login()));
}
