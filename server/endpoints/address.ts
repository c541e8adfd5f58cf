// The address book of each demo user, region lookup by code, and the address
// recognition of the "intellectstools" plugin.

import { register, type Context } from '../registry';
import { fixture, on_reset } from '../state';

/**
 * One level of a flat tree: `pid` is the id of the parent region and is 0 for a province. The
 * lookups by name, by code and by pasted text all depend on that.
 */
interface Region {
  id: number;
  pid: number;
  name: string;
  name_en: string;
}

/**
 * One stored address. `county` is '' when none is known, and `is_default` is 1 or 0. A book holds
 * at most one default and may hold none, for instance after the default row is deleted.
 */
export interface AddressRow {
  id: number;
  alias: string;
  name: string;
  tel: string;
  province: number;
  city: number;
  county: number | '';
  address: string;
  is_default: number;
  lng: number;
  lat: number;
  address_last_code: string;
  idcard_name: string;
  idcard_number: string;
  idcard_front: string;
  idcard_back: string;
}

const texts = {
  saved: { zh: '保存成功', en: 'Saved' },
  deleted: { zh: '删除成功', en: 'Deleted' },
  missing: { zh: '地址不存在', en: 'No such address' },
  name: { zh: '联系人格式 2~16 个字符之间', en: 'The contact name must have 2 to 16 characters' },
  tel: { zh: '请填写联系电话', en: 'Please fill in the contact phone number' },
  region: { zh: '请选择省市', en: 'Please choose the province and city' },
  address: { zh: '详细地址格式 1~80 个字符之间', en: 'The detailed address must have 1 to 80 characters' },
  code_found: { zh: '获取成功', en: 'Region found' },
  code_missing: { zh: '未找到该编号对应的地区', en: 'No region has this code' },
  discern_failed: { zh: '未能识别地址，请检查内容', en: 'The address could not be recognised' },
} as const;

const say = (ctx: Context, key: keyof typeof texts) => texts[key][ctx.lang];

/**
 * Empty until `seed` runs, and replaced as a whole on a reset, so code should read it at call time
 * and not keep a reference.
 */
let regions: Region[] = [];
/**
 * Number() lets ids sent as strings match. A missing id becomes NaN, which equals no region id.
 */
const region = (id: unknown) => regions.find((r) => r.id === Number(id));
const region_name = (ctx: Context, id: unknown) => {
  const found = region(id);
  return found ? (ctx.lang === 'en' ? found.name_en : found.name) : '';
};

// Address books by user id; the demo user starts with two addresses.
const books = new Map<number, AddressRow[]>();
/**
 * Shared by the books of all users, so an address id is unique across users and is not handed out
 * again after a deletion until the next reset.
 */
let next_id = 1;

/**
 * Restores the starting state. `next_id` must stay above the highest seeded id: the rows use 1 and
 * 2, so it starts at 3.
 */
function seed(): void {
  books.clear();
  regions = fixture<Region[]>('regions');
  next_id = 3;
  // Fills the fields a seeded row leaves out, so that each row has the full shape the app reads.
  const row = (fields: Partial<AddressRow>): AddressRow => ({
    id: 0, alias: '', name: '', tel: '', province: 0, city: 0, county: '', address: '', is_default: 0, lng: 0, lat: 0,
    address_last_code: '', idcard_name: '', idcard_number: '', idcard_front: '', idcard_back: '', ...fields,
  });
  books.set(1, [
    row({ id: 1, alias: '家', name: '张三', tel: '13800138000', province: 440000, city: 440300, county: 440305, address: '科技园南区高新南一道 8 号', is_default: 1, lng: 113.9436, lat: 22.5405, address_last_code: '440305' }),
    row({ id: 2, alias: '公司', name: '张三', tel: '0755-86001234', province: 440000, city: 440300, county: 440304, address: '福华三路 88 号财富大厦 16 楼', lng: 114.0579, lat: 22.5362 }),
  ]);
}
// Runs once at load, so the data is there before the first request, and again on a state reset. It
// has to stand below the variables it assigns.
seed();
on_reset(seed);

/** A user's addresses as the app reads them (the checkout applies them). */
export function address_rows_of(ctx: Context, user_id: number) {
  // Unlike `book`, this creates no entry for a user without addresses; such a user gets an empty
  // list.
  return (books.get(user_id) ?? []).map((row) => view(ctx, row));
}

/**
 * Returns the stored array itself, so a push or splice by a handler changes the book directly.
 * `ctx.user` must be set, so handlers check the login first.
 */
function book(ctx: Context): AddressRow[] {
  const id = ctx.user!.id;
  if (!books.has(id)) books.set(id, []);
  return books.get(id)!;
}

/** A row as the app reads it: region names in the request's language. */
function view(ctx: Context, row: AddressRow) {
  // The spread makes a new object, so the names of one request's language are not written into the
  // stored row.
  return {
    ...row,
    province_name: region_name(ctx, row.province),
    city_name: region_name(ctx, row.city),
    county_name: region_name(ctx, row.county),
  };
}

/**
 * Missing and null values become '', so the length and emptiness checks can treat them like blank
 * input.
 */
const text = (value: unknown) => String(value ?? '').trim();

/** The store's own pick-up points, with the distance from the position the request carries. */
export function extraction_points(ctx: Context) {
    const lng = Number(ctx.body.lng);
    const lat = Number(ctx.body.lat);
    // Number('') is 0 and a missing value gives NaN, so both are ruled out here, and the pair 0,0
    // counts as no position too. Without this a caller with no position would get distances
    // measured from 0,0.
    const located = Number.isFinite(lng) && Number.isFinite(lat) && (lng !== 0 || lat !== 0) && ctx.body.lng !== '' && ctx.body.lat !== '';
    const points = [
      { id: 101, alias: ctx.lang === 'en' ? 'Flagship' : '旗舰店', name: ctx.lang === 'en' ? 'Nanshan pick-up point' : '南山自提点', tel: '0755-86000001', province: 440000, city: 440300, county: 440305, address: '科技园科苑路 15 号', lng: 113.9512, lat: 22.5318 },
      { id: 102, alias: '', name: ctx.lang === 'en' ? 'Futian pick-up point' : '福田自提点', tel: '0755-86000002', province: 440000, city: 440300, county: 440304, address: '福华一路 6 号', lng: 114.0596, lat: 22.5415 },
      { id: 103, alias: '', name: ctx.lang === 'en' ? 'Bao\'an parcel locker' : '宝安快递柜', tel: '0755-86000003', province: 440000, city: 440300, county: 440306, address: '新安街道 3 号', lng: 0, lat: 0 },
    ];
    return points.map((point) => {
        // A flat approximation that takes 102 km per degree of longitude and 111 km per degree of
        // latitude, which suits points near latitude 22.5. From 113.9436, 22.5405 to point 101 the
        // parts are about 0.78 and 0.97 km, giving '1.2' km. Under 1 km the value is in whole
        // metres. A point with longitude 0, such as 103, gets an empty distance.
        const km = located && point.lng ? Math.hypot((point.lng - lng) * 102, (point.lat - lat) * 111) : null;
        return {
          ...point,
          logo: '{static_url}static/demo/icon-extraction.svg',
          province_name: region_name(ctx, point.province),
          city_name: region_name(ctx, point.city),
          county_name: region_name(ctx, point.county),
          distance_value: km === null ? '' : km < 1 ? Math.round(km * 1000) : km.toFixed(1),
          distance_unit: km === null ? '' : km < 1 ? 'm' : 'km',
          is_default: point.id === 101 ? 1 : 0,
        };
      });
}

export function register_address(): void {
  register('useraddress/index', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    return ctx.ok({ data: book(ctx).map((row) => view(ctx, row)) });
  });

  register('useraddress/detail', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    // A missing or non-numeric id becomes 0, which no row has. The reply is then still a success
    // with `data` null, not a failure.
    const id = Number(ctx.body.id) || 0;
    const row = book(ctx).find((r) => r.id === id);
    return ctx.ok({ data: row ? view(ctx, row) : null, editor_path_type: 'user_address' });
  });

  // Adds a row when the id is 0 or absent and edits one otherwise. All checks come before the
  // first write, so a refused request leaves the book as it was.
  register('useraddress/save', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const rows = book(ctx);
    const id = Number(ctx.body.id) || 0;
    const existing = id ? rows.find((r) => r.id === id) : undefined;
    // An id that is not in this user's own book is refused, so it neither creates a row nor
    // reaches another user's address.
    if (id && !existing) return ctx.fail(say(ctx, 'missing'));
    const name = text(ctx.body.name);
    if (name.length < 2 || name.length > 16) return ctx.fail(say(ctx, 'name'));
    if (!text(ctx.body.tel)) return ctx.fail(say(ctx, 'tel'));
    if (!region(ctx.body.province) || !region(ctx.body.city)) return ctx.fail(say(ctx, 'region'));
    const address = text(ctx.body.address);
    if (address.length < 1 || address.length > 80) return ctx.fail(say(ctx, 'address'));
    // Optional values are normalised, not refused: an unknown county is stored as '', an alias is
    // cut to 16 characters, and coordinates that are not numbers become 0.
    const fields: Partial<AddressRow> = {
      alias: text(ctx.body.alias).slice(0, 16),
      name,
      tel: text(ctx.body.tel),
      province: Number(ctx.body.province),
      city: Number(ctx.body.city),
      county: region(ctx.body.county) ? Number(ctx.body.county) : '',
      address,
      is_default: Number(ctx.body.is_default) === 1 ? 1 : 0,
      lng: Number(ctx.body.lng) || 0,
      lat: Number(ctx.body.lat) || 0,
      idcard_name: text(ctx.body.idcard_name),
      idcard_number: text(ctx.body.idcard_number),
      idcard_front: text(ctx.body.idcard_front),
      idcard_back: text(ctx.body.idcard_back),
    };
    // This must run before the row is written. An edited row is itself in `rows`, so clearing
    // afterwards would remove the flag it has just been given.
    if (fields.is_default === 1) for (const row of rows) row.is_default = 0;
    // An edit changes the row in place, so it keeps its position, its id and its
    // `address_last_code`, none of which are in `fields`.
    if (existing) Object.assign(existing, fields);
    else rows.push({ ...(fields as AddressRow), id: next_id++, address_last_code: '' });
    return ctx.ok(null, say(ctx, 'saved'));
  });

  register('useraddress/delete', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    const rows = book(ctx);
    const index = rows.findIndex((r) => r.id === Number(ctx.body.id));
    // The check must precede the splice: with an index of -1, splice would remove the last row.
    if (index < 0) return ctx.fail(say(ctx, 'missing'));
    rows.splice(index, 1);
    return ctx.ok(null, say(ctx, 'deleted'));
  });

  // A saved address of the phone platform, given by region names.
  register('useraddress/outsystemadd', (ctx) => {
    if (!ctx.user) return ctx.need_login();
    // Searches within one parent only, so a name that occurs under several parents resolves to the
    // right one. Either language matches.
    const by_name = (name: unknown, pid: number) => regions.find((r) => r.pid === pid && (r.name === text(name) || r.name_en === text(name)));
    const province = by_name(ctx.body.province, 0);
    // The city is looked up only once the province is known, because its id is the parent to
    // search in.
    const city = province && by_name(ctx.body.city, province.id);
    if (!province || !city) return ctx.fail(say(ctx, 'region'));
    const county = by_name(ctx.body.county, city.id);
    // The id is taken after the region check, so a refusal uses none up. A county that is not
    // found is stored as ''. The row does not become the default, so an existing default stays.
    const row: AddressRow = {
      id: next_id++, alias: '', name: text(ctx.body.name), tel: text(ctx.body.tel), province: province.id, city: city.id, county: county?.id ?? '',
      address: text(ctx.body.address), is_default: 0, lng: 0, lat: 0, address_last_code: '', idcard_name: '', idcard_number: '', idcard_front: '', idcard_back: '',
    };
    book(ctx).push(row);
    return ctx.ok(view(ctx, row), say(ctx, 'saved'));
  });

  register('useraddress/extraction', (ctx) => (ctx.user ? ctx.ok(extraction_points(ctx)) : ctx.need_login()));

  // Region code: the id of a province, city or county (6 digits).
  register('region/codedata', (ctx) => {
    const found = region(text(ctx.body.code));
    if (!found) return ctx.fail(say(ctx, 'code_missing'));
    const chain: Region[] = [];
    // Climbs from the found region to its province, putting each parent in front. 440305 gives
    // 440000, 440300, 440305, so index 0 is the province whatever level the code named. A `pid` of
    // 0 ends the loop.
    for (let r: Region | undefined = found; r; r = r.pid ? region(r.pid) : undefined) chain.unshift(r);
    const pick = (r: Region | undefined) => (r ? { id: r.id, name: ctx.lang === 'en' ? r.name_en : r.name } : null);
    return ctx.ok({ province: pick(chain[0]), city: pick(chain[1]), county: pick(chain[2]) }, say(ctx, 'code_found'));
  });

  // Splits pasted text into region, address, name and phone (or names the region of a chosen position).
  register('intellectstools:index/address', (ctx) => {
    // With `is_user` 1 the address field holds the whole pasted text; otherwise the separate name
    // is appended, so it is searched as well.
    const source = Number(ctx.body.is_user) === 1 ? text(ctx.body.address) : `${text(ctx.body.address)} ${text(ctx.body.name)}`;
    // Takes the first match of either an 11-digit number starting with 1, or an area code of 0 and
    // two or three digits followed by 7 or 8 digits, with an optional hyphen, such as
    // 0755-86001234.
    const tel = source.match(/1\d{10}|0\d{2,3}-?\d{7,8}/)?.[0] ?? '';
    // Longer names come first, so the `find` calls below prefer the more specific hit. The copy is
    // needed because sort would reorder the shared `regions`.
    const sorted = [...regions].sort((a, b) => b.name.length - a.name.length);
    const hits = sorted.filter((r) => source.includes(r.name) || source.toLowerCase().includes(r.name_en.toLowerCase()));
    // A region whose parent has a parent of its own is a county. For 南山区 the parent is 440300,
    // whose `pid` is 440000. City and province are then taken from the county upwards, so the
    // three belong together; text hits for them are used only when the lower level is missing.
    const county = hits.find((r) => region(r.pid)?.pid);
    const city = county ? region(county.pid) : hits.find((r) => r.pid && !region(r.pid)?.pid);
    const province = city ? region(city.pid) : hits.find((r) => r.pid === 0);
    if (!province) return ctx.fail(say(ctx, 'discern_failed'));
    // Without a phone number this replaces an empty string, which only puts a space in front; the
    // split below drops it.
    let rest = source.replace(tel, ' ');
    // A space is left in place of each name, so the text on either side of it does not run
    // together into one word.
    for (const r of [province, city, county]) if (r) rest = rest.replace(r.name, ' ');
    const words = rest.split(/[\s,，]+/).filter(Boolean);
    // The first word of 2 to 4 Chinese characters that has none of the characters typical of an
    // address, such as 路 or 号. The remaining words are joined without spaces to form the address.
    const name = words.find((w) => /^[\u4e00-\u9fa5]{2,4}$/.test(w) && !/[路号街区楼室]/.test(w)) ?? '';
    const address = words.filter((w) => w !== name).join('');
    return ctx.ok({
      province: province.id, city: city?.id ?? '', county: county?.id ?? '',
      province_name: region_name(ctx, province.id), city_name: region_name(ctx, city?.id), county_name: region_name(ctx, county?.id),
      address, name, tel,
    });
  });
}
