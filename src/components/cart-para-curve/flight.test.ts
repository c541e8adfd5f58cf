/*
 * Checks the flight's geometry in the order a flight uses it: the target, measured or worked out
 * from the screen, then the tapped start point, then the travel between them. The expected numbers
 * follow from one 400 by 800 screen.
 */
import { describe, expect, it } from 'vitest';
import { fallback_target, flight_path, measured_target, tap_point } from './flight';

const screen = (route: string, tab_pages: string[]) => ({ route, width: 400, height: 800, tab_pages });
/**
 * Four tabs on a 400 wide screen make slots of 100. The cart is at index 2, so its slot starts at
 * 200.
 */
const TABS = ['/pages/index/index', '/pages/goods-category/goods-category', '/pages/cart/cart', '/pages/user/user'];

// The goods search route is decided before the tabs are looked at, giving 400 - 20 = 380. With no
// tabs even a given slot 0 yields null, as there is no width to divide.
describe('flight targets', () => {
  it.each([
    ['the cart slot of the bottom bar', screen('pages/index/index', TABS), undefined, { top: 800, width: 100, left: 200 }],
    ['the slot given', screen('pages/index/index', TABS), 1, { top: 800, width: 100, left: 100 }],
    ['the goods search page’s cart corner', screen('pages/goods-search/goods-search', TABS), undefined, { top: 20, width: 35, left: 380 }],
    ['nothing when the cart is no tab page', screen('pages/index/index', ['/pages/index/index', '/pages/user/user']), undefined, null],
    ['nothing without tab pages', screen('pages/index/index', []), 0, null],
  ])('%s', (_name, context, tab_index, target) => {
    expect(fallback_target(context, tab_index)).toEqual(target);
  });

  // Numeric strings count as numbers and the height is dropped, but one absent side makes the
  // whole rectangle null.
  it.each([
    [[{ left: 10, top: 20, width: 30, height: 30 }], { left: 10, top: 20, width: 30 }],
    [[{ left: '10', top: '20', width: '30' }], { left: 10, top: 20, width: 30 }],
    [[{ left: 10 }], null],
    [[], null],
    [null, null],
  ])('measured %j is %j', (targets, target) => {
    expect(measured_target(targets)).toEqual(target);
  });
});

describe('flight start and travel', () => {
  it.each([
    [{ changedTouches: [{ clientX: 100, clientY: 300 }] }, { x: 100, y: 300 }],
    [{ changedTouches: [{ x: 5, y: 6 }] }, { x: 5, y: 6 }],
    [{ clientX: 7, clientY: 8 }, { x: 7, y: 8 }],
    [{}, null],
    [undefined, null],
  ])('tap %j starts at %j', (tap, point) => {
    expect(tap_point(tap)).toEqual(point);
  });

  it('centres the element on the tap and on the target', () => {
    // H = W = 30: start (100, 270); the target's centre less H/2 is 235, its top less H is 770.
    expect(flight_path({ x: 100, y: 300 }, { left: 200, top: 800, width: 100 }, 30, 30)).toEqual({ left: 100, top: 270, dx: 135, dy: 500 });
    // With H = 40 and W = 20 the start is 100 + 10 - 20 = 90 and the travel 200 + 50 - 20 - 90 =
    // 140. The height cancels out of dy, which stays 800 - 300 = 500.
    expect(flight_path({ x: 100, y: 300 }, { left: 200, top: 800, width: 100 }, 40, 20)).toEqual({ left: 90, top: 260, dx: 140, dy: 500 });
  });
});
