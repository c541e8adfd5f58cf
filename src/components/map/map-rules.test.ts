/*
 * Checks how loose map values from pages and the server are settled before drawing: positions,
 * zoom, colours, markers and lines. Unusable entries are dropped or replaced by a default instead
 * of raising an error. The comparison of markers takes two lists that drawn_markers has already
 * settled.
 */
import { describe, expect, it } from 'vitest';
import { drawn_lines, drawn_markers, map_colour, map_point, map_zoom, marker_changes } from './map-rules';

describe('map values from pages and the server', () => {
  // An empty text and null would both convert to 0, a real latitude, so they must be refused
  // before conversion. 91 lies beyond the pole.
  it.each([
    [[23.1, 113.3], [23.1, 113.3]],
    [['23.1', '113.3'], [23.1, 113.3]],
    [['', '113.3'], null],
    [[null, 113.3], null],
    [[91, 10], null],
    [[10, 'east'], null],
  ])('position %j', (input, expected) => {
    expect(map_point(input[0], input[1])).toEqual(expected);
  });

  // 0 and a missing scale mean the default 16, while other values are rounded and held between 3
  // and 20: 1 becomes 3 and 12.6 becomes 13.
  it.each([
    [10, 10],
    ['14', 14],
    [0, 16],
    [undefined, 16],
    [1, 3],
    [25, 20],
    [12.6, 13],
  ])('scale %j is zoom %j', (scale, zoom) => {
    expect(map_zoom(scale)).toBe(zoom);
  });

  // The whole value must be a hex colour; text that merely starts with a colour name falls back to
  // the default.
  it.each([
    ['#ff000080', '#ff000080'],
    ['#1677FF', '#1677FF'],
    ['#abc', '#abc'],
    ['red; background:url(x)', '#333'],
    [undefined, '#333'],
  ])('colour %j', (value, expected) => {
    expect(map_colour(value, '#333')).toBe(expected);
  });
});

describe('markers', () => {
  it('keeps markers with a position and a new id, with sizes and callouts settled', () => {
    // Id 0 is valid although it is falsy. The later marker with the same id is dropped, as are
    // those without a position or an id.
    const drawn = drawn_markers([
      { id: 0, latitude: '23.1', longitude: '113.3', width: 30, height: '40', iconPath: '/order.png', callout: { content: 'A', display: 'ALWAYS' } },
      { id: 1, latitude: '', longitude: 113 },
      { id: 0, latitude: 1, longitude: 1 },
      { latitude: 1, longitude: 1 },
      null,
      { id: 'b', latitude: 1, longitude: 2, callout: { content: '' } },
    ]);
    // Ids come out as text, a missing size becomes 30 by 30, and a callout without content counts
    // as none.
    expect(drawn.map((marker) => [marker.id, marker.point, marker.size, marker.callout?.always ?? null])).toEqual([
      ['0', [23.1, 113.3], [30, 40], true],
      ['b', [1, 2], [30, 30], null],
    ]);
    expect(drawn_markers('not a list')).toEqual([]);
  });

  it('tells a moved marker from a restyled, added or removed one', () => {
    const before = drawn_markers([
      { id: 1, latitude: 1, longitude: 1, iconPath: 'a.png' },
      { id: 2, latitude: 2, longitude: 2, iconPath: 'a.png' },
      { id: 3, latitude: 3, longitude: 3, iconPath: 'a.png' },
    ]);
    const after = drawn_markers([
      { id: 1, latitude: 1, longitude: 1, iconPath: 'a.png' },
      { id: 2, latitude: 2.5, longitude: 2, iconPath: 'active.png' },
      { id: 4, latitude: 4, longitude: 4, iconPath: 'a.png' },
    ]);
    // Markers are matched by id, and one marker can be in two lists: number 2 changed both its
    // place and its icon. Number 1 is unchanged and appears in none.
    const changes = marker_changes(before, after);
    expect({
      added: changes.added.map((m) => m.id),
      moved: changes.moved.map((m) => m.id),
      restyled: changes.restyled.map((m) => m.id),
      removed: changes.removed,
    }).toEqual({ added: ['4'], moved: ['2'], restyled: ['2'], removed: ['3'] });
  });
});

describe('lines', () => {
  it('draws lines of two or more usable points', () => {
    const lines = drawn_lines([
      { points: [{ latitude: 1, longitude: 1 }, { latitude: '2', longitude: '2' }], color: '#ff0000DD', width: 4, dottedLine: true },
      { points: [{ latitude: 1, longitude: 1 }, { latitude: 'x', longitude: 2 }] },
      { points: 'none' },
    ]);
    // The second line has only one usable point left, and a single point makes no line.
    expect(lines).toEqual([{ points: [[1, 1], [2, 2]], color: '#ff0000DD', width: 4, dashed: true }]);
  });
});
