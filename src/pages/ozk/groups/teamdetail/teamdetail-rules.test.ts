/*
 * Pins down the pure functions behind the team page with plain records, without mounting it. A
 * table of teams passes through the state line and the result line together, so the two are
 * checked for agreement on the same record. The share link and the entity decoder are then checked
 * against exact output.
 */
import { describe, expect, it } from 'vitest';
import { decode_entities, team_result_line, team_share_info, team_state_line } from './teamdetail-rules';

const texts = {
  groups_order_result_pinzhong: '拼中',
  groups_order_result_not_pinzhong: '未拼中',
  groups_order_result_buchang_desc_coupon: '优惠券',
  groups_order_result_buchang_desc_hongbao: '红包',
  groups_order_result_buchang_hongbao_1: '未发放',
  groups_order_result_buchang_hongbao_2: '已领取',
  groups_order_result_buchang_hongbao_3: '待领取',
  team_detail_share_title_after: ' 一起拼',
};
/**
 * Splits a record as the rules read it: fields go on the team, first goes into its only item.
 * wanfa is 1, the normal mode, unless first overrides it, which works because first is spread
 * last.
 */
const team = (fields: Record<string, unknown>, first: Record<string, unknown> = {}) => ({ ...fields, items: [{ wanfa: 1, ...first }] });

describe('team state and result lines', () => {
  it.each([
    ['normal, running', team({ is_team: 0 }), 'countdown', ''],
    ['normal, succeeded', team({ is_team: 1 }), 'PINSTATUS1', ''],
    ['normal, failed', team({ is_team: 2 }), 'PINSTATUS2', ''],
    ['lucky, compensated whatever the state', team({ is_team: 0, buchang_get: 1 }, { wanfa: 2 }), 'PINSTATUS3', ''],
    ['lucky, time over and not drawn', team({ is_team: 0, buchang_get: 0 }, { wanfa: 2, is_over: true }), 'PINSTATUS4', ''],
    ['lucky, running', team({ is_team: 0 }, { wanfa: 2, is_over: false }), 'countdown', ''],
    ['lucky, won', team({ is_team: 1 }, { wanfa: 2 }), 'PINSTATUS3', '拼中'],
    ['lucky, a coupon', team({ is_team: 2, buchang_type: 1 }, { wanfa: 2 }), 'PINSTATUS2', '未拼中(优惠券)'],
    ['lucky, a red packet not issued', team({ is_team: 2, buchang_type: 2, hongbao: 5, buchang_time: -1 }, { wanfa: '2' }), 'PINSTATUS2', '未拼中(红包5-未发放)'],
    ['lucky, a red packet received', team({ is_team: 2, buchang_type: 2, hongbao: '5.00', buchang_time: 1700000000 }, { wanfa: 2 }), 'PINSTATUS2', '未拼中(红包5.00-已领取)'],
    ['lucky, a red packet to receive', team({ is_team: 2, buchang_type: 2, hongbao: '5.00', buchang_time: 0 }, { wanfa: 2 }), 'PINSTATUS2', '未拼中(红包5.00-待领取)'],
  ])('%s', (_name, record, state, result) => {
    // The state is a text key, not a text, so it needs no table; the result is the finished
    // wording.
    expect(team_state_line(record)).toBe(state);
    expect(team_result_line(record, texts)).toBe(result);
  });

  it('shares the goods with this team, in that order', () => {
    const info = team_share_info({ teamid: 12, items: [{ goods_id: 34, title: 'T', images: 'i.png' }] }, texts, 'desc');
    // The query is compared as a whole string, so the order of its parameters counts too.
    expect(info).toEqual({ title: 'T 一起拼', desc: 'desc', img: 'i.png', path: '/pages/ozk/groups/detail/detail', query: 'goods_id=34&teamid=12&ispin=1' });
  });

  it('decodes entities to text and leaves markup as text', () => {
    expect(decode_entities('2026-12-28&nbsp;10:00')).toBe('2026-12-28 10:00');
    // Covers named, decimal and hexadecimal entities in one text: &#20320; is 你 and &#x597d; is 好.
    expect(decode_entities('&lt;img src=x onerror=alert(1)&gt; &#20320;&#x597d;')).toBe('<img src=x onerror=alert(1)> 你好');
  });
});
