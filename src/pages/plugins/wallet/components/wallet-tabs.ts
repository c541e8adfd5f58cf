// The four record tabs of the wallet home as one table: what each lists,
// how it filters, which lines a card shows and which detail page it opens.
import { page_url } from '@/app/page-url';

export type WalletTabKind = 'log' | 'recharge' | 'cash' | 'transfer';

export interface WalletTab {
  kind: WalletTabKind;
  /** The body field of the chosen chip, or null for a list without chips. */
  filter_field: 'operation_type' | 'status' | null;
  chips: { name: string; value: string }[];
  lines: { name: string; field: string }[];
  detail: string;
  is_more: boolean;
}

const ALL = { name: 'common.all', value: '-1' };

export const WALLET_TABS: WalletTab[] = [
  {
    kind: 'log',
    filter_field: 'operation_type',
    chips: [ALL, { name: 'wallet-log.wallet-log.9p865e', value: '0' }, { name: 'wallet-log.wallet-log.1nm6c2', value: '1' }],
    lines: [
      { name: 'invoice.invoice.l3832z', field: 'business_type_name' },
      { name: 'wallet-log-detail.wallet-log-detail.744os7', field: 'money_type_name' },
      { name: 'wallet-log-detail.wallet-log-detail.ruq60b', field: 'operation_money' },
      { name: 'wallet-log-detail.wallet-log-detail.4q7pfq', field: 'original_money' },
      { name: 'wallet-log-detail.wallet-log-detail.r814ne', field: 'latest_money' },
    ],
    detail: page_url('/pages/plugins/wallet/wallet-log-detail/wallet-log-detail', { id: '' }),
    is_more: true,
  },
  {
    kind: 'recharge',
    filter_field: 'status',
    chips: [ALL, { name: 'order.order.pjb15r', value: '0' }, { name: 'order.order.s8g966', value: '1' }],
    lines: [
      { name: 'user-recharge-detail.user-recharge-detail.ch84a8', field: 'recharge_no' },
      { name: 'user-recharge-detail.user-recharge-detail.7272ia', field: 'money' },
      { name: 'user-order-detail.user-order-detail.516tlr', field: 'pay_money' },
    ],
    detail: page_url('/pages/plugins/wallet/user-recharge-detail/user-recharge-detail', { id: '' }),
    is_more: true,
  },
  {
    kind: 'cash',
    filter_field: 'status',
    chips: [ALL, { name: 'user-cash.user-cash.3v1gzc', value: '0' }, { name: 'user-cash.user-cash.t7gtu0', value: '1' }, { name: 'user-cash.user-cash.x47iu3', value: '2' }],
    lines: [
      { name: 'user-cash-detail.user-cash-detail.e8a3e8', field: 'cash_no' },
      { name: 'cash-create.cash-create.qg404q', field: 'money' },
      { name: 'cash-create.cash-create.9ugssd', field: 'commission' },
    ],
    detail: page_url('/pages/plugins/wallet/user-cash-detail/user-cash-detail', { id: '' }),
    is_more: true,
  },
  {
    kind: 'transfer',
    filter_field: null,
    chips: [],
    lines: [
      { name: 'transfer.transfer.678uyg', field: 'transfer_no' },
      { name: 'transfer.transfer.2q274j', field: 'money' },
      { name: 'transfer.transfer.t36tk2', field: 'note' },
    ],
    detail: page_url('/pages/plugins/wallet/user-transfer-detail/user-transfer-detail', { id: '' }),
    is_more: false,
  },
];

/** The body of one page of a tab: the chosen chip's value as text, -1 when the index has no chip. */
export function tab_body(tab: WalletTab, chip_index: number, page: number): Record<string, unknown> {
  const body: Record<string, unknown> = { page };
  if (tab.filter_field) body[tab.filter_field] = tab.chips[chip_index]?.value ?? -1;
  if (tab.is_more) body.is_more = 1;
  return body;
}

/** What a card shows right of its time, and in which tone. */
export function card_right(kind: WalletTabKind, row: Record<string, any>): { text: string; tone: '' | 'main' | 'muted' | 'danger' } {
  if (kind === 'recharge') return { text: String(row.status_name ?? ''), tone: Number(row.status) === 0 ? 'main' : 'muted' };
  if (kind === 'cash') {
    const status = Number(row.status);
    return { text: String(row.status_name ?? ''), tone: status === 0 ? '' : status === 1 ? 'muted' : 'danger' };
  }
  if (kind === 'transfer') {
    const user = row.receive_user;
    return { text: user && typeof user === 'object' && user.user_name_view != null ? String(user.user_name_view) : '', tone: '' };
  }
  return { text: '', tone: '' };
}
