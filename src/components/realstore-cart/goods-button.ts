// The goods page's add-to-cart button in the store bar, from the goods record
// and the page's buy buttons.
import { is_plain_object } from '@/app/util';

export interface GoodsButton {
  usable: boolean;
  loading: boolean;
  type: string;
  value: string;
  text: string;
}

const CART_TYPES = ['cart', 'buy', 'plugins-batchbuy-button-cart', 'plugins-batchbuy-button-buy'];

/** The store's phone: the service number, else the contact number. */
export function store_phone(info: Record<string, any>): string {
  const service = is_plain_object(info.service_data) ? String(info.service_data.service_tel ?? '') : '';
  return service || String(info.contacts_tel ?? '');
}

/**
 * The checks run in a fixed order and the first that applies decides: an unreadable record gives
 * the unusable empty button, then a non-empty error outranks any cart button, and only then is a
 * button looked for.
 */
export function goods_button_state(goods: unknown, info: Record<string, any>, t: (key: string) => string): GoodsButton {
  const off = { usable: false, loading: false, type: '', value: '', text: '' };
  if (!is_plain_object(goods) || !is_plain_object(goods.buy_button)) return off;
  const buttons: Record<string, any>[] = Array.isArray(goods.buy_button.data) ? goods.buy_button.data.filter(is_plain_object) : [];
  const error = String(goods.buy_button.error ?? '');
  if (error) {
    const phone = store_phone(info);
    // Only the first button counts here. With an error set, a first button of type show and a
    // phone of 021-1234, the result is usable with that phone as its value; without a phone the
    // error text is shown on an unusable button.
    if (buttons[0]?.type === 'show' && phone) return { usable: true, loading: false, type: 'show', value: phone, text: t('cart.cart.31h34v') };
    return { ...off, text: error };
  }
  const found = buttons.find((button) => CART_TYPES.includes(String(button.type)));
  return found ? { usable: true, loading: false, type: String(found.type), value: '', text: t('realstore-cart.realstore-cart.b27ln3') } : off;
}
