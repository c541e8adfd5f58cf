// What both cart pages do around the cart component: at every show the base
// information's colours, then the cart starts again and the wrapper is told.
import { app } from '@/App';
import { is_plain_object } from '@/app/util';
import { system_base_info } from '@/common/js/common/common';

export function cart_page_state() {
  return {
    theme_view: app().get_theme_value_view(),
    footer_height_value: 0,
    diytheme: null as Record<string, any> | null,
    random_value: 0,
  };
}

interface CartPageVm {
  diytheme: Record<string, any> | null;
  random_value: number;
  footer_height_value: number;
  $refs: Record<string, any>;
}

export const cart_page_hooks = {
  onLoad(query: Record<string, string>) {
    app().page_event_onload_handle(query);
  },
  onShow(this: CartPageVm) {
    app().page_event_onshow_handle();
    this.random_value = Math.random();
    void system_base_info()
      .catch(() => null)
      .then((base) => {
        // Without the base information the cart draws in the app's own colours.
        if (base && is_plain_object(base.diytheme)) this.diytheme = base.diytheme;
        this.$refs.cart?.init?.();
        this.$refs.common?.on_show?.();
      });
  },
  methods: {
    footer_height_value_event(this: CartPageVm, height: number) {
      this.footer_height_value = Number(height) || 0;
    },
  },
};
