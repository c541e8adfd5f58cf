// The demo store's invoice plugin: the user's invoice applications with their
// status tabs (`invoice:user/center`, `index`, `detail`, `delete`), the
// application form's options and save (`saveinfo`, `save`), and the paid
// orders that may still be invoiced (`invoice:order/index`). Applications are
// kept per user in memory; demo starts with five, one in each status.

import { register, type Context } from '../registry';
import { on_reset } from '../state';
import { orders_of, type OrderRecord } from './order-book';
import { cents_text, int } from '../numbers';

type Lang = 'zh' | 'en';
type Bi = { zh: string; en: string };

const PAGE_SIZE = 10;

/**
 * The keys `status_N`, `apply_N` and `type_N` are built from numbers at run time and cast, so the
 * compiler does not notice a missing one. A new code needs its entry here, or `say` throws on the
 * undefined text pair.
 */
const T = {
  all: { zh: '全部', en: 'All' },
  status_0: { zh: '待审核', en: 'Under review' },
  status_1: { zh: '待开票', en: 'To be issued' },
  status_2: { zh: '已开票', en: 'Issued' },
  status_3: { zh: '已拒绝', en: 'Refused' },
  status_4: { zh: '已关闭', en: 'Closed' },
  business_order: { zh: '订单', en: 'Order' },
  apply_0: { zh: '个人', en: 'Individual' },
  apply_1: { zh: '企业', en: 'Enterprise' },
  type_0: { zh: '增值税电子普通发票', en: 'Electronic ordinary VAT invoice' },
  type_1: { zh: '增值税普通发票', en: 'Paper ordinary VAT invoice' },
  type_2: { zh: '增值税专用发票', en: 'Special VAT invoice' },
  type_3: { zh: '增值税电子专用发票', en: 'Electronic special VAT invoice' },
  content_goods: { zh: '商品明细', en: 'Goods details' },
  content_category: { zh: '商品类别', en: 'Goods categories' },
  desc_1: { zh: '发票金额为订单实际支付金额（不含运费券抵扣部分）；', en: 'The invoice amount is what was paid for the orders, without coupon deductions. ' },
  desc_2: { zh: '电子发票开具后可在详情中复制下载地址，纸质发票将以快递寄出。', en: 'Once issued, an electronic invoice can be downloaded from its detail; paper invoices are sent by express.' },
  business_desc: { zh: '订单开票，共{n}个订单：{nos}', en: 'Invoice for {n} order(s): {nos}' },
  missing: { zh: '发票不存在', en: 'No such invoice' },
  not_deletable: { zh: '当前状态不可删除', en: 'The invoice cannot be deleted in its status' },
  not_editable: { zh: '当前状态不可编辑', en: 'The invoice cannot be edited in its status' },
  deleted: { zh: '删除成功', en: 'Deleted' },
  saved: { zh: '提交成功', en: 'Submitted' },
  no_orders: { zh: '请选择可开票的订单', en: 'Please choose orders that can be invoiced' },
  bad_type: { zh: '发票类型有误', en: 'Invalid invoice type' },
  bad_apply: { zh: '申请类型有误', en: 'Invalid application type' },
  need_title: { zh: '请填写发票抬头', en: 'Please fill in the invoice header' },
  need_code: { zh: '请填写企业统一社会信用代码或纳税识别号', en: 'Please fill in the enterprise tax identification number' },
  need_bank: { zh: '请填写企业开户行及账号、电话和注册地址', en: 'Please fill in the enterprise bank, account, phone and registered address' },
  need_recipient: { zh: '请填写收件人姓名、电话和地址', en: 'Please fill in the recipient name, phone and address' },
  refused_reason: { zh: '纳税识别号与企业名称不一致，请核对后重新提交', en: 'The tax number does not match the company name; please check and submit again' },
  carrier: { zh: '顺丰速运', en: 'SF Express' },
  file: { zh: '电子发票', en: 'Electronic invoice' },
} as const satisfies Record<string, Bi>;

const say = (lang: Lang, key: keyof typeof T) => T[key][lang];

/**
 * This one list drives the `Field` type, the blank values, the fields copied on save and those
 * sent back by `record`. A new text field also needs a limit in `LIMITS`, which the compiler
 * enforces.
 */
const FIELDS = ['invoice_title', 'invoice_code', 'invoice_bank', 'invoice_account', 'invoice_tel', 'invoice_address', 'name', 'tel', 'address', 'email', 'user_note'] as const;
type Field = (typeof FIELDS)[number];
/**
 * Maximum lengths in UTF-16 units. `save` cuts longer input to size without an error: a phone text
 * of 20 characters is stored as its first 15.
 */
const LIMITS: Record<Field, number> = { invoice_title: 200, invoice_code: 160, invoice_bank: 200, invoice_account: 160, invoice_tel: 15, invoice_address: 230, name: 30, tel: 15, address: 230, email: 60, user_note: 230 };

/**
 * The stored form of an application. Status is 0 under review, 1 to be issued, 2 issued, 3
 * refused, 4 closed; amounts are whole cents, turned into text in `record`.
 */
interface Invoice extends Record<Field, string> {
  id: number;
  user_id: number;
  status: number;
  apply_type: number;
  invoice_type: number;
  /** Index into the content options, or -1. */
  content: number;
  /**
   * Summed from the chosen orders when the application is created; a later edit leaves it as it
   * is.
   */
  total_cents: number;
  /**
   * The orders this application covers, which `invoiceable` hides while its status is 0 to 2. The
   * demo invoices have none, so they block no order.
   */
  order_ids: number[];
  add_time: string;
  upd_time: string;
  express_number: string;
  /**
   * Stored as a flag, not as text, so that the reason can be worded in the language of each
   * request. Saving an edit clears it.
   */
  refuse: boolean;
}

/**
 * Invoices store a position in this list, so reordering it would change the content shown for
 * existing ones.
 */
const CONTENTS = ['content_goods', 'content_category'] as const;

const blank = (): Record<Field, string> => Object.fromEntries(FIELDS.map((field) => [field, ''])) as Record<Field, string>;

/**
 * Builds new objects on each call. `save` changes stored invoices in place, so a shared constant
 * would carry edits over a reset.
 */
function fixtures(): Invoice[] {
  // Both times are derived from the id: 1003 is added on day 13 at 10:23 and updated on day 14 at
  // 16:03. `change` is spread last so that it overrides the defaults.
  const base = (id: number, status: number, change: Partial<Invoice>): Invoice => ({
    ...blank(),
    id,
    user_id: 1,
    status,
    apply_type: 0,
    invoice_type: 0,
    content: 0,
    total_cents: 0,
    order_ids: [],
    add_time: `2026-12-${String(10 + id - 1000).padStart(2, '0')} 10:2${id % 10}:00`,
    upd_time: `2026-12-${String(11 + id - 1000).padStart(2, '0')} 16:0${id % 10}:00`,
    express_number: '',
    refuse: false,
    ...change,
  });
  // Two are issued, one electronic and one sent on paper; the others are to be issued, refused and
  // under review. None is closed, so that tab starts empty.
  return [
    base(1001, 2, { total_cents: 25900, invoice_title: '张三', email: 'zhangsan@example.com' }),
    base(1002, 2, { total_cents: 128800, invoice_type: 2, apply_type: 1, invoice_title: '深圳市云帆科技有限公司', invoice_code: '91440300MA5F8K2X1Q', invoice_bank: '招商银行深圳科技园支行', invoice_account: '755912345610801', invoice_tel: '0755-86001234', invoice_address: '深圳市南山区科技园南区高新南一道8号', name: '李娜', tel: '13912345678', address: '深圳市南山区科技园南区高新南一道8号', express_number: 'SF1402398475621' }),
    base(1003, 1, { total_cents: 8900, invoice_type: 1, invoice_title: '张三', name: '张三', tel: '13800138000', address: '广东省深圳市南山区粤海街道科技园1号' }),
    base(1004, 3, { total_cents: 45600, apply_type: 1, invoice_title: '深圳市云帆科技', invoice_code: '91440300MA5F8K2X1', email: 'finance@example.com', refuse: true }),
    base(1005, 0, { total_cents: 17600, invoice_title: '张三', email: 'zhangsan@example.com', user_note: '请尽快开具' }),
  ];
}

/**
 * Holds the applications of all users together; `mine` narrows them to one. It is reassigned on
 * delete and on reset, so code should read this variable afresh and not keep the old array.
 */
let invoices: Invoice[] = fixtures();
/**
 * Starts above the demo ids, so a new application sorts to the top of its owner's list. Deleting
 * does not hand an id out again before a reset.
 */
let next_id = 2001;
on_reset(() => {
  invoices = fixtures();
  next_id = 2001;
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The time in UTC as fixed-width text, with each part after the year padded to two digits, so that
 * such texts sort in time order.
 */
const now_text = () => {
  const d = new Date();
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

/**
 * The reply form of an invoice for both list and detail. Codes travel with their names in the
 * request language; `user_id` and `order_ids` are left out.
 */
function record(lang: Lang, invoice: Invoice) {
  // The waybill and the file depend on this: before status 2 both are blank, even when a number is
  // already stored.
  const issued = invoice.status === 2;
  return {
    id: invoice.id,
    status: invoice.status,
    status_name: say(lang, `status_${invoice.status}` as keyof typeof T),
    add_time: invoice.add_time,
    upd_time: invoice.upd_time,
    business_type: 0,
    business_type_name: say(lang, 'business_order'),
    apply_type: invoice.apply_type,
    apply_type_name: say(lang, `apply_${invoice.apply_type}` as keyof typeof T),
    invoice_type: invoice.invoice_type,
    invoice_type_name: say(lang, `type_${invoice.invoice_type}` as keyof typeof T),
    total_price: cents_text(invoice.total_cents),
    invoice_content: invoice.content >= 0 ? say(lang, CONTENTS[invoice.content]!) : '',
    ...Object.fromEntries(FIELDS.map((field) => [field, invoice[field]])),
    refuse_reason: invoice.refuse ? say(lang, 'refused_reason') : '',
    express_name: issued && invoice.invoice_type !== 0 ? say(lang, 'carrier') : '',
    express_number: issued && invoice.invoice_type !== 0 ? invoice.express_number : '',
    electronic_invoice:
      issued && invoice.invoice_type === 0 ? [{ title: `${say(lang, 'file')} ${invoice.id}.pdf`, url: `{static_url}uploads/invoice/${invoice.id}.pdf` }] : [],
  };
}

/**
 * `filter` makes a new array, so the sort does not touch the stored order. `ctx.user!` relies on
 * the `with_user` wrapper having refused anonymous requests.
 */
const mine = (ctx: Context) => invoices.filter((invoice) => invoice.user_id === ctx.user!.id).sort((a, b) => b.id - a.id);
/**
 * Searches the user's own invoices, so the id of someone else's gives the same "missing" reply as
 * an unknown one. It returns the stored object itself, which `save` and `remove` rely on.
 */
const find = (ctx: Context, id: unknown) => mine(ctx).find((invoice) => invoice.id === int(id));

/**
 * Each tab id is the value the app sends back as `status` to `index`; -1 stands for no filter.
 */
function center(ctx: Context) {
  const lang = ctx.lang;
  return ctx.ok({
    base: { invoice_desc: [say(lang, 'desc_1'), say(lang, 'desc_2')] },
    nav: [{ id: -1, name: say(lang, 'all') }, ...[0, 1, 2, 3, 4].map((id) => ({ id, name: say(lang, `status_${id}` as keyof typeof T) }))],
  });
}

/**
 * A missing, zero or negative page becomes page 1. With 23 rows, page 3 takes positions 20 to 29
 * and so gets 3 rows, with `page_total` 3. A page past the end gives no rows but the true total,
 * and an empty list has 0 pages.
 */
function paged<T>(rows: T[], page_value: unknown) {
  const page = Math.max(1, int(page_value) || 1);
  return { rows: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: rows.length, page_total: Math.ceil(rows.length / PAGE_SIZE) };
}

function index(ctx: Context) {
  const status = ctx.body.status;
  // `null` means every status. A plain truth test would not do here, because 0 is a real status
  // (under review) and has its own tab.
  const wanted = status === undefined || status === '' || int(status) === -1 ? null : int(status);
  const { rows, total, page_total } = paged(
    mine(ctx).filter((invoice) => wanted === null || invoice.status === wanted),
    ctx.body.page,
  );
  return ctx.ok({ data: rows.map((invoice) => record(ctx.lang, invoice)), total, page_total });
}

function detail(ctx: Context) {
  const invoice = find(ctx, ctx.body.id);
  return invoice ? ctx.ok({ data: record(ctx.lang, invoice) }) : ctx.fail(say(ctx.lang, 'missing'));
}

function remove(ctx: Context) {
  const invoice = find(ctx, ctx.body.ids);
  if (!invoice) return ctx.fail(say(ctx.lang, 'missing'));
  // Applications to be issued or already issued stay. Deleting one under review also frees its
  // orders, since `invoiceable` works from the applications that remain.
  if (![0, 3, 4].includes(invoice.status)) return ctx.fail(say(ctx.lang, 'not_deletable'));
  // Compares by object identity, which works because `find` returns the element from this array.
  invoices = invoices.filter((entry) => entry !== invoice);
  return ctx.ok(null, say(ctx.lang, 'deleted'));
}

/** Paid orders of the user that no live application (under review, to be issued, issued) covers yet. */
function invoiceable(ctx: Context): OrderRecord[] {
  // Statuses 0, 1 and 2 hold their orders. Once an application is refused or closed, its orders
  // may be chosen for a new one.
  const covered = new Set(mine(ctx).filter((invoice) => invoice.status <= 2).flatMap((invoice) => invoice.order_ids));
  return orders_of(ctx.user!.id).filter((order) => order.status >= 2 && order.status <= 4 && !covered.has(order.id));
}

/**
 * Lists what `invoiceable` returns, so an order leaves as soon as an application covers it. All
 * three price fields carry the same order total.
 */
function orders_index(ctx: Context) {
  const { rows, total, page_total } = paged(invoiceable(ctx), ctx.body.page);
  return ctx.ok({
    data_list: rows.map((order) => ({
      id: order.id,
      order_no: order.order_no,
      add_time: order.add_time,
      total_price: cents_text(order.total_price_cents),
      pay_price: cents_text(order.total_price_cents),
      price: cents_text(order.total_price_cents),
    })),
    total,
    page_total,
  });
}

/** The orders a new application names (ids joined by ","), or null when one of them cannot be invoiced. */
function chosen_orders(ctx: Context): OrderRecord[] | null {
  // Blank and zero entries are dropped before the lookup. An empty selection, or a `type` other
  // than `order`, gives `null` just like an order that is not open.
  const ids = String(ctx.body.ids ?? '').split(',').map(int).filter((id) => id > 0);
  if (ids.length === 0 || String(ctx.body.type ?? '') !== 'order') return null;
  // Worked out again for each request, so an order that was covered after the form was opened is
  // refused when the form is saved.
  const open = invoiceable(ctx);
  const found = ids.map((id) => open.find((order) => order.id === id));
  return found.every(Boolean) ? (found as OrderRecord[]) : null;
}

/**
 * The ids are the numbers that `save` accepts. The content choices go out as plain texts, which
 * `save` matches back to a position in `CONTENTS`.
 */
function options(lang: Lang) {
  return {
    apply_type_list: [0, 1].map((id) => ({ id, name: say(lang, `apply_${id}` as keyof typeof T) })),
    can_invoice_type_list: [0, 1, 2, 3].map((id) => ({ id, name: say(lang, `type_${id}` as keyof typeof T) })),
    invoice_content_list: CONTENTS.map((key) => say(lang, key)),
  };
}

/**
 * Serves two forms: with an `id` it returns that application for editing, without one it describes
 * a new application for the chosen orders, with `data` null.
 */
function saveinfo(ctx: Context) {
  const lang = ctx.lang;
  if (ctx.body.id !== undefined && ctx.body.id !== '') {
    const invoice = find(ctx, ctx.body.id);
    if (!invoice) return ctx.fail(say(lang, 'missing'));
    return ctx.ok({ ...options(lang), save_base_data: { total_price: cents_text(invoice.total_cents), business_desc: say(lang, 'business_order') }, data: record(lang, invoice) });
  }
  // A selection that cannot be invoiced still opens the form, with a total of zero and no orders;
  // the refusal comes from `save`.
  const orders = chosen_orders(ctx) ?? [];
  const total = orders.reduce((sum, order) => sum + order.total_price_cents, 0);
  // Two orders with numbers A and B read "Invoice for 2 order(s): A, B" in English; Chinese joins
  // them with its own list comma.
  const business_desc = say(lang, 'business_desc').replace('{n}', String(orders.length)).replace('{nos}', orders.map((order) => order.order_no).join(lang === 'zh' ? '、' : ', '));
  return ctx.ok({ ...options(lang), save_base_data: { total_price: cents_text(total), business_desc }, data: null });
}

/**
 * The number 0 counts as filled, because its text is "0"; null, undefined and blanks do not.
 */
const filled = (value: unknown) => String(value ?? '').trim() !== '';

/**
 * Creates an application or edits one, depending on `id`. The form checks come first and the first
 * failure answers, so nothing is stored until all of them have passed.
 */
function save(ctx: Context) {
  const lang = ctx.lang;
  const body = ctx.body;
  const invoice_type = int(body.invoice_type);
  const apply_type = int(body.apply_type);
  // Type 0 is a valid choice, so `filled` is asked as well: a field left out must not pass for the
  // electronic invoice.
  if (![0, 1, 2, 3].includes(invoice_type) || !filled(body.invoice_type)) return ctx.fail(say(lang, 'bad_type'));
  // The special invoices, types 2 and 3, are for enterprises alone, so type 2 with application
  // type 0 fails here.
  if (![0, 1].includes(apply_type) || !filled(body.apply_type) || (invoice_type >= 2 && apply_type !== 1)) return ctx.fail(say(lang, 'bad_apply'));
  if (!filled(body.invoice_title)) return ctx.fail(say(lang, 'need_title'));
  if (apply_type === 1 && !filled(body.invoice_code)) return ctx.fail(say(lang, 'need_code'));
  if (invoice_type === 2 && !['invoice_bank', 'invoice_account', 'invoice_tel', 'invoice_address'].every((field) => filled(body[field]))) return ctx.fail(say(lang, 'need_bank'));
  if ((invoice_type === 1 || invoice_type === 2) && !['name', 'tel', 'address'].every((field) => filled(body[field]))) return ctx.fail(say(lang, 'need_recipient'));
  const content_text = String(body.invoice_content ?? '');
  // Accepts the text in either language, whatever the request language is. An unknown text gives
  // -1, which `record` shows as empty.
  const content = CONTENTS.findIndex((key) => T[key].zh === content_text || T[key].en === content_text);
  // Copies just the known fields, so other keys in the body do not reach the invoice. A missing
  // field becomes empty text.
  const values = Object.fromEntries(FIELDS.map((field) => [field, String(body[field] ?? '').slice(0, LIMITS[field])])) as Record<Field, string>;
  // New and edited applications share these values, so an edit of a refused one goes back to
  // review with its reason cleared.
  const fields = { ...values, invoice_type, apply_type, content, upd_time: now_text(), status: 0, refuse: false };

  if (body.id !== undefined && body.id !== '') {
    const invoice = find(ctx, body.id);
    if (!invoice) return ctx.fail(say(lang, 'missing'));
    // Editing is possible under review or after a refusal. Closed applications can be deleted but
    // not edited.
    if (![0, 3].includes(invoice.status)) return ctx.fail(say(lang, 'not_editable'));
    // Changes the stored object in place. The id, owner, amount, covered orders and `add_time` are
    // not among `fields` and so survive the edit.
    Object.assign(invoice, fields);
    return ctx.ok(null, say(lang, 'saved'));
  }
  const orders = chosen_orders(ctx);
  if (!orders) return ctx.fail(say(lang, 'no_orders'));
  // From this push on the orders count as covered, because the new application has status 0 and
  // names them in `order_ids`.
  invoices.push({
    ...fields,
    id: next_id++,
    user_id: ctx.user!.id,
    total_cents: orders.reduce((sum, order) => sum + order.total_price_cents, 0),
    order_ids: orders.map((order) => order.id),
    add_time: fields.upd_time,
    express_number: '',
  });
  return ctx.ok(null, say(lang, 'saved'));
}

/**
 * Wraps a handler so that it runs with a user present; the `ctx.user!` in the helpers depends on
 * it. Anonymous requests get the login reply.
 */
const with_user = (handler: (ctx: Context) => ReturnType<Context['ok']>) => (ctx: Context) => (ctx.user ? handler(ctx) : ctx.need_login());

/**
 * Each handler goes through `with_user`; one registered without it would fail on `ctx.user!` for
 * an anonymous request.
 */
export function register_invoice(): void {
  register('invoice:user/center', with_user(center));
  register('invoice:user/index', with_user(index));
  register('invoice:user/detail', with_user(detail));
  register('invoice:user/delete', with_user(remove));
  register('invoice:user/saveinfo', with_user(saveinfo));
  register('invoice:user/save', with_user(save));
  register('invoice:order/index', with_user(orders_index));
}
