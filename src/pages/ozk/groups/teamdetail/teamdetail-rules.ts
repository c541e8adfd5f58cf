// What a team's state and (in lucky mode) the member's result line say.
import { lang_text, type TextTable } from '../public/common';
import { as_number } from '@/common/js/reply-values';
import { page_url } from '@/app/page-url';
import type { Json } from '@/app/util';


/** The state line: a text key, or 'countdown' while the team's time runs. */
export function team_state_line(team: Json): string {
  // A team without items, or with an empty list, is read as an empty first item, so the lines
  // below need no further guard.
  const first = Array.isArray(team.items) && team.items[0] ? team.items[0] : {};
  const is_team = as_number(team.is_team);
  // Normal mode ends here, and is_team values other than 0 and 1 count as failed.
  if (as_number(first.wanfa) !== 2) return is_team === 0 ? 'countdown' : is_team === 1 ? 'PINSTATUS1' : 'PINSTATUS2';
  // Must stay ahead of the is_team checks: a compensated team with is_team 0 gives PINSTATUS3,
  // where the last line would still say countdown.
  if (as_number(team.buchang_get) !== 0) return 'PINSTATUS3';
  if (is_team === 2) return 'PINSTATUS2';
  if (is_team === 1) return 'PINSTATUS3';
  // Only a literal true ends the countdown; a 1 would not.
  return first.is_over === true ? 'PINSTATUS4' : 'countdown';
}

/** The lucky-mode result line, or '' (normal mode, or no result yet). */
export function team_result_line(team: Json, texts: TextTable): string {
  const first = Array.isArray(team.items) && team.items[0] ? team.items[0] : {};
  if (as_number(first.wanfa) !== 2) return '';
  const is_team = as_number(team.is_team);
  if (is_team === 1) return lang_text(texts, 'groups_order_result_pinzhong');
  if (is_team !== 2) return '';
  const base = lang_text(texts, 'groups_order_result_not_pinzhong');
  const type = as_number(team.buchang_type);
  if (type === 1) return `${base}(${lang_text(texts, 'groups_order_result_buchang_desc_coupon')})`;
  // A failed team with neither compensation type gets the bare text, without brackets.
  if (type !== 2) return base;
  const time = as_number(team.buchang_time);
  // -1 is not issued, a positive time is received, and the rest, such as 0, is still to receive.
  // With hongbao 5 and time -1 the line reads 未拼中(红包5-未发放).
  const state = time === -1 ? 'groups_order_result_buchang_hongbao_1' : time > 0 ? 'groups_order_result_buchang_hongbao_2' : 'groups_order_result_buchang_hongbao_3';
  return `${base}(${lang_text(texts, 'groups_order_result_buchang_desc_hongbao')}${team.hongbao ?? ''}-${lang_text(texts, state)})`;
}

/** HTML character entities of a server text, decoded to plain text (never drawn as HTML). */
export function decode_entities(text: unknown): string {
  const named: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'" };
  // A single pass, so decoded output is not decoded again: &amp;lt; becomes &lt; and stays so.
  // Unknown names are returned unchanged.
  return String(text ?? '').replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower.startsWith('#x')) return String.fromCodePoint(parseInt(lower.slice(2), 16) || 32);
    if (lower.startsWith('#') && lower !== '#39') return String.fromCodePoint(parseInt(lower.slice(1), 10) || 32);
    return named[lower] ?? whole;
  });
}

/**
 * Title, image and goods id come from the first item, the team id from the team itself. Absent
 * values become empty strings, so the query keeps its three parameters, as in
 * goods_id=&teamid=&ispin=1.
 */
export function team_share_info(team: Json, texts: TextTable, describe: string): Json {
  const first = Array.isArray(team.items) && team.items[0] ? team.items[0] : {};
  return {
    title: `${first.title ?? ''}${lang_text(texts, 'team_detail_share_title_after')}`,
    desc: describe,
    img: first.images ?? '',
    path: page_url('/pages/ozk/groups/detail/detail'),
    query: `goods_id=${first.goods_id ?? ''}&teamid=${team.teamid ?? ''}&ispin=1`,
  };
}
