// What the coin forms that move one account's coins over a network share (the
// withdrawal and the recharge): the account chosen (from the address, then
// from the chooser), its accounts and networks through the page loader, the
// network wheel, and the lifecycle around the submit (coin-submit.ts). Each
// form keeps its own fields, its check and what it sends.
import { defineComponent, markRaw } from 'vue';
import { app } from '@/App';
import { request } from '@/app/request';
import { create_page_load } from '@/common/js/page-data';
import { create_later } from '@/common/js/later';
import { page_hooks } from '@/app/page-hooks';
import { network_index, same_id, shown_account } from './coin-rules';
import { coin_network_createinfo, type CoinAccount, type CoinNetworkForm } from '@/common/js/api/coin';
import type { DataOf } from '@/app/request';

type Network = DataOf<(typeof coin_network_createinfo)['cash']>['network_list'][number];

/** The shared part of a coin network form: which form it is ('cash', 'recharge'). */
export function coin_network_form(form: CoinNetworkForm) {
  return defineComponent({
    data() {
      return {
        theme_view: app().get_theme_value_view(),
        params: {} as Record<string, string>,
        accounts: {} as Partial<CoinAccount>,
        accounts_list: [] as CoinAccount[],
        network_list: [] as Network[],
        network_list_index: 0,
        popup_coin_status: false,
        data_list_loding_status: 1,
        data_list_loding_msg: '',
        form_submit_disabled_status: false,
        loader: markRaw(create_page_load()),
        later: markRaw(create_later()),
      };
    },
    computed: {
      current_index(): number {
        return this.accounts_list.findIndex((item) => same_id(item.id, this.accounts.id));
      },
    },
    ...page_hooks({ params: 'query', load: 'init', show: true, share: true, refresh: 'get_data', scroll: true, cancel: ['loader', 'later'] }),
    methods: {
      /** Another account was chosen: a form with fields of its own clears them (the form's own method wins over this one). */
      account_changed(): void {
        // Nothing of the shared form's own.
      },
      init() {
        if (app().get_user_info(this, 'init')) return this.get_data();
      },
      get_data() {
        const id = this.accounts.id ?? this.params.id ?? null;
        return this.loader.run(this, {
          fetch: () => request(coin_network_createinfo[form], { accounts_id: id }),
          has_content: () => this.accounts_list.length > 0,
          apply: (data) => {
            // Without accounts there is no form to fill: the empty state says so.
            if (data.accounts_list.length === 0) return false;
            const networks = data.network_list;
            this.setData({
              accounts: shown_account(data.accounts, data.accounts_list, id),
              accounts_list: data.accounts_list,
              network_list: networks,
              network_list_index: network_index(this.network_list_index, networks),
            });
          },
          toast: 'kept',
        });
      },
      /** Another account chosen: its form starts again (`account_changed` clears the page's own fields). */
      coin_checked_event(index: number) {
        const account = this.accounts_list[index];
        if (!account) return;
        this.setData({ accounts: account, popup_coin_status: false });
        this.account_changed();
        void this.get_data();
      },
      network_event(index: number) {
        this.setData({ network_list_index: index });
      },
    },
  });
}
