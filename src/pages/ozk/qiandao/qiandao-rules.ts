// The sign-in family's rules, free of the screen: the cycle calendar, the
// entries, the page background, the sign-in log text, gift amounts and the
// points code of a launch.
import { is_plain_object } from '@/app/util';
import { page_url } from '@/app/page-url';

/** A whole number of a server field: a number or a digits-only text; anything else is 0. */
export function whole_number(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}

export interface DayCell {
  day: number;
  done: boolean;
}

/** The cycle's day cells in rows of seven; day d is done when the streak has reached it. */
export function day_rows(zhouqi: unknown, xu: unknown): DayCell[][] {
  const days = Math.min(whole_number(zhouqi), 366);
  const streak = whole_number(xu);
  const rows: DayCell[][] = [];
  for (let day = 1; day <= days; day += 1) {
    if ((day - 1) % 7 === 0) rows.push([]);
    rows[rows.length - 1]!.push({ day, done: streak >= day });
  }
  return rows;
}

const truthy = (value: unknown) => value === true || value === 1 || value === '1';

export interface SignEntry {
  name: string;
  picture: string;
  url: string;
  /** The message key of the page it opens: the entry's name, its picture being the only thing drawn. */
  title: string;
}

export function sign_entries(record: Record<string, any>): SignEntry[] {
  const entries: SignEntry[] = [{ name: 'list', picture: String(record.ad01 ?? ''), url: page_url('/pages/ozk/qiandao/list/list'), title: 'pages.ozk-qiandao-list' }];
  if (truthy(record.ischoujiang)) entries.push({ name: 'wheel', picture: String(record.ad03 ?? ''), url: page_url('/pages/ozk/dazhuanpan/dazhuanpan'), title: 'pages.ozk-dazhuanpan' });
  if (truthy(record.isscorestore)) entries.push({ name: 'store', picture: String(record.ad02 ?? ''), url: page_url('/pages/ozk/scorestore/index/index'), title: 'pages.ozk-scorestore-index' });
  else if (truthy(record.ispoints)) entries.push({ name: 'mall', picture: String(record.ad02 ?? ''), url: page_url('/pages/plugins/points/index/index'), title: 'pages.plugins-points-index' });
  if (truthy(record.is_score_flow)) entries.push({ name: 'gift', picture: String(record.ad04 ?? ''), url: page_url('/pages/ozk/qiandao/score/score'), title: 'pages.ozk-qiandao-score' });
  return entries;
}

/** A picture address fit for a CSS url(): only web or site addresses, quoted. */
export function css_url(address: unknown): string | null {
  const text = String(address ?? '').trim();
  if (!text || !/^(https?:)?\/\/|^\//i.test(text)) return null;
  return `url("${text.replace(/["\\\n\r]/g, (char) => encodeURIComponent(char))}")`;
}

const CSS_COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|hsla?\([\d\s.,%deg]+\)|[a-z]{3,20})$/i;

/** The page background as style properties: the colour under the picture, and only with a picture. */
export function background_style(record: Record<string, any>, colour_key = 'bgcolor', picture_key = 'qiandaobg'): Record<string, string> {
  const picture = css_url(record[picture_key]);
  if (!picture) return {};
  const style: Record<string, string> = { backgroundImage: picture, backgroundRepeat: 'no-repeat', backgroundPosition: 'center top', backgroundSize: '100% auto' };
  const colour = String(record[colour_key] ?? '').trim();
  if (CSS_COLOUR.test(colour)) style.backgroundColor = colour;
  return style;
}

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** HTML character entities decoded, for a text shown as text. */
export function decode_entities(text: unknown): string {
  return String(text ?? '').replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/** An amount that is empty or 0 as a number ("0", "00") is refused. */
export function is_gift_amount_empty(num: unknown): boolean {
  const text = String(num ?? '').trim();
  return text === '' || Number(text) === 0;
}

/** The points code id of the cached launch: a positive whole number, else 0. */
export function launch_rid(launch: unknown): number {
  if (!is_plain_object(launch)) return 0;
  return whole_number(launch.rid);
}

/** A member's shown name: the nickname, else the user name. */
export function member_name(member: unknown): string {
  if (!is_plain_object(member)) return '';
  return String(member.nickname || member.username || '');
}
