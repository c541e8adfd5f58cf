/*
 * Checks the delivery rules as plain functions, with no page mounted: what a status allows, which
 * addresses can be placed on a map, how tab counts move, and how rows become markers, detail lines
 * and the customer's map. The inputs mix numbers, number texts, nulls and absent fields, since the
 * rules must read each of them without failing. Markers and taps are tied together by a row's
 * place in the list, so those tests share one set of rows.
 */
import { describe, expect, it } from 'vitest';
import { build_markers, counts_after_change, detail_rows, has_position, marker_group, place_of, prepare_delivery_row, status_view } from './delivery-rules';
import { read_logistics } from './logistics/logistics-rules';

/**
 * `lat` and `lng` are unknown so that the tables can pass texts and null as well as numbers.
 */
const at = (lat: unknown, lng: unknown) => ({ name: 'n', address_info: 'a', lat, lng });

describe('delivery rows', () => {
  // The text `'2'` must read like the number 2, and an unlisted status such as 9 falls back to
  // grey with no actions.
  it.each([
    [1, 'grey', ['start']],
    [2, 'main', ['success', 'abnormal']],
    [3, 'green', []],
    [4, 'red', ['redelivery']],
    ['2', 'main', ['success', 'abnormal']],
    [9, 'grey', []],
  ])('status %s is %s with %j', (status, tone, actions) => {
    expect(status_view(status)).toEqual({ tone, actions });
  });

  // A coordinate of 0 counts as no position, and an address that is a bare text gives false
  // instead of throwing.
  it.each([
    [at(22.5, 113.9), true],
    [at('22.5', '113.9'), true],
    [at(0, 113.9), false],
    [at('', ''), false],
    [at(null, 113.9), false],
    [at('x', 1), false],
    ['广东', false],
  ])('a position %j: %s', (address, expected) => {
    expect(has_position(address)).toBe(expected);
  });

  it('prepares the time, the blocks and the navigation marks once', () => {
    const row = prepare_delivery_row({ status: 2, add_time: '2026-12-28 09:00:00', add_time_concise: '', warehouse_address: at(0, 0), user_address: at(22.5, 113.9) });
    expect(row).toMatchObject({ time_text: '2026-12-28 09:00:00', tone: 'main', warehouse: { has_position: false }, receiver: { has_position: true } });
    // No address at all gives a null block, unlike the warehouse above, which has a block but no
    // usable position.
    expect(prepare_delivery_row({ status: 1 }).receiver).toBeNull();
  });

  it('opens the map app on the alias, else the name; no address is none', () => {
    expect(place_of({ alias: '', name: '张伟', address_info: '科苑路', lat: 22.5, lng: 113.9 })).toEqual({ latitude: 22.5, longitude: 113.9, name: '张伟', address: '科苑路' });
    expect(place_of(undefined)).toBeNull();
  });
});

describe('tab counts after a status change', () => {
  // The first tab gets the value -1 and each later one its own index, so status 1 is the count at
  // index 1.
  const tabs = (counts: unknown[]) => counts.map((count, i) => ({ name: `t${i}`, value: i === 0 ? -1 : i, count }));
  // Moving from 1 to 2 turns 6 into 5 and 3 into 4, while the first tab keeps 12 because the order
  // stays in the total. A count that is not lowered keeps its type, hence the text '0' in the
  // expected list.
  it.each([
    ['start: waiting down, in delivery up', [12, 6, 3, 2, 1], 1, 2, [12, 5, 4, 2, 1]],
    ['a count of 0 is not lowered', [12, 0, 3, 2, 1], 1, 2, [12, 0, 4, 2, 1]],
    ['a text "0" is not lowered either', [12, '0', 3, 2, 1], 1, 2, [12, '0', 4, 2, 1]],
    ['a missing count is raised from 0', [12, 6, undefined, 2, 1], 1, 2, [12, 5, 1, 2, 1]],
    ['counts as text are read as numbers', [12, '6', '3', 2, 1], 1, 2, [12, 5, 4, 2, 1]],
  ])('%s', (_name, before, from, to, after) => {
    expect(counts_after_change(tabs(before), from, to).map((tab) => tab.count)).toEqual(after);
  });
});

describe('map markers', () => {
  // Rows 1 and 3 share a point, row 2 has zero coordinates and row 5 has no address, so ids and
  // list places differ from the start.
  const rows = [
    { id: 1, user_address: at(22.52, 113.94) },
    { id: 2, user_address: at(0, 0) },
    { id: 3, user_address: at(22.52, 113.94) },
    { id: 4, user_address: at(22.6, 114.0) },
    { id: 5 },
  ];

  it('one marker per row with a position, its id the row\'s place in the list; the tapped one active', () => {
    // The last argument is a place in the list, not a row id: 3 marks the row with id 4.
    const markers = build_markers(rows, '/icons/', 3);
    // Places 1 and 4 are skipped, not renumbered, so a marker id still finds its row in the full
    // list.
    expect(markers.map((marker) => marker.id)).toEqual([0, 2, 3]);
    expect(markers.map((marker) => marker.iconPath)).toEqual(['/icons/order.png', '/icons/order.png', '/icons/order-active.png']);
    expect(markers[0]).toMatchObject({ width: 30, height: 30, latitude: 22.52, longitude: 113.94 });
  });

  it('a tap lists every order to the same point in list order; an unknown id lists none', () => {
    // Marker 2 is the row with id 3; row 1 lies on the same point, so both are listed.
    expect(marker_group(rows, 2).map((row) => row.id)).toEqual([1, 3]);
    expect(marker_group(rows, 3).map((row) => row.id)).toEqual([4]);
    expect(marker_group(rows, 9)).toEqual([]);
    // Place 1 exists but has no position, so it groups with nothing.
    expect(marker_group(rows, 1)).toEqual([]);
  });
});

describe('delivery detail rows', () => {
  it('all thirteen rows show, empty when missing; the photos are a list of tiles', () => {
    const rows = detail_rows({ main_order_no: 'N1', success_delivery_images: ['a.png', 'b.png', 'c.png'] });
    expect(rows).toHaveLength(13);
    expect(rows[0]).toMatchObject({ value: 'N1', kind: 'copy' });
    expect(rows.find((row) => row.kind === 'images')!.images).toEqual(['a.png', 'b.png', 'c.png']);
    // Missing values are an empty text and an empty list, never undefined, so each row can be
    // drawn without a check.
    expect(detail_rows({}).every((row) => row.value === '' && row.images.length === 0)).toBe(true);
  });
});

describe('customer delivery map reply', () => {
  it('falls back to the default centre and scale and keeps markers with positions only', () => {
    // No centre is given and the scale is 0, so the defaults apply. Marker 2 lacks usable
    // coordinates and is dropped, as is the line with its single point.
    const view = read_logistics({ scale: 0, markers: [{ id: 1, latitude: 22.5, longitude: 113.9, iconPath: 'a.png', callout: { content: '仓' } }, { id: 2, latitude: '', longitude: 0 }], polyline: [{ points: [{ latitude: 22.5, longitude: 113.9 }] }] });
    expect(view).toMatchObject({ latitude: 39.909, longitude: 116.39742, scale: 10, team: null, start_delivery_time: '' });
    expect(view.markers).toEqual([{ id: 1, latitude: 22.5, longitude: 113.9, iconPath: 'a.png', callout: { content: '仓' } }]);
    expect(view.polyline).toEqual([]);
  });

  it('reads the courier and the line', () => {
    const view = read_logistics({ latitude: 22.55, longitude: 113.94, scale: 12, team: { work_photo: 'p.png', idcard_name: '王', user: {} }, polyline: [{ points: [{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }], color: '#00f', width: 4 }] });
    // The sample holds no mobile, so it reads as an empty text; `toEqual` also shows that `user`
    // is not carried over.
    expect(view.team).toEqual({ work_photo: 'p.png', idcard_name: '王', mobile: '' });
    expect(view.polyline).toEqual([{ points: [{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }], color: '#00f', width: 4 }]);
  });
});
