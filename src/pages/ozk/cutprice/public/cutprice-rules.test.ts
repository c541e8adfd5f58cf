/*
 * Checks the bargain rules as plain functions, without opening a page. The tables cover the order
 * in which the rules win over each other, first for the goods button and then for the owner's and
 * the friend's buttons. The last test pins the exact form of the checkout hand-over and of the
 * share data.
 */
import { describe, expect, it } from 'vitest';
import { cut_checkout_url, cut_nav_state, cut_share_info, friend_buttons, owner_buttons } from './cutprice-rules';

/**
 * Each text equals its own key, so a failed expectation names the key that was picked.
 */
const texts = Object.fromEntries(
  ['detail_base_single_buy_text', 'detail_base_hd_status_ing', 'detail_groups_status_down', 'detail_groups_status_off', 'detail_base_hd_over_tips', 'detail_groups_status_will', 'detail_nav_submit_text_2', 'app_shop_index_page_btn_text', 'cart_detail_fail_text', 'cart_detail_go_buy_text', 'cart_detail_go_buy_text_2', 'cart_detail_call_friend_text', 'cart_detail_want_it_btn', 'cart_detail_have_ok_btn', 'cart_detail_help_her_btn'].map((k) => [k, k]),
);
/**
 * The baseline that leaves the button enabled; the goods cases below change one field of it at a
 * time.
 */
const on_sale = { is_shelves: 1, inventory: 5, status: 1 };
const running = { time: { status: 1 } };

describe('bargain goods button', () => {
  // Later rules overwrite earlier ones. With goods status 2 and time status 0, the "over" state is
  // set first and then replaced by "not started". Exhibition mode comes last and replaces only the
  // button text, so `disabled` keeps its earlier value.
  it.each([
    ['running', on_sale, running, 0, ['detail_base_single_buy_text', false]],
    ['off the shelves', { ...on_sale, is_shelves: 0 }, running, 0, ['detail_groups_status_down', true]],
    ['no stock', { ...on_sale, inventory: 0 }, running, 0, ['detail_groups_status_off', true]],
    ['over', { ...on_sale, status: 2 }, running, 0, ['detail_base_hd_over_tips', true]],
    ['not started beats over', { ...on_sale, status: 2 }, { time: { status: 0 } }, 0, ['detail_groups_status_will', true]],
    ['no countdown data', on_sale, null, 0, ['detail_base_single_buy_text', false]],
    ['exhibition mode renames and keeps it enabled', on_sale, running, 1, ['detail_nav_submit_text_2', false]],
  ])('%s', (_name, goods, daojishi, site, [text, disabled]) => {
    const state = cut_nav_state(goods, daojishi, site, texts);
    expect([state.nav_submit_text, state.nav_submit_is_disabled]).toEqual([text, disabled]);
  });
});

describe('bargain buttons', () => {
  const keys = (list: { key: string }[]) => list.map((b) => b.key);
  const looks = (list: { look?: string }[]) => list.map((b) => b.look ?? '');
  // An ended record is decided before its price is looked at. Prices are compared in cents, so
  // "40.0" meets "40.00". Without `cut_info` the owner gets no early purchase: a missing
  // `buy_type` would read as 0, so the settings must exist first.
  it.each([
    ['ended', { status: 1, price: '50.00', low_price: '40.00' }, ['home', 'fail'], ['want_home', 'fail'], [['', 'text'], ['', 'text']]],
    ['at the floor ("40.0" equals "40.00")', { status: 0, price: '40.0', low_price: '40.00' }, ['buy'], ['have_ok', 'want_goods'], [['main'], ['text', '']]],
    ['above the floor, may buy early', { status: 0, price: '50.00', low_price: '40.00', cut_info: { buy_type: 0 } }, ['buy_now', 'invite'], ['cut', 'want_goods'], [['main', 'main'], ['main', '']]],
    ['above the floor, floor only', { status: 0, price: '50.00', low_price: '40.00', cut_info: { buy_type: 1 } }, ['home', 'invite'], ['cut', 'want_goods'], [['', 'main'], ['main', '']]],
    ['no activity settings', { status: 0, price: '50.00', low_price: '40.00' }, ['home', 'invite'], ['cut', 'want_goods'], [['', 'main'], ['main', '']]],
  ])('%s', (_name, record, owner, friend, [owner_looks, friend_looks]) => {
    expect(keys(owner_buttons(record, texts))).toEqual(owner);
    expect(keys(friend_buttons(record, texts))).toEqual(friend);
    // The button that moves the bargain on stands out; the one that only tells is plain text.
    expect(looks(owner_buttons(record, texts))).toEqual(owner_looks);
    expect(looks(friend_buttons(record, texts))).toEqual(friend_looks);
  });

  it('hands record 12 over as buy_type "cart" and ids 12, in that order, and shares its help page', () => {
    // Comparing the decoded string, not a parsed object, also fixes the key order and keeps 12 a
    // number.
    expect(decodeURIComponent(cut_checkout_url(12).split('data=')[1])).toBe('{"buy_type":"cart","ids":12}');
    // The record's empty `share_title` falls through to the plugin's "S", while `desc` still takes
    // the record's own title.
    expect(cut_share_info({ id: 12, title: 'T', images: 'i', cut_info: { share_title: '' } }, { share_title: 'S' })).toEqual({ title: 'S', desc: 'T', img: 'i', path: '/pages/ozk/cutprice/cart/share/share', query: 'id=12' });
  });
});
