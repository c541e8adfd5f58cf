// The user's favourite stores or shops: paged, each entry removed after asking,
// one removal at a time per entry, found by its id when the answer arrives.
// The stores' page is built here; the shops' page extends it with its source.
import { defineComponent, markRaw } from 'vue';
import { app } from '@/App';
import { list_user } from '@/app/login';
import { request, is_success, type Endpoint } from '@/app/request';
import { realstore_favors } from '@/common/js/api/realstore';
import { shop_favors } from '@/common/js/api/shop';
import { create_paged_load, paged_list_state } from '@/common/js/page-data';
import { confirmed_row_request } from '@/common/js/row-action';
import { refused_toast } from '@/common/js/submit';
import { get_message } from '@/locale/i18n';
import componentNoData from '@/components/no-data/no-data.vue';
import componentBottomLine from '@/components/bottom-line/bottom-line.vue';
import componentCommon from '@/components/common/common.vue';
import favorCard from './favor-card.vue';
import type { PageAddress } from '@/app/page-url';
import type { Json } from '@/app/util';

/**
 * Where one kind of favourites is listed and removed, the field of an entry's
 * store or shop, and its page.
 */
export interface FavorSource {
  endpoints: { list: Endpoint<{ data: Json[] }>; delete: Endpoint<unknown> };
  info: string;
  detail: PageAddress;
}

export const STORE_FAVORS: FavorSource = { endpoints: realstore_favors, info: 'realstore_info', detail: '/pages/plugins/realstore/detail/detail' };
export const SHOP_FAVORS: FavorSource = { endpoints: shop_favors, info: 'shop_info', detail: '/pages/plugins/shop/detail/detail' };

/** The option table of a favourites page; the page draws its rows as favour cards. */
export function favor_page(name: string, source: FavorSource) {
  return defineComponent({
    name,
    components: { componentNoData, componentBottomLine, componentCommon, favorCard },
    data() {
      return {
        theme_view: app().get_theme_value_view(),
        source,
        ...paged_list_state(create_paged_load({ rows: 'data_list', total: 'data_total' })),
        data_total: 0,
        cancelling: markRaw(new Set<string>()),
      };
    },
    onLoad(query: Record<string, string>) {
      app().page_event_onload_handle(query);
    },
    onShow() {
      app().page_event_onshow_handle();
      (this.$refs.common as { on_show?: () => void } | undefined)?.on_show?.();
      app().page_share_handle();
      if (!list_user(this)) return;
      void this.get_data_list(this.data_list.length === 0);
    },
    onUnload() {
      this.loader.cancel();
    },
    onPullDownRefresh() {
      void this.get_data_list(true);
    },
    onReachBottom() {
      void this.get_data_list(false);
    },
    methods: {
      get_data_list(first: boolean) {
        return this.loader.load(this, first, (page) => request(this.source.endpoints.list, { page }));
      },
      async cancel_event(item: Json) {
        const id = String(item.id);
        const reply = await confirmed_row_request(this.cancelling, id, get_message('order.order.pn78ns'), () =>
          request(this.source.endpoints.delete, { ids: item.id }),
        );
        if (!reply) return;
        if (is_success(reply)) {
          // The entry is found by its id when the reply arrives: a refresh meanwhile may have moved or removed it.
          const list = this.data_list.filter((entry) => String(entry.id) !== id);
          this.setData({ data_list: list });
          if (list.length === 0) this.setData({ data_list_loding_status: 0, data_bottom_line_status: false });
          app().showToast(reply.msg, 'success');
        } else {
          refused_toast(reply, { page: this, method: 'cancel_event' });
        }
      },
    },
  });
}
