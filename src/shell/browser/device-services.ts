// Device services that few pages use, fetched on their first use so that the
// start of the app does not carry them: the place picker and the place view
// (the map sheet over the app's map, or a typed name without one) and the
// screen kept on.
import { page_map_view } from '../install-vue';
import { want_overlays } from './overlay-loader';
import { shell_words, ui } from './ui-state';
import type { ChosenPlace, Position } from '../types';

/** What the place picker asks of the shell. */
export interface PlaceAsker {
  ask_text(title: string, placeholder?: string): Promise<string | null>;
  get_location(): Promise<Position>;
}

/** Where a map opens when nothing better is known. */
const DEFAULT_MAP_CENTRE = { latitude: 39.909, longitude: 116.39742 };

function usable_point(point: { latitude: number; longitude: number } | null | undefined) {
  if (!point) return null;
  const { latitude, longitude } = point;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

export async function choose_place(asker: PlaceAsker, centre?: { latitude: number; longitude: number }): Promise<ChosenPlace> {
  const words = shell_words(ui.chinese);
  if (!page_map_view()) {
    // No map to draw: the user names the place; the position is measured.
    const name = await asker.ask_text(words.choose_place, words.place_name);
    if (name === null) throw new Error('cancelled');
    const position = await asker.get_location().catch(() => ({ latitude: 0, longitude: 0 }));
    return { name, address: name, latitude: position.latitude, longitude: position.longitude };
  }
  // The picker opens on the given point, else where the device is, else on the default centre.
  const start = usable_point(centre) ?? usable_point(await asker.get_location().catch(() => null)) ?? DEFAULT_MAP_CENTRE;
  void want_overlays().catch(() => undefined);
  const picked = await new Promise<{ latitude: number; longitude: number; name: string } | null>((resolve) => {
    ui.map_sheet?.resolve(null);
    ui.map_sheet = {
      mode: 'pick',
      ...start,
      scale: 16,
      name: '',
      address: '',
      resolve: (place) => {
        ui.map_sheet = null;
        resolve(place);
      },
    };
  });
  if (!picked) throw new Error('cancelled');
  const name = picked.name.trim();
  const where = `${picked.latitude.toFixed(5)}, ${picked.longitude.toFixed(5)}`;
  return { name: name || words.chosen_place, address: name || where, latitude: picked.latitude, longitude: picked.longitude };
}

export function show_place(place: { latitude: number; longitude: number; name: string; address: string; scale: number }, open_external: (url: string) => void) {
  if (!page_map_view()) {
    open_external(`https://www.openstreetmap.org/?mlat=${place.latitude}&mlon=${place.longitude}#map=${place.scale}/${place.latitude}/${place.longitude}`);
    return;
  }
  void want_overlays().catch(() => undefined);
  ui.map_sheet?.resolve(null);
  ui.map_sheet = {
    mode: 'view',
    latitude: place.latitude,
    longitude: place.longitude,
    scale: place.scale,
    name: place.name,
    address: place.address,
    resolve: () => {
      ui.map_sheet = null;
    },
  };
}

let wake_lock: WakeLockSentinel | null = null;
let wake_wanted = false;

export function keep_screen_on(on: boolean) {
  wake_wanted = on;
  if (!on) {
    void wake_lock?.release().catch(() => undefined);
    wake_lock = null;
    return;
  }
  const wake = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> } }).wakeLock;
  if (!wake || wake_lock) return;
  wake.request('screen').then(
    (lock) => {
      // Released meanwhile: let it go at once.
      if (!wake_wanted) void lock.release().catch(() => undefined);
      else wake_lock = lock;
      // The browser drops the lock when the tab is hidden; it is asked again when the page shows.
      lock.addEventListener?.('release', () => {
        if (wake_lock === lock) wake_lock = null;
      });
    },
    () => undefined,
  );
}
