// The load every single-record community page shares: on each show the fixed
// title, the theme colours beside the one request of the page, its record
// kept in `data`, and the share information handed on. The inscription pages
// need a user: without one the login page opens once, and a later show
// without a user says so instead of opening it again (else a user who backs
// out of the login page would be sent straight back to it).
import { defineComponent } from 'vue';
import { app } from '@/App';
import { shell } from '@/shell';
import { request } from '@/app/request';
import { piscore_pages } from '@/common/js/api/piscore';
import { follow_store_theme } from '@/common/js/store-theme';
import { page_load_state } from '@/common/js/page-data';
import { get_message } from '@/locale/i18n';

export interface CommunityPageSpec {
  /** The action of `piscore:index/...` the page asks. */
  action: 'gongshi' | 'mingke' | 'getbase';
  /** Message key of the page's title, also the share title. */
  title_key: string;
  /** Message key of the share description. */
  desc_key: string;
  /** The page the share opens. */
  share_path: string;
  login?: boolean;
  /** A text field the record must carry to count as content. */
  field?: string;
}

/** The option-table part of a community page, used as a mixin. */
export function community_page(spec: CommunityPageSpec) {
  return defineComponent({
    data() {
      return {
        data: null as Record<string, any> | null,
        ...page_load_state(),
        diytheme: app().get_ozk_theme_color() as Record<string, any>,
        login_asked: false,
      };
    },
    onShow() {
      void this.init_real();
    },
    onUnload() {
      this.loader.cancel();
    },
    methods: {
      init_real() {
        shell().set_navigation_bar_title(get_message(spec.title_key));
        follow_store_theme(this);
        if (spec.login && !this.user_ready()) return Promise.resolve('skipped');
        return this.loader.run(this, {
          fetch: () => request<Record<string, unknown>>(piscore_pages[spec.action], {}),
          apply: (data) => {
            if (spec.field && !data[spec.field]) return false;
            this.setData({ data });
            this.record_arrived(data);
            app().page_share_handle({ title: get_message(spec.title_key), desc: get_message(spec.desc_key), path: spec.share_path, query: '' });
          },
        });
      },

      /** Whether a user is logged in; asks for the login on the first show only. */
      user_ready(): boolean {
        if (app().get_user_cache_info()) return !!app().get_user_info(this, 'init_real');
        if (!this.login_asked) {
          this.login_asked = true;
          app().get_user_info(this, 'init_real');
        } else {
          this.setData({ data_list_loding_status: 0, data_list_loding_msg: get_message('velmondri.bang.need_login') });
        }
        return false;
      },

      /** A page's own follow-up of a new record (the edit form fills itself from it). */
      record_arrived(_data: Record<string, any>): void {},
    },
  });
}
