// The app's shared components that page-builder parts draw (empty and
// loading states, popups, the goods list and buy popup, badges, icons...),
// in one place. The goods list (only the category goods mode draws it, and
// it brings the swiper toolkit with it) is loaded when it is first needed.
import type { Component } from 'vue';
import { folder_component } from './blocks';

export { default as componentNoData } from '../no-data/no-data.vue';
export { default as componentBottomLine } from '../bottom-line/bottom-line.vue';
export { default as componentPopup } from '../popup/popup.vue';
export { default as componentBadge } from '../badge/badge.vue';
export { default as iconfont } from '../iconfont/iconfont.vue';
export { default as componentGoodsBuy } from '../goods-buy/goods-buy.vue';
export { default as componentChoiceLocation } from '../choice-location/choice-location.vue';
export { default as componentOnlineService } from '../online-service/online-service.vue';
export { default as componentDiyFooter } from '../diy-footer/diy-footer.vue';
export { default as componentCommon } from '../common/common.vue';

const later = import.meta.glob<{ default: Component }>(['../goods-list/goods-list.vue']);
export const componentGoodsList = folder_component('goods-list', { './goods-list/goods-list.vue': later['../goods-list/goods-list.vue'] });
