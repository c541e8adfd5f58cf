/*
 * Checks the merchant application's rules as plain functions, with no page mounted. One server
 * record is turned into a form record, then followed into the save request, the stored draft and
 * the recognised address. The authentication type is the thread to watch: its numbers are swapped
 * between page and wire, and it decides which fields are sent and checked. The remaining cases
 * feed missing or wrongly typed values and pin what each falls back to.
 */
import { describe, expect, it } from 'vitest';
import {
  detail_view,
  discern_apply,
  draft_record,
  draft_restore,
  hotel_info_from_application,
  images_of,
  initial_hotel_info,
  page_auth_type,
  password_line,
  region_line,
  save_request,
  status_view,
  submit_rules,
  wire_auth_type,
  type HotelInfo,
  type SaveInput,
} from './laoban-rules';

const NAMES = { company: '企业', person: '个人' };

/**
 * `category_id_key` 1 and `category_id` 12 agree with the category list in `input`, where index 1
 * holds id 12. The wire's `auth_type` 1 means a company, so the form built from this record has 0.
 */
const APPLICATION = {
  id: 7, status: 3, category_id_key: 1, category_id: 12, category_name: '数码', name: '小店', describe: '简介', logo: 'L.png',
  auth_type: 1, company_name: '某公司', company_license: 'LIC.png', company_number: '91440300MA5F0XXXXL', idcard_number: '',
  idcard_front: '', idcard_back: '', contacts_tel: '13700137000', province: 440000, city: 440300, county: 440305, address: '科技园',
  lng: 113.9, lat: 22.5, fail_reason: '模糊',
};

/**
 * `changes` are merged before `images_of` runs, so a changed picture reaches `images` too. `extra`
 * is spread last and replaces whole parts, such as the category list or the place.
 */
function input(changes: Partial<HotelInfo> = {}, extra: Partial<SaveInput> = {}): SaveInput {
  const info = { ...hotel_info_from_application(APPLICATION, NAMES), ...changes };
  return {
    hotel_info: info,
    idcard_number: '440305199001011234',
    images: images_of(info),
    shopcategory: [{ id: 11 }, { id: 12 }],
    hotel_id: 7,
    user_location: null,
    address_data: APPLICATION,
    params: { from: 'menu' },
    ...extra,
  };
}

describe('authentication type: 0 company on the page, 1 company on the wire', () => {
  // Only a wire value that reads as 1 is a company; 2, null and unreadable text all fall to the
  // individual.
  it.each([
    [1, 0],
    ['1', 0],
    [0, 1],
    ['0', 1],
    [2, 1],
    [null, 1],
    ['x', 1],
  ])('wire %j reads as page %j', (wire, page) => {
    expect(page_auth_type(wire)).toBe(page);
  });

  // A radio leaves its value as text, so "0" has to count as company just like 0.
  it.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    ['1', 0],
  ])('page %j goes out as wire %j', (page, wire) => {
    expect(wire_auth_type(page)).toBe(wire);
  });

  // Wire 1 becomes page 0 and goes out as 1; wire 0 becomes page 1 and goes out as 0. Swapping the
  // numbers in one direction only would break this round trip.
  it('an application comes back through the form and goes out the way it came', () => {
    for (const auth_type of [0, 1]) {
      const info = hotel_info_from_application({ ...APPLICATION, auth_type }, NAMES);
      expect(info.type_name).toBe(auth_type === 1 ? '企业' : '个人');
      expect(save_request(input(info)).auth_type).toBe(auth_type);
    }
  });
});

describe('the credit code travels as company_number in, contact_name out', () => {
  it('fills contact_name from company_number and sends it for a company only', () => {
    const info = hotel_info_from_application(APPLICATION, NAMES);
    expect(info.contact_name).toBe('91440300MA5F0XXXXL');
    const company = save_request(input());
    expect(company).toMatchObject({ contact_name: '91440300MA5F0XXXXL', company_license: 'LIC.png' });
    // `input` does supply an ID number here, so its absence shows that the branch for the other
    // type leaves the key out instead of sending it empty.
    expect(company).not.toHaveProperty('idcard_number');
    expect(company).not.toHaveProperty('idcard_front');
  });

  it('an individual keeps the company values in the form but sends only the ID card', () => {
    // The pictures are given again in `images` because `save_request` takes them from there and
    // not from the form record. The licence is among them on purpose: it must be dropped for an
    // individual even when present.
    const body = save_request(input({ auth_type: '1', idcard_front: 'F.png', idcard_back: 'B.png' }, { images: { logo: 'L.png', company_license: 'LIC.png', idcard_front: 'F.png', idcard_back: 'B.png' } }));
    expect(body).toMatchObject({ auth_type: 0, idcard_number: '440305199001011234', idcard_front: 'F.png', idcard_back: 'B.png' });
    expect(body).not.toHaveProperty('contact_name');
    expect(body).not.toHaveProperty('company_license');
  });

  it('missing texts become "", missing ids null, a missing position 0', () => {
    const info = hotel_info_from_application({ auth_type: 1 }, NAMES);
    // `agreement_status` is true whatever the record holds: an application that exists counts as
    // agreed, whereas a fresh form starts at false.
    expect(info).toMatchObject({ hotel_name: '', contact_name: '', category_id_key: 0, hotel_category_id: null, province_id: null, agreement_status: true });
  });
});

describe('save request', () => {
  it('sends the chosen category id, or 0 when there is none', () => {
    expect(save_request(input()).category_id).toBe(12);
    // The category is looked up by its index in the list, so index 1 into an empty list finds
    // nothing and 0 is sent, whatever id the form record carries.
    expect(save_request(input({}, { shopcategory: [] })).category_id).toBe(0);
  });

  it('takes the chosen place before the application, and 0 for a missing coordinate', () => {
    expect(save_request(input()).lng).toBe(113.9);
    expect(save_request(input({}, { user_location: { lng: 114.1, lat: 22.6 } }))).toMatchObject({ lng: 114.1, lat: 22.6 });
    // With neither a chosen place nor an application the coordinates are undefined; they go out as
    // 0 and not as NaN.
    expect(save_request(input({}, { address_data: null }))).toMatchObject({ lng: 0, lat: 0 });
  });
});

describe('rule order by type', () => {
  // The comparison is order-sensitive, so moving a rule fails here even if the set of fields stays
  // the same.
  const order = (auth_type: unknown) => submit_rules(auth_type).map((rule) => rule.fields);
  it.each([
    ['company', 0, ['hotel_name', 'hotel_describe', 'logo', 'com_name', 'company_license', 'contact_name', 'contact_tel', 'province', 'city', 'county', 'address']],
    ['company from a radio', '0', ['hotel_name', 'hotel_describe', 'logo', 'com_name', 'company_license', 'contact_name', 'contact_tel', 'province', 'city', 'county', 'address']],
    ['individual, no mobile rule', 1, ['hotel_name', 'hotel_describe', 'logo', 'com_name', 'idcard_number', 'idcard_front', 'idcard_back', 'province', 'city', 'county', 'address']],
  ])('%s', (_name, auth_type, fields) => {
    expect(order(auth_type)).toEqual(fields);
  });

  it('names the person, not the company, for an individual', () => {
    // Index 3 is the first rule after the three common ones. It checks `com_name` for both types,
    // and only the message differs.
    expect(submit_rules(1)[3]!.msg).toBe('velmondri.serv.laoban.personnametips');
    expect(submit_rules(0)[3]!.msg).toBe('velmondri.serv.laoban.companytittips');
  });
});

describe('review status', () => {
  // Status 9 is not in the table and takes the fallback: two steps, an empty notice box because 9
  // is above 0, and no editing. Status 3 is the one case that shows a notice and still allows
  // editing.
  it.each([
    [0, 1, false, null, true],
    [1, 2, true, 'velmondri.serv.laoban.tips1', false],
    [2, 3, true, 'velmondri.serv.laoban.tips2', false],
    [3, 2, true, 'velmondri.serv.laoban.tips3', true],
    [4, 2, true, 'velmondri.serv.laoban.tips4', false],
    [9, 2, true, null, false],
  ])('status %i lights %i steps, notice %s %s, editable %s', (status, steps, notice, key, editable) => {
    expect(status_view(status)).toMatchObject({ steps, notice, notice_key: key, editable });
  });

  it('only a refusal carries the reason and only the joined notice the password line', () => {
    expect([0, 1, 2, 3, 4, 9].filter((s) => status_view(s).with_reason)).toEqual([3]);
    expect([0, 1, 2, 3, 4, 9].filter((s) => status_view(s).with_password)).toEqual([2]);
  });
});

describe('password line', () => {
  // The store's text is used only when the switch reads as 1 and the text is not blank. In the
  // last case the switch "1" counts as on, but an object is not a text, so the line falls back to
  // asking for a password.
  it.each([
    ['the store shows its own text', 1, '初始密码已发送', { key: null, text: '初始密码已发送' }],
    ['switched on but no text: set one', 1, '', { key: 'velmondri.serv.laoban.pwdset', text: '' }],
    ['switched off: set one', 0, '初始密码已发送', { key: 'velmondri.serv.laoban.pwdset', text: '' }],
    ['a text of the wrong type', '1', { pwd: 1 }, { key: 'velmondri.serv.laoban.pwdset', text: '' }],
  ])('%s', (_name, show, text, line) => {
    expect(password_line(show, text)).toEqual(line);
  });

  it('never carries a password built into the app', () => {
    const all = [0, 1].flatMap((show) => ['', 'x'].map((text) => JSON.stringify(password_line(show, text))));
    expect(all.join()).not.toContain('583920');
  });
});

describe('detail reply', () => {
  it('counts parts of the wrong type as absent', () => {
    // Each part fails in its own way: `data` is not an object, so the id and status drop to 0 with
    // it; `xieyi` is not a list; one category row is null and another lacks an id; `tempid01` is a
    // number where text is needed.
    const view = detail_view({ data: 'x', xieyi: 'text', shopcategory: [{ id: 1, name: 'A' }, null, { name: 'no id' }], tempid01: 0 });
    expect(view).toMatchObject({ application: null, xieyi: [], shopcategory: [{ id: 1, name: 'A' }], tempid01: null, hotel_id: 0, com_status: 0 });
    expect(detail_view(null).shopcategory).toEqual([]);
  });

  it('reads the status as a whole number', () => {
    expect(detail_view({ data: { ...APPLICATION, status: '9' } }).com_status).toBe(9);
  });
});

describe('draft', () => {
  const current = initial_hotel_info(NAMES);
  // Every paper field has a distinct non-empty value, the licence coming from `APPLICATION`, so
  // any that slipped into the draft could be found by its text.
  const filled: HotelInfo = { ...hotel_info_from_application(APPLICATION, NAMES), idcard_number: '440305199001011234', idcard_front: 'F.png', idcard_back: 'B.png' };

  it('is kept for its user only and never holds the papers or the ID number', () => {
    const stored = draft_record(5, filled);
    expect(stored.user_id).toBe('5');
    // Searching the serialised record catches a value under any key or depth, which checking the
    // known keys would miss.
    const text = JSON.stringify(stored);
    for (const secret of ['LIC.png', 'F.png', 'B.png', '440305199001011234']) expect(text).not.toContain(secret);
    expect(stored.hotel_info).toMatchObject({ hotel_name: '小店', logo: 'L.png', contact_name: '91440300MA5F0XXXXL' });
  });

  it('comes back for the same user, the papers taken from the page', () => {
    const page = { ...current, company_license: 'ON-PAGE.png' };
    // The JSON round trip leaves only what serialised storage can hold. Restoring starts from a
    // copy of the page's record, so the licence stays as it is on the page and the ID number stays
    // empty.
    const restored = draft_restore(JSON.parse(JSON.stringify(draft_record(5, filled))), 5, page, NAMES);
    expect(restored).toMatchObject({ hotel_name: '小店', province_id: 440000, county_id: 440305, company_license: 'ON-PAGE.png', idcard_number: '' });
  });

  // A missing owner fails because its text form "undefined" is not "5"; the bare record fails
  // because it has no `hotel_info` part.
  it.each([
    ['another user', { user_id: '6', hotel_info: { hotel_name: 'x' } }],
    ['no owner', { hotel_info: { hotel_name: 'x' } }],
    ['an older bare record', { hotel_name: 'x', auth_type: 0 }],
    ['a text', 'garbage'],
    ['a list', [1, 2]],
    ['null', null],
  ])('%s gives nothing', (_name, stored) => {
    expect(draft_restore(stored, 5, current, NAMES)).toBeNull();
  });

  it('a field of the wrong type keeps the form value', () => {
    // The numeric owner 5 is accepted since both ids are compared as text. Then 7, "x", -1 and
    // "yes" are each refused on their own while the address passes, so one bad field doesn't
    // discard the draft. `type_name` is worked out from the kept type 0.
    const restored = draft_restore({ user_id: 5, hotel_info: { hotel_name: 7, auth_type: 'x', category_id_key: -1, agreement_status: 'yes', address: '路' } }, 5, { ...current, hotel_name: 'typed' }, NAMES);
    expect(restored).toMatchObject({ hotel_name: 'typed', auth_type: 0, category_id_key: 0, agreement_status: false, address: '路', type_name: '企业' });
  });
});

describe('address recognition', () => {
  it('copies the non-empty parts, names the place and sets ids and address', () => {
    const { address_data, hotel_info } = discern_apply(
      { province: 440000, city: 440300, county: '', province_name: '广东省', city_name: '深圳市', county_name: '', address: '科技园 8 号' },
      { county_name: '旧区', lng: 1 },
      '公司',
      initial_hotel_info(NAMES),
    );
    // Empty parts of the reply do not overwrite: `county_name` keeps its earlier value and `lng`
    // is carried over. The place name ends up as `alias`.
    expect(address_data).toEqual({ province: 440000, city: 440300, province_name: '广东省', city_name: '深圳市', county_name: '旧区', address: '科技园 8 号', lng: 1, alias: '公司' });
    // The form ids follow the reply alone, so the empty county becomes null here although the
    // display data above keeps the older county name.
    expect(hotel_info).toMatchObject({ province_id: 440000, city_id: 440300, county_id: null, address: '科技园 8 号' });
  });

  it('a reply without data clears the region and the address', () => {
    // A null reply is read as an empty record, so earlier form values are replaced and not kept.
    const { hotel_info } = discern_apply(null, null, undefined, { ...initial_hotel_info(NAMES), province_id: 1, address: 'x' });
    expect(hotel_info).toMatchObject({ province_id: null, address: '' });
  });

  it('the read-only line joins the names only when a province name is set', () => {
    expect(region_line({ province_name: '广东省', city_name: '深圳市', county_name: '南山区' })).toBe('广东省深圳市南山区');
    expect(region_line({ province_name: 'Guangdong', city_name: 'Shenzhen', county_name: 'Nanshan' })).toBe('Guangdong Shenzhen Nanshan');
    // A city without a province gives an empty line, not a partial one.
    expect(region_line({ city_name: '深圳市' })).toBe('');
    expect(region_line(null)).toBe('');
  });
});
