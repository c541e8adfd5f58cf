// Currencies of the demo store (plugin `exchangerate`): yuan and US dollars.
// The choice is the server's, kept per device (the `uuid` every request
// carries, else the logged-in user), and the common configuration
// (`base/common`) answers with the chosen currency's symbol.
import type { Lang } from '../messages';
import { register, type Context } from '../registry';
import { on_reset } from '../state';

type Texts = Record<Lang, string>;

interface Currency {
  id: number;
  name: Texts;
  code: string;
  symbol: string;
  rate: string;
}

const CURRENCIES: Currency[] = [
  { id: 1, name: { zh: '人民币', en: 'Chinese Yuan' }, code: 'CNY', symbol: '￥', rate: '1.0000' },
  { id: 2, name: { zh: '美元', en: 'US Dollar' }, code: 'USD', symbol: '$', rate: '0.1389' },
];
const DEFAULT_ID = 1;

const TEXTS = {
  application_name: { zh: '货币切换', en: 'Currency' },
  switched: { zh: '切换成功', en: 'Switched' },
  unknown: { zh: '货币不存在或已关闭', en: 'The currency does not exist or is closed' },
} satisfies Record<string, Texts>;

/** The chosen currency id per device (or user) key. */
let chosen = new Map<string, number>();
on_reset(() => {
  chosen = new Map();
});

function chooser(ctx: Pick<Context, 'query' | 'user'>): string {
  if (ctx.query.uuid) return `uuid:${ctx.query.uuid}`;
  return ctx.user ? `user:${ctx.user.id}` : '';
}

function current(ctx: Pick<Context, 'query' | 'user'>): Currency {
  const id = chosen.get(chooser(ctx)) ?? DEFAULT_ID;
  return CURRENCIES.find((currency) => currency.id === id) ?? CURRENCIES[0]!;
}

/** The symbol of the currency in force for this request's device (the common configuration's `currency_symbol`). */
export function currency_symbol_of(ctx: Pick<Context, 'query' | 'user'>): string {
  return current(ctx).symbol;
}

const record = (ctx: Context, currency: Currency) => ({
  id: currency.id,
  name: currency.name[ctx.lang],
  code: currency.code,
  symbol: currency.symbol,
  rate: currency.rate,
  icon: `{static_url}static/demo/currency-${currency.code.toLowerCase()}.svg`,
});

export function register_exchangerate(): void {
  register('exchangerate:index/index', (ctx) =>
    ctx.ok({
      base: { application_name: TEXTS.application_name[ctx.lang], is_user_currency_switch: 1 },
      data: CURRENCIES.map((currency) => record(ctx, currency)),
      default: record(ctx, current(ctx)),
    }),
  );
  register('exchangerate:index/setcurrency', (ctx) => {
    const id = Number(ctx.body.currency);
    if (!CURRENCIES.some((currency) => currency.id === id)) return ctx.fail(TEXTS.unknown[ctx.lang]);
    chosen.set(chooser(ctx), id);
    return ctx.ok(null, TEXTS.switched[ctx.lang]);
  });
}
