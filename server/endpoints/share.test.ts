// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { make_context, run_endpoint } from '../registry';
import { register_endpoints } from './index';
import { create_token, reset_state } from '../state';

let token = '';

/**
 * The default for with_token is evaluated on each call, so it picks up the token made for the
 * current test; an explicit '' makes the call as a guest.
 */
async function call(name: string, body: Record<string, unknown> = {}, with_token = token) {
  return run_endpoint(make_context({ name, body, query: { token: with_token }, lang: 'zh', files: [] })) as Promise<{ code: number; msg: string; data: any }>;
}

beforeAll(() => register_endpoints());
// The token is created after the reset, so that it belongs to the state the test runs on.
beforeEach(() => {
  reset_state();
  token = create_token(1);
});

describe('distribution:distribution/goodsposter', () => {
  it('answers -400 without a login', async () => {
    expect((await call('distribution:distribution/goodsposter', { goods_id: 1 }, '')).code).toBe(-400);
  });

  it('answers the poster address of a known goods', async () => {
    const reply = await call('distribution:distribution/goodsposter', { goods_id: 1 });
    expect(reply.code).toBe(0);
    expect(reply.data).toBe('{static_url}static/demo/poster-goods-1.svg');
  });

  // Number turns 'abc' and undefined into NaN, which fails the integer check; 0 fails the range
  // check and 999999 the catalogue lookup.
  it.each([[0], [999999], ['abc'], [undefined]])('refuses the goods id %j', async (goods_id) => {
    const reply = await call('distribution:distribution/goodsposter', { goods_id });
    expect(reply.code).toBe(-1);
    expect(reply.msg).toBe('商品不存在');
  });
});
