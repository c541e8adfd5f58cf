// The form plugin's order forms and standalone forms (`zefformplus:index/*`)
// and the price plugin's test of order-form dates (`lumbo:index/*`).
//
// Order forms (formplus-orders.ts): the editor loads an order's forms
// (`formdata`), saves one value at a time (`ordersave`) and closes the
// editing with `saveall`; the date of the custom-print T-shirt changes the
// price, so `lumbo:index/checksome` answers 0 for it and its value goes
// through `lumbo:index/formsave`.
//
// Standalone forms: form 1 (a member profile, with 23 submissions of the
// demo user: three pages of 10) and form 2 (a legal consultation, none yet).
// Their fields are saved one by one through `zefformplus:index/save`
// (forms.ts, form type "single"); `singlesave` turns the saved values into a
// submission and starts a new draft.

import { register, type Context, type Reply } from '../registry';
import type { Lang } from '../messages';
import { on_reset } from '../state';
import { paginate } from '../catalogue';
import { order_of } from './order-book';
import { clear_field_values, saved_field_values } from './forms';
import {
  content_html,
  order_data_ids,
  order_forms,
  picurl,
  region_name,
  type OrderForm,
  type OrderFormEntry,
} from './formplus-orders';

type Both = Record<Lang, string>;
type Json = Record<string, any>;

const b = (zh: string, en: string): Both => ({ zh, en });

const TEXTS = {
  order_missing: b('订单不存在', 'No such order'),
  form_missing: b('表单不存在', 'No such form'),
  field_missing: b('表单字段不存在', 'No such form field'),
  closed: b('当前表单已不能再次编辑', 'This form can no longer be edited'),
  read_only: b('该字段禁止编辑', 'This field may not be edited'),
  price_field: b('该字段会改变订单价格，请通过改价确认后修改', 'This field changes the price: change it through the price confirmation'),
  not_price_field: b('该字段不影响订单价格', 'This field does not change the price'),
  date_invalid: b('日期格式不正确', 'The date is not valid'),
  date_past: b('送达日期不能早于今天', 'The delivery date cannot be before today'),
  saved: b('保存成功', 'Saved'),
  all_saved: b('表单已确认，感谢您的配合', 'The form is confirmed, thank you'),
  ids_mismatch: b('表单数据已变化，请刷新后重试', 'The form has changed; refresh and try again'),
  submitted: b('提交成功', 'Submitted'),
  too_long: b('内容过长', 'The content is too long'),
} as const;

const say = (ctx: Context, key: keyof typeof TEXTS) => TEXTS[key][ctx.lang];
const must_empty = (ctx: Context, name: string) => (ctx.lang === 'en' ? `${name} is required` : `${name}不能为空`);

/**
 * Reads ids and numbers from request data leniently: "12abc" gives 12, while null, undefined,
 * empty text and non-numeric text give 0. No form or entry has id 0, so a missing id ends in the
 * "not found" reply.
 */
const int = (value: unknown) => {
  const number = parseInt(String(value ?? ''), 10);
  return Number.isNaN(number) ? 0 : number;
};

/**
 * The handlers below read ctx.user without checking it, so each must be registered through this
 * wrapper, which answers need_login() when nobody is logged in.
 */
const with_user = (handler: (ctx: Context) => Reply) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

// --- order forms ---------------------------------------------------------------------------

function field_info(entry: OrderFormEntry, form: OrderForm, lang: Lang): Json {
  // Splitting the value on commas covers single and multiple choices alike: with "box" stored, the
  // gift box gets 1 and the other extras get empty text. Fields without options leave this
  // undefined.
  const options = entry.options?.map((option) => ({ name: option.name[lang], value: option.value, checked: entry.value.split(',').includes(option.value) ? 1 : '' }));
  // At most one of danxuan, duoxuan and xiala is set, chosen by the type; the undefined ones drop
  // out when the reply is turned into JSON. moren is the raw stored value, unlike the display HTML
  // that entry_record adds.
  return {
    sid: form.form_id,
    id: entry.field_id,
    type: entry.type,
    name: entry.name[lang],
    moren: entry.value,
    tishi_text: entry.tishi?.[lang] ?? '',
    minlength: entry.minlength ?? 0,
    maxlength: entry.maxlength ?? 0,
    is_must: entry.is_must,
    danxuan: entry.type === 4 ? options : undefined,
    duoxuan: entry.type === 5 ? options : undefined,
    xiala: entry.type === 6 ? options?.map(({ name, value }) => ({ name, value })) : undefined,
    default_value: entry.default_value?.[lang] ?? '',
    file_type: entry.file_type ?? '',
    max_num: entry.max_num ?? 0,
    jingweidu_lng: entry.lng ?? 0,
    jingweidu_lat: entry.lat ?? 0,
  };
}

function entry_record(entry: OrderFormEntry, form: OrderForm, lang: Lang): Json {
  // "440000,440300,440305" becomes three numbers. A value with fewer parts leaves the later names
  // undefined, which the fallbacks below turn into 0; other types start at 0.
  const [province, city, county] = entry.type === 12 ? entry.value.split(',').map(int) : [0, 0, 0];
  return {
    id: entry.id,
    name: entry.name[lang],
    type: entry.type,
    can_edit: entry.can_edit,
    content_value: content_html(entry, lang),
    file_type: entry.file_type ?? '',
    picurl: entry.file_type ? picurl(entry) : [],
    province: province ?? 0,
    city: city ?? 0,
    county: county ?? 0,
    field_info: field_info(entry, form, lang),
  };
}

/**
 * Answers with every item of the order that has a form, in item order. Only the order id is read
 * from the request; a goods_id sent along does not narrow the result.
 */
function formdata(ctx: Context): Reply {
  const order = order_of(ctx.user!.id, int(ctx.body.id));
  if (!order) return ctx.fail(say(ctx, 'order_missing'));
  const forms = order_forms(order.id);
  const data = order.items
    .map((item) => {
      // int lets the item's goods id match whether it is a number or numeric text.
      const form = forms.find((entry) => entry.goods_id === int(item.goods_id));
      // Items without a form become null here and are removed by the filter after the map.
      if (!form) return null;
      // Gives text such as "Colour:White;Size:M". Empty text is sent as undefined below, so the
      // key is absent for goods without a specification.
      const spec = Array.isArray(item.spec) ? item.spec.map((part: Json) => `${part.type}:${part.value}`).join(';') : '';
      return {
        goods_id: item.goods_id,
        images: item.images,
        title: item.title,
        spec_text: spec || undefined,
        currency_data: { currency_symbol: '￥' },
        price: item.price,
        buy_number: item.buy_number,
        form_allow_edit: form.form_allow_edit,
        form_data: form.entries.map((entry) => entry_record(entry, form, ctx.lang)),
        order_data_ids: order_data_ids(form),
      };
    })
    .filter(Boolean);
  return ctx.ok({ editor_path_type: 'zefformplus-order', data });
}

/** The user's form entry an order-form save names (by the entry id and the goods). */
function find_entry(ctx: Context): { form: OrderForm; entry: OrderFormEntry } | Reply {
  // The result is either the pair or a finished failure reply, and callers tell them apart by
  // testing for "code". The entry is the stored object itself, not a copy, so assigning to its
  // value is what saves it. Id and goods must agree: 701 with goods 21 is not found.
  const id = int(ctx.body.id);
  const goods_id = int(ctx.body.goods_id);
  for (const form of order_forms_of_user(ctx)) {
    if (form.goods_id !== goods_id) continue;
    const entry = form.entries.find((item) => item.id === id);
    if (entry) return { form, entry };
  }
  return ctx.fail(say(ctx, 'field_missing'));
}

function order_forms_of_user(ctx: Context): OrderForm[] {
  // The demo keeps forms for its fixture order only; other orders have none.
  const forms: OrderForm[] = [];
  // order_of is asked with the user's id, so a user for whom it finds no order 108 gets an empty
  // list, and find_entry and saveall then fail.
  for (const order_id of [108]) if (order_of(ctx.user!.id, order_id)) forms.push(...order_forms(order_id));
  return forms;
}

/**
 * The sent value as the store keeps it: the demo's own file addresses go out
 * with this server's address in them (api.ts) and are kept as "{static_url}...",
 * so a file sent back unchanged is the stored one.
 */
function content_of(ctx: Context): string {
  const content = ctx.body.content;
  // A missing value counts as empty text, and a list is joined with commas by String, so
  // ["box","card"] becomes "box,card", the form in which multiple choices are stored.
  const text = content === undefined || content === null ? '' : String(content);
  // The host part may not contain a comma, so in a comma-separated list of files each address is
  // rewritten by itself. The rewritten text must equal the stored one exactly, or refuse_value
  // would take an untouched read-only file field for a change.
  return text.replace(/https?:\/\/[^/,]+\/public\//g, '{static_url}');
}

/** Whether a new value may be stored: the form open, the field editable, required ones filled. */
function refuse_value(ctx: Context, form: OrderForm, entry: OrderFormEntry, content: string): Reply | null {
  // A closed form refuses everything, even an unchanged value, so this test comes before the next
  // one.
  if (form.form_allow_edit <= 0) return ctx.fail(say(ctx, 'closed'));
  // An unchanged value passes before the read-only and required checks. This lets a client send
  // back all fields at once, read-only ones such as 714 included.
  if (content === entry.value) return null;
  if (entry.can_edit <= 0) return ctx.fail(say(ctx, 'read_only'));
  if (content.length > 2000) return ctx.fail(say(ctx, 'too_long'));
  // A region needs all its parts: "440000,0,0" is refused like empty text, since int gives 0 for a
  // missing or unreadable part. Fields that are not required may be emptied.
  if (entry.is_must === 1 && (content === '' || (entry.type === 12 && content.split(',').some((part) => int(part) === 0)))) {
    return ctx.fail(must_empty(ctx, entry.name[ctx.lang]));
  }
  return null;
}

function ordersave(ctx: Context): Reply {
  const found = find_entry(ctx);
  if ('code' in found) return found;
  const { form, entry } = found;
  const content = content_of(ctx);
  // Only a changed value is turned away here; the stored date sent back goes on to the ordinary
  // checks. As this comes first, a changed date on a closed form gets this message and not the
  // "closed" one.
  if (entry.price_change && content !== entry.value) return ctx.fail(say(ctx, 'price_field'));
  const refused = refuse_value(ctx, form, entry, content);
  if (refused) return refused;
  // Writes into the shared entry, so later formdata replies and the order detail's form block show
  // the new value until the state is reset.
  entry.value = content;
  return ctx.ok(null, say(ctx, 'saved'));
}

function saveall(ctx: Context): Reply {
  const ids = String(ctx.body.order_data_ids ?? '');
  // The id list alone names the form: goods 21's form is "801,802". The text must match exactly,
  // order included, so a client holding another list is told to refresh.
  const form = order_forms_of_user(ctx).find((entry) => order_data_ids(entry) === ids);
  if (!form) return ctx.fail(say(ctx, 'ids_mismatch'));
  if (form.form_allow_edit <= 0) return ctx.fail(say(ctx, 'closed'));
  // From here on refuse_value and checksome answer "closed" for this form. Nothing in this module
  // opens it again except the state reset.
  form.form_allow_edit = 0;
  return ctx.ok(null, say(ctx, 'all_saved'));
}

/**
 * Only asks and stores nothing. The code tells the client how to save: 0 means the field changes
 * the price and belongs to formsave, 1 means it does not, and 101 means the form is closed,
 * whichever field was asked about.
 */
function checksome(ctx: Context): Reply {
  const found = find_entry(ctx);
  if ('code' in found) return found;
  if (found.form.form_allow_edit <= 0) return { code: 101, msg: say(ctx, 'closed'), data: null };
  return found.entry.price_change ? ctx.ok(null, '') : ctx.fail(say(ctx, 'not_price_field'), 1);
}

/**
 * The current date in UTC as YYYY-MM-DD, the same shape formsave demands of the sent date.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * The counterpart of ordersave for price-changing fields: it takes only those, while ordersave
 * refuses to change them.
 */
function formsave(ctx: Context): Reply {
  const found = find_entry(ctx);
  if ('code' in found) return found;
  const { form, entry } = found;
  if (!entry.price_change) return ctx.fail(say(ctx, 'not_price_field'));
  const content = content_of(ctx);
  // The pattern fixes the shape, and Date.parse then rejects impossible months such as 2026-13-01.
  // The pattern is needed by itself as well, because Date.parse accepts other notations that the
  // text comparison below could not handle.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(content) || Number.isNaN(Date.parse(content))) return ctx.fail(say(ctx, 'date_invalid'));
  // Zero-padded dates of equal length sort as text in calendar order, so no conversion is needed.
  // Today itself is accepted.
  if (content < today()) return ctx.fail(say(ctx, 'date_past'));
  const refused = refuse_value(ctx, form, entry, content);
  if (refused) return refused;
  entry.value = content;
  return ctx.ok(null, say(ctx, 'saved'));
}

// --- standalone forms -------------------------------------------------------------------------

interface SingleField {
  /**
   * Unlike an order-form entry, a field here holds no value. The definitions stay fixed, and what
   * the user fills in is kept in the draft under a key that ends in this id.
   */
  id: number;
  type: number;
  name: Both;
  is_must: number;
  minlength?: number;
  maxlength?: number;
  tishi?: Both;
  options?: { name: Both; value: string }[];
  file_type?: string;
  max_num?: number;
}

interface SingleForm {
  id: number;
  title: Both;
  description: Both;
  fields: SingleField[];
}

const SINGLE_FORMS: SingleForm[] = [
  {
    id: 1,
    title: b('会员档案登记', 'Member profile'),
    description: b('请如实填写以下信息，提交后可在“我的提交”中查看。', 'Please fill in the details below truthfully; you can see them later under My submission.'),
    fields: [
      { id: 11, type: 1, name: b('姓名', 'Name'), is_must: 1, minlength: 2, maxlength: 20, tishi: b('请填写真实姓名', 'Your real name') },
      { id: 12, type: 1, name: b('手机号', 'Mobile'), is_must: 1, minlength: 11, maxlength: 11, tishi: b('11位手机号', '11 digits') },
      { id: 13, type: 4, name: b('性别', 'Gender'), is_must: 0, options: [{ name: b('男', 'Male'), value: 'm' }, { name: b('女', 'Female'), value: 'f' }] },
      { id: 14, type: 6, name: b('会员类型', 'Membership'), is_must: 1, options: [{ name: b('个人', 'Personal'), value: 'p' }, { name: b('企业', 'Company'), value: 'c' }] },
      { id: 15, type: 12, name: b('所在地区', 'Region'), is_must: 0 },
      { id: 16, type: 9, name: b('证件照片', 'ID photo'), is_must: 0, file_type: 'images', max_num: 2 },
      { id: 17, type: 2, name: b('备注', 'Notes'), is_must: 0, maxlength: 200 },
    ],
  },
  {
    id: 2,
    title: b('律师咨询', 'Legal consultation'),
    description: b('', ''),
    fields: [
      { id: 21, type: 2, name: b('咨询问题', 'Your question'), is_must: 1, minlength: 5, maxlength: 500 },
      { id: 22, type: 1, name: b('联系电话', 'Phone'), is_must: 1, maxlength: 20 },
    ],
  },
];

/**
 * File answers carry file_type and picurl, the others content_value. Titles and texts are already
 * in one language.
 */
interface Answer {
  title: string;
  type_id: number;
  file_type?: string;
  picurl?: { images: string; images_name: string }[];
  content_value?: string;
}

interface Submission {
  form_id: number;
  user_id: number;
  xu_hao: number;
  add_time: string;
  /**
   * A function rather than a list, so that one stored submission can be shown in whichever
   * language the list is asked for.
   */
  answers: (lang: Lang) => Answer[];
}

const PAGE = 10;
const SEEDED = 23;
const pic = (name: string) => `{static_url}static/demo/${name}`;
const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '赵磊', '黄敏'];

/**
 * Everything is computed from the index, so each reset brings back identical rows.
 */
function seeded_submissions(): Submission[] {
  return Array.from({ length: SEEDED }, (_, index) => {
    const n = index + 1;
    // Indexes 0 to 11 fall on 1 to 12 November and 12 to 22 on 13 to 23 December, so the array
    // runs from oldest to newest. The index handler relies on that order when it reverses the
    // rows. The last row, index 22, gets 2026-12-23 13:34.
    const day = String(1 + (index % 27)).padStart(2, '0');
    return {
      form_id: 1,
      user_id: 1,
      xu_hao: n,
      add_time: `2026-${index < 12 ? '11' : '12'}-${day} ${String(9 + (index % 9)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}`,
      answers: (lang: Lang) => {
        const list: Answer[] = [
          { title: lang === 'en' ? 'Name' : '姓名', type_id: 1, content_value: `<p>${NAMES[index % NAMES.length]}</p>` },
          { title: lang === 'en' ? 'Mobile' : '手机号', type_id: 1, content_value: `<p>1380013${String(8000 + n).padStart(4, '0')}</p>` },
          { title: lang === 'en' ? 'Membership' : '会员类型', type_id: 6, content_value: `<p>${n % 3 ? (lang === 'en' ? 'Personal' : '个人') : lang === 'en' ? 'Company' : '企业'}</p>` },
          { title: lang === 'en' ? 'ID photo' : '证件照片', type_id: 9, file_type: 'images', picurl: [{ images: pic(`goods-${(n % 20) + 1}.png`), images_name: 'photo-1.png' }] },
        ];
        // Submissions 5, 10, 15 and 20 get a video and 4, 8, 12, 16 and 20 a report, so number 20
        // shows both and the length of the answer list varies.
        if (n % 5 === 0) list.push({ title: lang === 'en' ? 'Video' : '视频', type_id: 10, file_type: 'video', picurl: [{ images: pic('shipin/clip.webm'), images_name: 'clip.webm' }] });
        if (n % 4 === 0) list.push({ title: lang === 'en' ? 'Report' : '体检报告', type_id: 10, file_type: 'file', picurl: [{ images: pic('report.pdf'), images_name: lang === 'en' ? 'check-up.pdf' : '体检报告.pdf' }] });
        return list;
      },
    };
  });
}

/**
 * Replaced as a whole on reset and appended to by singlesave, so readers must go through this
 * variable each time and not keep the array.
 */
let submissions: Submission[] = seeded_submissions();
on_reset(() => {
  submissions = seeded_submissions();
});

/**
 * Field 11 of form 1 is kept under "single|0|1|11". The closing bar matters: without it, the
 * prefix of form 1 would also begin the keys of a form numbered 10 or higher.
 */
const draft_prefix = (form_id: number) => `single|0|${form_id}|`;
const single_form = (id: unknown) => SINGLE_FORMS.find((form) => form.id === int(id));
/**
 * Keeps the stored order, oldest first. Its length also yields the next submission number.
 */
const own_submissions = (ctx: Context, form_id: number) => submissions.filter((row) => row.form_id === form_id && row.user_id === ctx.user!.id);
/**
 * Replaces the five characters special to HTML with numeric references, so an answer typed by the
 * user is shown as text inside the paragraph that answer_of builds.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function single_field_record(form: SingleForm, field: SingleField, draft: ReadonlyMap<string, string>, lang: Lang): Json {
  // A field not saved yet has no key in the draft and is sent as empty text, which leaves its
  // options unchecked and its file list empty.
  const moren = draft.get(`${draft_prefix(form.id)}${field.id}`) ?? '';
  const options = field.options?.map((option) => ({ name: option.name[lang], value: option.value, checked: moren.split(',').includes(option.value) ? 1 : '' }));
  // For other types the empty list leaves all three undefined, and they are sent as 0, as is an
  // unfilled region.
  const [province, city, county] = field.type === 12 ? moren.split(',').map(int) : [];
  return {
    id: field.id,
    sid: form.id,
    type: field.type,
    name: field.name[lang],
    is_must: field.is_must,
    moren,
    tishi_text: field.tishi?.[lang] ?? '',
    minlength: field.minlength ?? 0,
    maxlength: field.maxlength ?? 0,
    danxuan: field.type === 4 ? options : undefined,
    duoxuan: field.type === 5 ? options : undefined,
    xiala: field.type === 6 ? options : undefined,
    file_type: field.file_type ?? '',
    max_num: field.max_num ?? 0,
    picurl: field.file_type ? moren.split(',').filter(Boolean).map((images) => ({ images })) : [],
    province: province ?? 0,
    city: city ?? 0,
    county: county ?? 0,
  };
}

function detail(ctx: Context): Reply {
  const form = single_form(ctx.body.id);
  if (!form) return ctx.fail(say(ctx, 'form_missing'));
  // The draft is looked up by username and can hold fields of several forms; the prefix in the key
  // picks out those of this one.
  const draft = saved_field_values(ctx.user!.username);
  return ctx.ok({
    singledata: form.fields.map((field) => single_field_record(form, field, draft, ctx.lang)),
    editor_path_type: 'zefformplus-single',
    form_id: form.id,
    xu_hao: own_submissions(ctx, form.id).length + 1,
    form_info: { title: form.title[ctx.lang], description: form.description[ctx.lang] },
  });
}

function answer_of(field: SingleField, value: string, lang: Lang): Answer {
  const title = field.name[lang];
  // File answers return early: their value is a comma-separated list of addresses, numbered from
  // "1" in the reply. An empty value gives an empty list.
  if (field.file_type) {
    return { title, type_id: field.type, file_type: field.file_type, picurl: value.split(',').filter(Boolean).map((images, index) => ({ images, images_name: `${index + 1}` })) };
  }
  let text = value;
  // Filtering the options, not the stored values, puts the names in the form's order and drops
  // values that match no option.
  if (field.options) text = field.options.filter((option) => value.split(',').includes(option.value)).map((option) => option.name[lang]).join('、');
  if (field.type === 12) text = value.split(',').map((id) => region_name(id, lang)).filter(Boolean).join(' ');
  // Escaping comes last, after stored values have become names. An unanswered field gives empty
  // text, not an empty paragraph.
  return { title, type_id: field.type, content_value: text ? `<p>${escape(text)}</p>` : '' };
}

function singlesave(ctx: Context): Reply {
  const form = single_form(ctx.body.form_id);
  if (!form) return ctx.fail(say(ctx, 'form_missing'));
  const draft = new Map(saved_field_values(ctx.user!.username));
  const value = (field: SingleField) => draft.get(`${draft_prefix(form.id)}${field.id}`) ?? '';
  // Stops at the first required field that is empty, before anything is changed, so the draft
  // survives a refusal and the user can go on filling it in.
  const missing = form.fields.find((field) => field.is_must === 1 && value(field) === '');
  if (missing) return ctx.fail(must_empty(ctx, missing.name[ctx.lang]));
  // The values are read now and not inside answers, because that function runs when the list is
  // shown, long after the draft has been cleared.
  const values = form.fields.map((field) => [field, value(field)] as const);
  // The number is worked out before the row is added: with 23 submissions the new one gets 24, the
  // number detail announced. Adding at the end keeps the array oldest first.
  submissions.push({
    form_id: form.id,
    user_id: ctx.user!.id,
    xu_hao: own_submissions(ctx, form.id).length + 1,
    add_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
    answers: (lang) => values.map(([field, text]) => answer_of(field, text, lang)),
  });
  // Clears only after the submission is stored, and only under this form's prefix, so drafts of
  // the user's other forms are kept.
  clear_field_values(ctx.user!.username, draft_prefix(form.id));
  return ctx.ok(null, say(ctx, 'submitted'));
}

function index(ctx: Context): Reply {
  const form = single_form(ctx.body.form_id);
  if (!form) return ctx.fail(say(ctx, 'form_missing'));
  const rows = own_submissions(ctx, form.id).slice().reverse();
  // A missing or unreadable page becomes 0 through int and is raised to 1, as are negative ones.
  const page = paginate(rows, Math.max(1, int(ctx.body.page)), PAGE);
  return ctx.ok({
    data: page.data.map((row) => ({ id: row.xu_hao, form_title: form.title[ctx.lang], add_time_time: row.add_time, item: row.answers(ctx.lang) })),
    total: rows.length,
    page_total: Math.ceil(rows.length / PAGE),
    form_title: form.title[ctx.lang],
  });
}

export function register_formplus(): void {
  register('zefformplus:index/formdata', with_user(formdata));
  register('zefformplus:index/ordersave', with_user(ordersave));
  register('zefformplus:index/saveall', with_user(saveall));
  register('lumbo:index/checksome', with_user(checksome));
  register('lumbo:index/formsave', with_user(formsave));
  register('zefformplus:index/detail', with_user(detail));
  register('zefformplus:index/singlesave', with_user(singlesave));
  register('zefformplus:index/index', with_user(index));
}
