// The store's own theme colours (`diytheme` of the extension base information)
// that pages hand to their goods grids, popups and price lines. A page starts
// with the app's colours and takes the store's once the base information is in;
// when it has none, or cannot be read, the page keeps what it started with.
import { is_plain_object } from '../../app/util';
import { get_ozk_theme_color } from '../../app/theme';
import { currency_symbol } from '../../app/helpers';
import { system_base_info } from './common/common';

type Theme = Record<string, any>;

/** The store's colours in a base information record: a record with at least one entry, else none. */
export function store_theme(base: unknown): Theme | null {
  const theme = is_plain_object(base) ? base.diytheme : null;
  return is_plain_object(theme) && Object.keys(theme).length > 0 ? (theme as Theme) : null;
}

/** Puts the store's colours in the page's `diytheme` once they are known; never fails the page. */
export function follow_store_theme(page: { setData(changes: { diytheme: Theme }): void }): void {
  void system_base_info().then(
    (base) => {
      const theme = store_theme(base);
      if (theme) page.setData({ diytheme: theme });
    },
    () => undefined,
  );
}

/** What a page in the store's colours starts with: the app's colours, until the store's come, and the currency symbol. */
export function store_look_state(): { diytheme: Theme; currency_symbol: string } {
  return { diytheme: get_ozk_theme_color() as Theme, currency_symbol: currency_symbol() };
}

/** A page in the store's colours on each load: the store's colours once known, and the currency symbol as it is now. */
export function follow_store_look(page: { setData(changes: { diytheme: Theme } | { currency_symbol: string }): void }): void {
  follow_store_theme(page);
  page.setData({ currency_symbol: currency_symbol() });
}
