// Where the merchant is: the place chosen on the location page (stored by
// that page) goes with the application, and, where the store recognises
// places, fills the region and the address once per place.
import { app } from '@/App';
import { shell } from '@/shell';
import { is_success, request, type ReplyRecord } from '@/app/request';
import { method_table } from '@/app/method-table';
import { cache_get, is_plain_object, to_int, type Json } from '@/app/util';
import { intellectstools_address } from '@/common/js/api/intellectstools';
import type { Level } from '@/components/region-picker/region-load';
import type { PageAddress } from '@/app/page-url';
import { t } from '@/locale/i18n';
import { discern_apply, type HotelInfo } from './laoban-rules';
import { refused_toast } from '@/common/js/submit';

const LOCATION_PAGE: PageAddress = '/pages/common/open-setting-location/open-setting-location';
const LOCATION_MS = 100;

// The page as the place methods see it.
interface PlaceContext {
  editable: boolean;
  hotel_info: HotelInfo;
  address_data: Json | null;
  user_location: Json | null;
  place_seen: string;
  is_user_address_location_discern: number;
  store_draft(): void;
  init_local_hotel_info(): void;
  set_info(changes: Partial<HotelInfo>): void;
  region_fill(level: Level): Promise<void>;
  later(fn: () => void, ms: number): void;
}

export const laoban_place_methods = method_table<PlaceContext>()({
  choose_location_event() {
    this.store_draft();
    this.later(() => app().url_open(LOCATION_PAGE), LOCATION_MS);
  },

  stored_place(): Json | null {
    const stored = cache_get(app().data.cache_userlocation_key);
    return is_plain_object(stored) && Number.isFinite(Number(stored.latitude)) && Number.isFinite(Number(stored.longitude)) && to_int(stored.status ?? 1) === 1 ? stored : null;
  },

  user_location_init() {
    const place = this.stored_place();
    if (place) this.user_location = { name: place.name ?? '', address: place.address ?? '', lat: place.latitude, lng: place.longitude };
    this.init_local_hotel_info();
    this.place_discern(place);
  },

  /** Has a place not recognised yet recognised into the region and the address, when the store does that. */
  place_discern(place: Json | null) {
    const seen = place ? JSON.stringify(place) : '';
    if (place && seen !== this.place_seen && this.is_user_address_location_discern === 1 && this.editable) {
      this.place_seen = seen;
      void this.address_discern_handle(place);
    }
  },

  async address_discern_handle(place: Json) {
    shell().show_loading(t('common.processing_in_text'));
    let reply: ReplyRecord;
    try {
      reply = await request(intellectstools_address, { ...place, is_user: 0 });
    } catch {
      shell().hide_loading();
      return app().showToast(t('common.internet_error_tips'));
    }
    shell().hide_loading();
    if (!is_success(reply)) return refused_toast(reply);
    // The application may have turned out read-only while the recognition was out.
    if (!this.editable) return;
    const next = discern_apply(reply.data, this.address_data, this.user_location?.name, this.hotel_info);
    this.address_data = next.address_data;
    this.set_info(next.hotel_info);
    void this.region_fill('city');
    void this.region_fill('county');
  },
});
