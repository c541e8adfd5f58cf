/*
 * Checks that a theme is taken from base information only when it is a record with at least one
 * entry; other shapes give null, which leaves the page's colours alone.
 */
import { describe, expect, it } from 'vitest';
import { store_theme } from './store-theme';

describe('store_theme', () => {
  it.each([
    ['the colours of a record', { diytheme: { price_color: '#f00' } }, { price_color: '#f00' }],
    ['an empty record keeps the page colours', { diytheme: {} }, null],
    ['a list is no theme', { diytheme: [] }, null],
    ['a text is no theme', { diytheme: '#f00' }, null],
    ['no theme at all', { base: {} }, null],
    ['no base information', null, null],
  ])('%s', (_, base, theme) => {
    expect(store_theme(base)).toEqual(theme);
  });
});
