// What the check-in centre's two tab lists (the user's log and codes) do
// alike: the paged load of one signin endpoint, started once the user is
// known, driven by the host flipping `propPullDownRefresh` (page 1 again) and
// `propScrollLower` (the next page), and cancelled when the tab goes away.
import { defineComponent, markRaw } from 'vue';
import { getApp } from '@/App';
import { get_request_url, request } from '@/app/request';
import { signin_list_load } from './signin-list-load';

/** `keep_empty_base`: as in `signin_list_load`. */
export function signin_tab_list(action: 'usersignin' | 'userqrcode', keep_empty_base = false) {
  return defineComponent({
    props: {
      propPullDownRefresh: { type: Boolean, default: false },
      propScrollLower: { type: Boolean, default: false },
    },
    data() {
      return {
        data_list: [] as Record<string, any>[],
        data_base: null as Record<string, any> | null,
        data_page: 1,
        data_total: 0,
        data_list_loding_status: 1,
        data_list_loding_msg: '',
        data_bottom_line_status: false,
        loader: markRaw(signin_list_load(keep_empty_base)),
      };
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
        return this.loader.load(this, force, (page) => request(get_request_url('index', action, 'signin'), { page }));
      },
    },
  });
}
