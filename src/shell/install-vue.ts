// What every page and component instance gets: setData and appvercompare
// (through a global mixin), the message lookup $t, the rpx converter $rpx, the
// picture address check $media_src and the icon-font component `iconfont`.
import type { App } from 'vue';
import { set_data, appvercompare } from '../common/js/set-data';
import { get_message } from '../locale/i18n';
import { rpx_style } from './rpx';
import { safe_media_src } from '../common/js/media-src';
import iconfont from '../components/iconfont/iconfont.vue';

export function install_page_runtime(vue: App) {
  vue.config.globalProperties.$t = get_message;
  vue.config.globalProperties.$rpx = rpx_style;
  vue.config.globalProperties.$media_src = safe_media_src;
  vue.component('iconfont', iconfont);
  vue.mixin({
    methods: {
      setData(this: any, changes: Record<string, unknown>) {
        const data = this.$data as Record<string, unknown>;
        const own: Record<string, unknown> = {};
        const nested: Record<string, unknown> = {};
        for (const [key, value] of Object.entries(changes ?? {})) {
          const head = key.split('.')[0];
          // Fields the state does not declare go into $data so that they stay reactive.
          if (head in data || !(head in this)) nested[key] = value;
          else own[key] = value;
        }
        set_data(data, nested);
        set_data(this, own);
      },
      appvercompare,
    },
  });
}
