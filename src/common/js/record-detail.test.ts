/*
 * Pins the share card `record_share` builds, comparing the whole card for a filled record, one
 * with blank search-engine fields, and one holding only an id.
 */
import { describe, expect, it } from 'vitest';
import { record_share } from './record-detail';

describe('record_share', () => {
  it.each([
    ['the search-engine words first', { id: 3, title: '夏日', describe: '清凉', seo_title: '夏日特惠', seo_desc: '全场清凉' }, 'a.png', { title: '夏日特惠', desc: '全场清凉', query: 'id=3', img: 'a.png' }],
    ['else the record\'s own', { id: 3, title: '夏日', describe: '清凉', seo_title: '', seo_desc: null }, 'a.png', { title: '夏日', desc: '清凉', query: 'id=3', img: 'a.png' }],
    ['nothing to say is empty text, never "undefined"', { id: 7 }, undefined, { title: '', desc: '', query: 'id=7', img: '' }],
  ])('%s', (_, record, img, card) => {
    // The path must come through unchanged in each row, so it joins the expected card here.
    expect(record_share(record, '/pages/plugins/activity/detail/detail', img)).toEqual({ ...card, path: '/pages/plugins/activity/detail/detail' });
  });
});
