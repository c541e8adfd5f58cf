// The tabs of the distribution lists: order status, settlement status, kinds of promotion users and orders.
import type { Tab } from './rules';

/**
 * '5,6' is a single value covering two statuses. tab_index compares the whole text, so a query of
 * '5' alone matches no tab and opens the first.
 */
export const ORDER_TABS: readonly Tab[] = [
  { value: '-1', label: 'common.all' },
  { value: '1', label: 'order.order.pjb15r' },
  { value: '2', label: 'order.order.s8g966' },
  { value: '3', label: 'order.order.q820hx' },
  { value: '4', label: 'order.order.15lr5l' },
  { value: '5,6', label: 'detail.detail.32171c' },
];

/**
 * Values run one behind positions, as '-1' comes first: '0' sits at index 1. Read the value from
 * the tab, never from the index.
 */
export const PROFIT_TABS: readonly Tab[] = [
  { value: '-1', label: 'common.all' },
  { value: '0', label: 'profit.profit.3c7zmg' },
  { value: '1', label: 'profit.profit.67o785' },
  { value: '2', label: 'profit.profit.l5knxu' },
  { value: '3', label: 'detail.detail.32171c' },
];

/**
 * Numbers here, yet a query's '4' still matches, since both sides are compared as text.
 */
export const PROMOTION_USER_TABS: readonly Tab[] = [
  { value: 0, label: 'promotion-user.promotion-user.o6qi74' },
  { value: 1, label: 'promotion-user.promotion-user.kx7595' },
  { value: 2, label: 'promotion-user.promotion-user.2ey5t1' },
  { value: 3, label: 'promotion-user.promotion-user.852zib' },
  { value: 4, label: 'promotion-user.promotion-user.h8mx3e' },
  { value: 5, label: 'promotion-user.promotion-user.fvbq25' },
];

export const PROMOTION_ORDER_TABS: readonly Tab[] = [
  { value: 0, label: 'promotion-order.promotion-order.6rs63v' },
  { value: 1, label: 'promotion-order.promotion-order.iwa646' },
  { value: 2, label: 'promotion-order.promotion-order.2p5215' },
];

/**
 * A query of '0' selects index 1, while a missing one selects index 0.
 */
export const EXTRACTION_ORDER_TABS: readonly Tab[] = [
  { value: '-1', label: 'common.all' },
  { value: '0', label: 'extraction.extraction.53h4fj' },
  { value: '1', label: 'extraction.extraction.wq25fk' },
];
