// What the check-in centre's two tab lists (the user's log and codes) do
// alike: the paged load of one signin endpoint, started once the user is
// known, driven by the host flipping `propPullDownRefresh` (page 1 again) and
// `propScrollLower` (the next page), and cancelled when the tab goes away.
import { defineComponent } from 'vue';
import { getApp } from '@/App';
import { request, type Endpoint } from '@/app/request';
import { signin_user_lists } from '@/common/js/api/signin';
import { signin_list_state } from './signin-list-load';

/** `keep_empty_base`: as in `signin_list_load`. */
export function signin_tab_list(list: keyof typeof signin_user_lists, keep_empty_base = false) {
  return defineComponent({
    props: {
      propPullDownRefresh: { type: Boolean, default: false },
      propScrollLower: { type: Boolean, default: false },
    },
    data() {
      return signin_list_state(keep_empty_base);
    },
    watch: {
      propPullDownRefresh() {
        void this.get_data_list(true);
      },
      propScrollLower() {
        void this.get_data_list(false);
      },
    },
    created() {
      if (!getApp().globalData.get_user_info(this, 'init')) {
        this.data_list_loding_status = 0;
        return;
      }
      void this.get_data_list(true);
    },
    beforeUnmount() {
      this.loader.cancel();
    },
    methods: {
      get_data_list(force: boolean) {
        const target: Endpoint<unknown> = signin_user_lists[list];
        return this.loader.load(this, force, (page) => request(target, { page }));
      },
    },
  });
}
