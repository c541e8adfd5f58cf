// The option table of an agreement page: one document of the store, loaded at
// every show and on a pull-down.
import { defineComponent } from 'vue';
import { app } from '@/App';
import componentAgreementDocument from './agreement-document.vue';

type DocumentView = { load: () => Promise<unknown> } | undefined;

export function agreement_page(document: 'userprivacy' | 'userregister') {
  return defineComponent({
    name: document,
    components: { componentAgreementDocument },
    data() {
      return { document };
    },
    onLoad(query: Record<string, string>) {
      app().page_event_onload_handle(query);
    },
    onShow() {
      app().page_event_onshow_handle();
      void (this.$refs.document as DocumentView)?.load();
    },
    onPullDownRefresh() {
      void (this.$refs.document as DocumentView)?.load();
    },
  });
}
