// What a store card shows, from the store record.
import { is_plain_object } from '@/app/util';
import { address_words } from '@/common/js/join-words';

export interface CardView {
  dim: boolean;
  /** Colour class of the status text. */
  tone: 'open' | 'closed' | 'muted';
  address: string;
  tel: string;
  map: boolean;
}

const coordinate = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

export function card_view(store: Record<string, any>): CardView {
  const status = is_plain_object(store.status_info) ? store.status_info : {};
  const service = is_plain_object(store.service_data) ? store.service_data : {};
  return {
    // Only the number 2 dims the card.
    dim: status.type === 2,
    tone: Number(status.status) === 1 ? 'open' : Number(status.type) === 1 ? 'closed' : 'muted',
    address: address_words(store),
    tel: typeof service.service_tel === 'string' || typeof service.service_tel === 'number' ? String(service.service_tel) : '',
    map: coordinate(store.lat) && coordinate(store.lng),
  };
}
