// The location field: opening the location page for a tapped field, and
// handing the place chosen there back to the waiting field. The hand-off is
// a location session (common/js/location-session.ts): only the answer to
// this tap reaches the field, and a place chosen elsewhere in the app stays
// the user's location.
import { getApp } from '../../App';
import { shell } from '../../shell';
import {
  end_location_session,
  has_untagged_handoff,
  location_page_url,
  open_location_session,
  read_location_session,
} from '../../common/js/location-session';
import type { FieldDataset, FieldEvent } from './form-types';
import { int, location_entry, ref_of_dataset } from './form-rules';
import { field_save } from './form-save';
import type { FormVm } from './form-vm';

/** The tapped location field, in the shape the order form editor shares. */
export const WAITING_FIELD_KEY = 'adr_field_info';
export const HOST_GROUP_KEY = 'order_buy_xu';
export const HOST_LINE_KEY = 'order_buy_xu2';
const OPEN_DELAY_MS = 200;
/** While the picker is open over the page, its answer is looked for this often. */
export const ANSWER_POLL_MS = 1000;

interface Waiting {
  currentTarget: { dataset: FieldDataset };
}

export function choose_location_event(vm: FormVm, event: FieldEvent) {
  if (!getApp().globalData.get_user_info(vm, 'choose_location_event', event)) return;
  const dataset = event?.currentTarget?.dataset;
  if (!dataset) return;
  const session = open_location_session<Waiting>(WAITING_FIELD_KEY, { currentTarget: { dataset: { ...dataset } } });
  vm.location_session = session;
  if (int(vm.propFlag) > 0) {
    shell().set_storage(HOST_GROUP_KEY, vm.propIndex);
    shell().set_storage(HOST_LINE_KEY, vm.propIndex2);
  }
  setTimeout(() => void shell().navigate_to(location_page_url(session, dataset.lng, dataset.lat, 'from=vekform')), OPEN_DELAY_MS);
}

export function stop_location_poll(vm: FormVm) {
  if (vm.location_poll) clearInterval(vm.location_poll);
  vm.location_poll = null;
}

/**
 * Hands the chosen place to the field that opened the location page: a pick
 * is saved into that field, a cancelled or failed pick saves nothing, and
 * either ends the session. While this form's own pick is still open it looks
 * again every second. Reports `backtoeditischoseaddress` once the look-up is
 * over (after the field's save has been answered).
 */
export async function user_location_init(vm: FormVm): Promise<void> {
  if (has_untagged_handoff(WAITING_FIELD_KEY)) shell().remove_storage(WAITING_FIELD_KEY);
  const answer = read_location_session<Waiting>(WAITING_FIELD_KEY);
  if (answer.state === 'waiting') {
    // Only the form that opened the pick waits for it; elsewhere the hand-off is left for its owner.
    if (vm.location_session && !vm.location_poll) vm.location_poll = setInterval(() => void user_location_init(vm), ANSWER_POLL_MS);
    if (vm.location_session) return;
    vm.$emit('backtoeditischoseaddress');
    return;
  }
  stop_location_poll(vm);
  const dataset = answer.state === 'none' ? undefined : answer.payload?.currentTarget?.dataset;
  // A session without a form field is another page's (the order form editor's): left to it.
  if (answer.state !== 'none' && dataset) {
    vm.location_session = '';
    end_location_session(WAITING_FIELD_KEY);
    if (answer.state === 'chosen') await field_save(vm, ref_of_dataset(dataset), location_entry(answer.place));
  }
  vm.$emit('backtoeditischoseaddress');
}
