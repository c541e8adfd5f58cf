/*
 * Runs `most_opened_page` over small lists of icons and compares the route it returns, or null
 * when no page qualifies.
 */
import { describe, expect, it } from 'vitest';
import { most_opened_page } from './icon-nav-rules';
import type { NavItemRecord } from '../banner/banner-layout';

/**
 * The cast lets a row hold values outside the record's type, such as a numeric link or a type
 * given as text.
 */
const page = (event_value: unknown, event_type: unknown = 1) => ({ event_value, event_type }) as NavItemRecord;

describe('the page most icons open', () => {
  it.each([
    ['the app page most icons open, its query and leading slash aside', [page('/pages/goods-search/goods-search?category_id=1'), page('/pages/plugins/coupon/index/index'), page('pages/goods-search/goods-search?category_id=2')], 'pages/goods-search/goods-search'],
    ['the first of a tie', [page('/pages/a/a'), page('/pages/b/b'), page('/pages/b/b?x=1'), page('/pages/a/a?y=2')], 'pages/a/a'],
    ['the type given as text', [page('/pages/a/a', '1'), page('/pages/a/a?x=1', '1')], 'pages/a/a'],
    ['none when no page is opened by two icons', [page('/pages/a/a'), page('/pages/b/b')], null],
    ['none for web pages, phone numbers and items of no type', [page('https://x.test/a', 0), page('https://x.test/a', 0), page('4008008888', 4), page('4008008888', 4), page('/pages/a/a', ''), page('/pages/a/a', undefined)], null],
    ['none for blank or missing links', [page('  '), page('  '), page(undefined), page(undefined), page(5), page(5)], null],
    ['none for no icons', [], null],
  ])('%s', (_name, items, expected) => {
    // In the tie row both routes reach 2. The map keeps the order in which routes were first met
    // and only a higher count replaces the best, so `pages/a/a` stays. A single opening never
    // beats the starting count of 1, which gives null.
    expect(most_opened_page(items)).toBe(expected);
  });
});
