// What the two till code pages (the member number, the wallet's payment code)
// do alike: the brightness kept on load and given back on unload, and the bar
// that switches to the other code when its plugin is on (the other page
// replaces this one and takes the brightness to restore along).
import { defineComponent } from 'vue';
import { app } from '@/App';
import { page_url, type PageAddress } from '@/app/page-url';
import { kept_brightness, restore_brightness } from './code-brightness';

export interface OtherCode {
  /** The other code's plugin in the configuration's `plugins_base`. */
  plugin: string;
  page: PageAddress;
}

export function till_code_page(other: OtherCode) {
  return defineComponent({
    data() {
      return {
        screen_brightness_value: 0,
        is_to_login: 0,
        /** The other code's plugin settings: the switch shows while there are any. */
        other_code_plugin: null as unknown,
        alive: true,
      };
    },
    onLoad(query: Record<string, string>) {
      app().page_event_onload_handle(query);
      void kept_brightness(query?.screen_brightness_value).then((value) => (this.screen_brightness_value = value));
    },
    methods: {
      /** Looks whether the other code's plugin is on, once the configuration is in. */
      other_code_check() {
        void app()
          .is_config()
          .then(() => this.alive && this.setData({ other_code_plugin: app().get_config(`plugins_base.${other.plugin}`, null) ?? null }));
      },
      /** The page goes: the brightness goes back to what it was. */
      till_code_leave() {
        this.alive = false;
        restore_brightness(this.screen_brightness_value);
      },
      switch_event() {
        app().url_open(page_url(other.page, { screen_brightness_value: this.screen_brightness_value }), true);
      },
    },
  });
}
