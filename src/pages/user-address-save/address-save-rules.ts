// Rules of the address editor, free of the screen: the save body and its
// checks in order, and how a region reply becomes the page's region.
import type { FieldRule } from '@/app/helpers';

/**
 * Turns a text key into the message shown to the user.
 */
type T = (key: string) => string;
type Record_ = Record<string, any>;

/**
 * `idcard` adds fields to the save body and checks for them, so both functions must get the same
 * settings; `map` adds checks alone, as the coordinates are in the body either way.
 */
export interface EditorSettings {
  map: boolean;
  idcard: boolean;
}

/**
 * A part that is not chosen has a null id and an empty name, so ids and names can be tested
 * separately.
 */
export interface RegionState {
  province_id: number | string | null;
  city_id: number | string | null;
  county_id: number | string | null;
  province_name: string;
  city_name: string;
  county_name: string;
}

/** A region reply (ids and names, any missing) as the page's region. */
export function region_state(province: Record_ | null | undefined, city: Record_ | null | undefined, county: Record_ | null | undefined): RegionState {
  // Compared with the three empty values one by one instead of by truthiness, so an id of 0 is
  // kept; undefined, null and '' become null.
  const id = (row: Record_ | null | undefined) => (row && row.id !== undefined && row.id !== null && row.id !== '' ? row.id : null);
  const name = (row: Record_ | null | undefined) => (row && row.name ? String(row.name) : '');
  return { province_id: id(province), city_id: id(city), county_id: id(county), province_name: name(province), city_name: name(city), county_name: name(county) };
}

/** The region line: names joined by "-", each only when set. */
export function region_line(names: { province_name?: string; city_name?: string; county_name?: string }): string {
  // Empty names are dropped before joining, so a gap leaves no double dash: a province A and a
  // county C without a city give "A-C".
  return [names.province_name, names.city_name, names.county_name].filter((name) => !!name).join('-');
}

export interface SaveInput {
  form: { name: string; tel: string; address: string; alias: string; idcard_name?: string; idcard_number?: string };
  params: Record<string, string>;
  region: RegionState;
  address_data: Record_;
  user_location: Record_ | null;
  idcard_images: { idcard_front: string; idcard_back: string };
  settings: EditorSettings;
}

/** The body of `useraddress/save`. */
export function save_body(input: SaveInput): Record_ {
  const { form, params, region, address_data, user_location, idcard_images, settings } = input;
  // `params` is copied, so adding or removing its keys on the body does not touch the caller's
  // object.
  const body: Record_ = { name: form.name, tel: form.tel, address: form.address, alias: form.alias, params: { ...params } };
  if (settings.idcard) {
    body.idcard_name = form.idcard_name ?? '';
    body.idcard_number = form.idcard_number ?? '';
    body.idcard_front = idcard_images.idcard_front || '';
    body.idcard_back = idcard_images.idcard_back || '';
  }
  body.province = region.province_id;
  body.city = region.city_id;
  body.county = region.county_id;
  // The id comes from the page's parameters and not from the loaded record; without one, 0 is
  // sent.
  body.id = params.id || 0;
  body.is_default = address_data.is_default || 0;
  // The two sources are not mixed: when a user location exists, both coordinates come from it. If
  // it lacks `lng`, 0 is sent and the address record's value is not used.
  const position = user_location ?? address_data;
  body.lng = position?.lng || 0;
  body.lat = position?.lat || 0;
  return body;
}

/** The checks of a save, in order; the county is never required. */
export function save_rules(settings: EditorSettings, t: T): FieldRule[] {
  // The field names are those of the save body, so `province` and `city` check the ids and not the
  // displayed names. A key renamed in the body must be renamed here too.
  const rules: FieldRule[] = [
    { fields: 'name', msg: t('extraction-apply.extraction-apply.q15b4n') },
    { fields: 'tel', msg: t('extraction-apply.extraction-apply.3or25c') },
    { fields: 'province', msg: t('extraction-apply.extraction-apply.m99d2g') },
    { fields: 'city', msg: t('extraction-apply.extraction-apply.03587o') },
    { fields: 'address', msg: t('extraction-apply.extraction-apply.v1g617') },
  ];
  if (settings.map) {
    // Both coordinates carry the same message, since the user sets them together as one position.
    rules.push({ fields: 'lng', msg: t('extraction-apply.extraction-apply.8831v6') }, { fields: 'lat', msg: t('extraction-apply.extraction-apply.8831v6') });
  }
  if (settings.idcard) {
    rules.push(
      { fields: 'idcard_name', msg: t('user-address-save.user-address-save.lrlmxf') },
      { fields: 'idcard_number', msg: t('user-address-save.user-address-save.0x8i97') },
      { fields: 'idcard_front', msg: t('user-address-save.user-address-save.224l36') },
      { fields: 'idcard_back', msg: t('user-address-save.user-address-save.glf52g') },
    );
  }
  return rules;
}

/** Which fields of a recognition reply fill the form: those it gives non-empty. */
export function recognised_fields(reply: Record_): Record_ {
  const fields: Record_ = {};
  for (const name of ['province', 'city', 'county', 'province_name', 'city_name', 'county_name', 'address', 'name', 'tel']) {
    const value = reply[name];
    // Blank values are left out instead of copied, so merging the result cannot wipe what the form
    // already holds. A 0 passes, because just undefined, null and '' count as empty.
    if (value !== undefined && value !== null && value !== '') fields[name] = value;
  }
  return fields;
}
