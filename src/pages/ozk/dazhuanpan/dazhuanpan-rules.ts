// The lucky wheel's rules, free of the screen: the prizes of an activity, the
// disc layout, the angle each spin turns to, the cost tests, the result texts
// and the draw records' rows.
import { is_plain_object, to_int } from '@/app/util';

export interface Award {
  index: number;
  title: string;
  img: string;
  type: string;
}

/** The prizes of an activity's `content`; null when it holds no usable prize lists. */
export function awards_of(content: unknown): Award[] | null {
  if (!is_plain_object(content) || !Array.isArray(content.jiang_title)) return null;
  const titles = content.jiang_title as unknown[];
  const pictures = Array.isArray(content.jiang_picurl_value) ? (content.jiang_picurl_value as unknown[]) : [];
  const types = Array.isArray(content.jiang_type) ? (content.jiang_type as unknown[]) : [];
  return titles.map((title, index) => ({ index, title: String(title ?? ''), img: String(pictures[index] ?? ''), type: String(types[index] ?? '0') }));
}

export interface DiscEntry extends Award {
  turn: number;
  lineTurn: number;
}

/** Prize k's label turns k sectors, its divider half a sector further. */
export function disc_layout(awards: Award[]): DiscEntry[] {
  const sector = awards.length ? 360 / awards.length : 0;
  return awards.map((award, k) => ({ ...award, turn: k * sector, lineTurn: k * sector + sector / 2 }));
}

/** The absolute angle a spin to prize i turns the disc to: the rest of this turn, four more, and prize i one degree past the pointer. */
export function next_run_deg(run_deg: number, i: number, n: number): number {
  return run_deg + (360 - (run_deg % 360)) + (1440 - (i * 360) / n) + 1;
}

/** Whether a drawn index names a prize of the list. */
export function is_prize_index(value: unknown, n: number): value is number {
  const index = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < n;
}

/** The message key of a draw the member cannot pay for, or null when it may go. */
export function cost_refusal(points_mode: boolean, integral: unknown, jifen: unknown, count: unknown): string | null {
  if (points_mode) return to_int(integral) < to_int(jifen) ? 'velmondri.dazhuanpan.jfnotenough' : null;
  return to_int(count) < 1 ? 'velmondri.dazhuanpan.jhnotenough' : null;
}

export interface ResultModal {
  title_key: string;
  text: (t: (key: string) => string) => string;
  confirm_key: string | null;
}

export function result_modal(award: Award): ResultModal {
  if (award.type !== '0') return { title_key: 'velmondri.dazhuanpan.gongxi', text: (t) => `${t('velmondri.dazhuanpan.huode')}${award.title}`, confirm_key: 'common.confirm' };
  return { title_key: 'velmondri.dazhuanpan.yihan', text: (t) => `${t('velmondri.dazhuanpan.notzhong')} ${award.title}`, confirm_key: null };
}

export interface RecordRow {
  picture: string;
  line: string;
  state: string;
  /** The goods to order from a goods prize not yet ordered. */
  order_goods_id: string;
}

/** A draw record as its row shows it. */
export function record_row(row: Record<string, any>, symbol: string, t: (key: string) => string): RecordRow {
  const content = is_plain_object(row.content) ? row.content : {};
  const type = String(content.jiang_type ?? '0');
  const value = String(content.jiang_value ?? '');
  const is_use = String(row.is_use ?? '');
  switch (type) {
    case '1':
      return { picture: 'mini/quan.png', line: `${t('velmondri.dazhuanpan.quan_pre')}${value}${t('velmondri.dazhuanpan.prize_close')}`, state: t('velmondri.dazhuanpan.yilingqu'), order_goods_id: '' };
    case '2':
      return { picture: 'mini/hongbao.png', line: `${t('velmondri.dazhuanpan.cash_pre')}${value}${symbol}`, state: is_use === '1' ? t('velmondri.dazhuanpan.daozhang') : t('velmondri.dazhuanpan.chulizhong'), order_goods_id: '' };
    case '3':
      return {
        picture: 'mini/sp.png',
        line: `${t('velmondri.dazhuanpan.goods_pre')}${value}${t('velmondri.dazhuanpan.prize_close')}`,
        state: is_use === '2' ? t('velmondri.dazhuanpan.yiduihuan') : t('velmondri.dazhuanpan.daixiadan'),
        order_goods_id: is_use === '2' ? '' : String(row.goods_id ?? ''),
      };
    case '4':
      return { picture: 'mini/jifen.png', line: `${t('velmondri.dazhuanpan.points_pre')}${value}`, state: t('velmondri.dazhuanpan.yilingqu'), order_goods_id: '' };
    default:
      return { picture: 'mini/wu.png', line: t('velmondri.dazhuanpan.weizhong'), state: t('velmondri.dazhuanpan.jiayou'), order_goods_id: '' };
  }
}
