import { describe, expect, it } from 'vitest';
import { failed_file } from './code-fetch';

const BASE = 'https://shop.example/app/';

describe('the file a failed import names', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://shop.example/app/assets/cart-AbC_12-x.js'), { kind: 'module', address: 'https://shop.example/app/assets/cart-AbC_12-x.js' }],
    ['Firefox', new TypeError('error loading dynamically imported module: https://shop.example/app/assets/cart-AbC_12-x.js'), { kind: 'module', address: 'https://shop.example/app/assets/cart-AbC_12-x.js' }],
    // A try under a search part that failed again names the same file.
    ['a retry', new TypeError('Failed to fetch dynamically imported module: https://shop.example/app/assets/cart-AbC_12-x.js?retry=2'), { kind: 'module', address: 'https://shop.example/app/assets/cart-AbC_12-x.js' }],
    // The build's loader names a style sheet by its path from the app's folder.
    ['a style sheet', new Error('Unable to preload CSS for assets/cart-9xY.css'), { kind: 'sheet', address: 'https://shop.example/app/assets/cart-9xY.css' }],
    ['a style sheet from the root', new Error('Unable to preload CSS for /assets/cart-9xY.css'), { kind: 'sheet', address: 'https://shop.example/assets/cart-9xY.css' }],
    // Not a fetch: the module came and threw, or the browser names no file.
    ['a module that threw', new TypeError("Cannot read properties of undefined (reading 'x')"), null],
    ['Safari', new TypeError('Importing a module script failed.'), null],
    ['no error object', 'Failed to fetch dynamically imported module: https://shop.example/app/assets/a.js', null],
  ])('%s', (_, error, expected) => {
    expect(failed_file(error, BASE)).toEqual(expected);
  });
});
