/*
 * Checks that tile paths parse strictly and that drawing is bounded and repeatable, calling both
 * functions directly without a server.
 */
import { describe, expect, it } from 'vitest';
import { map_tile_of, map_tile_svg } from './map-tiles';

describe('demo map tiles', () => {
  it.each([
    ['/public/map-tiles/10/843/387.svg', { z: 10, x: 843, y: 387 }],
    ['/public/map-tiles/0/0/0.png', { z: 0, x: 0, y: 0 }],
    ['/public/map-tiles/10/843/387.svg?x=1', null],
    ['/public/map-tiles/10/-1/3.svg', null],
    ['/public/map-tiles/a/b/c.svg', null],
    ['/public/static/map-tiles/1/1/1.svg', null],
  ])('reads %s', (path, tile) => {
    expect(map_tile_of(path)).toEqual(tile);
  });

  it('draws a tile inside the world and nothing outside it', () => {
    expect(map_tile_svg(3, 7, 7)).toMatch(/^<svg [^>]*width="256"/);
    // Zoom 3 has 2 ** 3 = 8 tiles per axis, so 7 is the last index.
    expect(map_tile_svg(3, 8, 0)).toBeNull();
    expect(map_tile_svg(19, 0, 0)).toBeNull();
  });

  it('draws the same tile the same way each time, and neighbours differently', () => {
    expect(map_tile_svg(12, 3372, 1552)).toBe(map_tile_svg(12, 3372, 1552));
    // The street grid is identical in every tile, so only the noise-picked park and water blocks
    // can differ here.
    expect(map_tile_svg(12, 3372, 1552)).not.toBe(map_tile_svg(12, 3373, 1552));
  });
});
