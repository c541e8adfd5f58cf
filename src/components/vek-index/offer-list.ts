// What the themed home's bargain and group-buying lists take and do alike:
// the goods rows with the currency and the section's theme colours (`light` is
// the gradient of the row's button), and a tap that opens the row's page.
import { defineComponent, type PropType } from 'vue';
import { getApp } from '@/App';
import type { TapEvent } from '@/app/navigation';

export const offer_list = defineComponent({
  props: {
    propList: { type: Array as PropType<Record<string, any>[]>, default: () => [] },
    propCurrencySymbol: { type: String, default: '' },
    theme: { type: Object as PropType<Record<string, any>>, required: true },
    light: { type: String, default: '' },
  },
  computed: {
    button_style(): Record<string, string> {
      return { background: this.light, color: this.theme.price_color };
    },
  },
  methods: {
    open(event: Event) {
      getApp().globalData.url_event(event as unknown as TapEvent);
    },
  },
});
