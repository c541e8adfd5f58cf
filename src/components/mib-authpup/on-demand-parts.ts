// The permission note, drawn on its first use (an image search or a scan on Android): the
// parts that open it list it here, so its code and texts wait for that use.
import { on_demand } from '@/common/js/on-demand';

export const mibAuthpup = on_demand(() => import('./mib-authpup.vue'));
