// The order forms of the demo store's order 108: the custom-print T-shirt
// (goods 3) with a form of every field type, still open for one edit, and
// the waffle T-shirt (goods 21) with a closed form. Values change with the
// form plugin's saves (formplus.ts) and go back to these on reset. The order
// detail (order-fixtures.ts) shows the same values, so it reads them here;
// this module reads nothing of the order modules.

import { on_reset } from '../state';
import type { Lang } from '../messages';
import { fixture } from '../state';

type Both = Record<Lang, string>;
type Json = Record<string, any>;

export const FORM_ORDER_ID = 108;
/** The field whose change changes the order's price (the `lumbo` plugin's test). */
export const PRICE_FIELD_TYPE = 7;

export interface OrderFormOption {
  name: Both;
  value: string;
}

export interface OrderFormEntry {
  /** Id of the stored value. */
  id: number;
  /** The form field's id. */
  field_id: number;
  type: number;
  name: Both;
  can_edit: number;
  is_must: number;
  minlength?: number;
  maxlength?: number;
  tishi?: Both;
  options?: OrderFormOption[];
  default_value?: Both;
  file_type?: string;
  max_num?: number;
  price_change?: boolean;
  lng?: number;
  lat?: number;
  /** The stored value, as the form plugin keeps it (text). */
  value: string;
  /** A read-only field's value as the store wrote it (HTML). */
  html?: Both;
}

export interface OrderForm {
  order_id: number;
  goods_id: number;
  form_id: number;
  form_allow_edit: number;
  entries: OrderFormEntry[];
}

const b = (zh: string, en: string): Both => ({ zh, en });
const opt = (zh: string, en: string, value: string): OrderFormOption => ({ name: b(zh, en), value });
const pic = (name: string) => `{static_url}static/demo/${name}`;

function initial_forms(): OrderForm[] {
  return [
    {
      order_id: FORM_ORDER_ID,
      goods_id: 3,
      form_id: 7,
      form_allow_edit: 1,
      entries: [
        { id: 701, field_id: 71, type: 1, name: b('印字内容', 'Print text'), can_edit: 1, is_must: 1, minlength: 2, maxlength: 12, tishi: b('2到12个字', '2 to 12 characters'), value: '送给小雨' },
        { id: 702, field_id: 72, type: 2, name: b('设计说明', 'Design notes'), can_edit: 1, is_must: 0, maxlength: 200, tishi: b('字体颜色、大小等要求', 'Colour, size and other wishes'), value: '白字，居中' },
        { id: 703, field_id: 73, type: 3, name: b('身高(cm)', 'Height (cm)'), can_edit: 1, is_must: 1, minlength: 100, maxlength: 220, tishi: b('用于推荐尺码', 'For the size we recommend'), value: '172' },
        {
          id: 704, field_id: 74, type: 4, name: b('印花位置', 'Print position'), can_edit: 1, is_must: 1,
          options: [opt('胸前', 'Chest', 'chest'), opt('后背', 'Back', 'back'), opt('袖口', 'Sleeve', 'sleeve')], value: 'chest',
        },
        {
          id: 705, field_id: 75, type: 5, name: b('附加服务', 'Extras'), can_edit: 1, is_must: 0,
          options: [opt('礼盒包装', 'Gift box', 'box'), opt('手写贺卡', 'Handwritten card', 'card'), opt('加急制作', 'Rush making', 'rush')], value: 'box',
        },
        {
          id: 706, field_id: 76, type: 6, name: b('字体', 'Font'), can_edit: 1, is_must: 1,
          options: [opt('黑体', 'Sans', 'hei'), opt('楷体', 'Kai', 'kai'), opt('手写体', 'Handwriting', 'hand')], default_value: b('黑体', 'Sans'), value: 'kai',
        },
        { id: 707, field_id: 77, type: 7, name: b('期望送达日期', 'Wanted delivery date'), can_edit: 1, is_must: 1, price_change: true, value: '2027-01-08' },
        { id: 708, field_id: 78, type: 8, name: b('送达时段', 'Delivery time'), can_edit: 1, is_must: 0, value: '14:30' },
        { id: 709, field_id: 79, type: 9, name: b('参考图片', 'Reference pictures'), can_edit: 1, is_must: 1, file_type: 'images', max_num: 3, value: pic('goods-3.png') },
        { id: 710, field_id: 80, type: 10, name: b('设计视频', 'Design video'), can_edit: 1, is_must: 0, file_type: 'video', max_num: 1, value: '' },
        { id: 711, field_id: 81, type: 11, name: b('保价金额', 'Declared value'), can_edit: 1, is_must: 0, minlength: 0, maxlength: 5000, tishi: b('最多5000元', 'Up to 5000'), value: '99.00' },
        { id: 712, field_id: 82, type: 12, name: b('收货地区', 'Delivery region'), can_edit: 1, is_must: 1, value: '440000,440300,440305' },
        {
          id: 713, field_id: 83, type: 13, name: b('送达地点', 'Drop-off place'), can_edit: 1, is_must: 0, lng: 113.9512, lat: 22.5318,
          tishi: b('点击选择位置', 'Tap to choose a place'), value: '科技园,科苑路15号,113.9512,22.5318',
        },
        { id: 714, field_id: 84, type: 1, name: b('定制编号', 'Print number'), can_edit: 0, is_must: 0, value: 'DZ-108-01', html: b('<p><strong>DZ-108-01</strong>（制作中）</p>', '<p><strong>DZ-108-01</strong> (in the making)</p>') },
        { id: 715, field_id: 85, type: 9, name: b('设计稿', 'Design proof'), can_edit: 0, is_must: 0, file_type: 'images', max_num: 2, value: pic('goods-5.png') },
      ],
    },
    {
      order_id: FORM_ORDER_ID,
      goods_id: 21,
      form_id: 8,
      form_allow_edit: 0,
      entries: [
        { id: 801, field_id: 91, type: 1, name: b('刻字内容', 'Engraving'), can_edit: 1, is_must: 0, maxlength: 12, value: '送给小雨' },
        { id: 802, field_id: 92, type: 7, name: b('送达日期', 'Delivery date'), can_edit: 1, is_must: 0, value: '2026-12-14' },
      ],
    },
  ];
}

let forms: OrderForm[] = initial_forms();
on_reset(() => {
  forms = initial_forms();
});

export function order_forms(order_id: number): OrderForm[] {
  return forms.filter((form) => form.order_id === order_id);
}

export function order_data_ids(form: OrderForm): string {
  return form.entries.map((entry) => entry.id).join(',');
}

// --- values as the pages show them -------------------------------------------------

interface RegionRow {
  id: number;
  name: string;
  name_en: string;
}

export function region_name(id: string, lang: Lang): string {
  const row = fixture<RegionRow[]>('regions').find((region) => String(region.id) === id);
  return row ? (lang === 'en' ? row.name_en : row.name) : '';
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const files_of = (entry: OrderFormEntry) => entry.value.split(',').filter(Boolean);

/** The value as display text (option names, region names, the place). */
export function value_text(entry: OrderFormEntry, lang: Lang): string {
  if (entry.options) {
    const chosen = entry.value.split(',');
    return entry.options.filter((option) => chosen.includes(option.value)).map((option) => option.name[lang]).join(lang === 'en' ? ', ' : '、');
  }
  if (entry.type === 12) return entry.value.split(',').map((id) => region_name(id, lang)).filter(Boolean).join(' ');
  return entry.value;
}

/** The stored value as the store's HTML. */
export function content_html(entry: OrderFormEntry, lang: Lang): string {
  if (entry.html && entry.can_edit <= 0) return entry.html[lang];
  const text = value_text(entry, lang);
  return text ? `<p>${escape(text)}</p>` : '';
}

export function picurl(entry: OrderFormEntry) {
  return files_of(entry).map((url, index) => ({ images: url, images_name: `${index + 1}` }));
}

/** The order detail's form block of each goods line, in line order. */
export function order_detail_forms(order_id: number, goods_ids: number[], lang: Lang): Json[] {
  const mine = order_forms(order_id);
  return goods_ids.map((goods_id) => {
    const form = mine.find((entry) => entry.goods_id === goods_id);
    if (!form) return { order_id, goods_id, form_allow_edit: 0, form_data: [] };
    return {
      order_id,
      goods_id,
      form_allow_edit: form.form_allow_edit,
      form_data: form.entries.map((entry) => ({
        title: entry.name[lang],
        type_id: entry.type,
        file_type: entry.file_type ?? '',
        picurl: entry.file_type ? picurl(entry) : [],
        content_value: content_html(entry, lang),
      })),
    };
  });
}
