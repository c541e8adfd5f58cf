// The location field: opening the location page for a tapped field, and
// handing the place chosen there back to the waiting field.
import { getApp } from '../../App';
import { shell } from '../../shell';
import { is_plain_object } from '../../app/util';
import type { FieldDataset, FieldEvent } from './form-types';
import { int, location_entry, location_query, place_is_chosen, ref_of_dataset } from './form-rules';
import { field_save } from './form-save';
import type { FormVm } from './form-vm';

/** The tapped location field, in the shape the order form editor shares. */
export const WAITING_FIELD_KEY = 'adr_field_info';
export const HOST_GROUP_KEY = 'order_buy_xu';
export const HOST_LINE_KEY = 'order_buy_xu2';
export const LOCATION_PAGE = '/pages/common/open-setting-location/open-setting-location';
const OPEN_DELAY_MS = 200;

export function choose_location_event(vm: FormVm, event: FieldEvent) {
  if (!getApp().globalData.get_user_info(vm, 'choose_location_event', event)) return;
  const dataset = event?.currentTarget?.dataset;
  if (!dataset) return;
  const query = location_query(dataset.lng, dataset.lat);
  shell().set_storage(WAITING_FIELD_KEY, { currentTarget: { dataset: { ...dataset } } });
  if (int(vm.propFlag) > 0) {
    shell().set_storage(HOST_GROUP_KEY, vm.propIndex);
    shell().set_storage(HOST_LINE_KEY, vm.propIndex2);
  }
  setTimeout(() => void shell().navigate_to(`${LOCATION_PAGE}${query}`), OPEN_DELAY_MS);
}

/**
 * Hands the chosen place to the field that opened the location page. The
 * waiting field and the place are used up either way; a cancelled pick
 * (status 3) saves nothing. Always reports `backtoeditischoseaddress`.
 */
export function user_location_init(vm: FormVm) {
  const waiting = shell().get_storage(WAITING_FIELD_KEY) as { currentTarget?: { dataset?: FieldDataset } } | undefined;
  if (waiting !== undefined && waiting !== null) {
    const place = shell().get_storage(vm.user_location_cache_key);
    const dataset = is_plain_object(waiting) ? waiting.currentTarget?.dataset : undefined;
    if (dataset && is_plain_object(place) && place_is_chosen(place)) {
      void field_save(vm, ref_of_dataset(dataset), location_entry(place));
    }
    shell().remove_storage(WAITING_FIELD_KEY);
    shell().remove_storage(vm.user_location_cache_key);
  }
  vm.$emit('backtoeditischoseaddress');
}
