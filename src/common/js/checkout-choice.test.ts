/*
 * Checks how stored checkout choices are read, merged and forgotten, using an in-memory app. The
 * table writes raw values straight under the choices key, so kept_choices also meets data that
 * keep_choices would not produce. The last test follows a visit in order: keep, read back, open
 * anew, read again.
 */
import { describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { settings } from '@/app/settings';
import { keep_choices, kept_choices, open_checkout_choice } from './checkout-choice';

describe('the choices a checkout keeps', () => {
  // Filtering works at two depths: coupons { 1: null, 2: 9 } loses just entry 1, while points with
  // a bad switch or amount go as a whole.
  it.each([
    ['nothing stored', undefined, {}],
    ['a text', 'x', {}],
    ['each choice as kept', { payment_id: 4, coin_payment_id: '7', note: '放门口', coupons: { 1: 0, 2: 'c9' }, points: { on: true, amount: 500 }, time: '2026-12-31 10:00', realstore_cards: { 1: { 5: { data_id: 5, card_id: 2 } } } }, { payment_id: 4, coin_payment_id: '7', note: '放门口', coupons: { 1: 0, 2: 'c9' }, points: { on: true, amount: 500 }, time: '2026-12-31 10:00', realstore_cards: { 1: { 5: { data_id: 5, card_id: 2 } } } }],
    [
      'what does not read as a choice is left out',
      { payment_id: '', coin_payment_id: null, note: 3, coupons: { 1: null, 2: 9 }, points: { on: 'yes', amount: 5 }, time: 0, realstore_cards: { 1: 'x', 2: { 5: { data_id: 5 } } } },
      { coupons: { 2: 9 }, realstore_cards: { 2: { 5: { data_id: 5 } } } },
    ],
    ['points of a bad amount', { points: { on: true, amount: 'lots' } }, {}],
  ])('%s', (_name, stored, read) => {
    const memory = use_memory_app();
    if (stored !== undefined) memory.set_storage(settings.cache_buy_choices_key, stored);
    expect(kept_choices()).toEqual(read);
  });

  it('a choice is kept beside the others; a checkout opened anew forgets them all', () => {
    use_memory_app();
    keep_choices({ payment_id: 4 });
    keep_choices({ note: 'a' });
    // The later payment_id replaces 4, and the note survives because each call merges over what is
    // stored.
    keep_choices({ payment_id: 1 });
    expect(kept_choices()).toEqual({ payment_id: 1, note: 'a' });
    expect(open_checkout_choice().kept).toBe(false);
    expect(kept_choices()).toEqual({});
  });
});
