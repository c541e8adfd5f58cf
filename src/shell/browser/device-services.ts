// Device services that few pages use, fetched at the shopper's first touch (or on
// their first use before it) so that the start of the app does not carry them: files chosen and uploaded, the clipboard, the device's position, the
// place picker and the place view (the map sheet over the app's map, or a typed
// name without one), the scanner's panel, sharing and the screen kept on.
import { page_map_view } from '../install-vue';
import { want_overlays } from './overlay-loader';
import { timed_fetch } from './store-fetch';
import { leave_slot, shell_words, ui, type MapSheet } from './ui-state';
import type { ChosenFile, ChosenPlace, Position, ShareOptions, UploadOptions } from '../types';

// --- files ---------------------------------------------------------------------------
export async function upload_file(options: UploadOptions, timeout: number): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(options.form_data ?? {})) form.append(name, value);
  const blob = options.file.blob ?? (await (await fetch(options.file.path)).blob());
  form.append(options.name, blob, options.file.name);
  return timed_fetch(options.url, { method: 'POST', body: form, referrerPolicy: 'no-referrer', credentials: 'omit' }, timeout);
}

export function pick_files(accept: string, count: number, camera: boolean): Promise<ChosenFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = count > 1;
    if (camera) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, count));
      if (!files.length) return reject(new Error('cancelled'));
      resolve(files.map((file) => ({ path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type, blob: file })));
    });
    input.addEventListener('cancel', () => reject(new Error('cancelled')));
    input.click();
  });
}

export function save_image(url: string) {
  const link = document.createElement('a');
  link.href = url;
  link.download = url.split('/').pop() || 'image';
  link.rel = 'noopener';
  link.click();
}

// --- clipboard -----------------------------------------------------------------------
/** Last text this app copied, for browsers that refuse to read the clipboard. */
let clipboard_copy = '';

export async function set_clipboard(text: string) {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    clipboard_copy = text;
    return;
  }
  const area = document.createElement('textarea');
  area.value = text;
  document.body.appendChild(area);
  area.select();
  document.execCommand('copy');
  area.remove();
  clipboard_copy = text;
}

export async function get_clipboard() {
  try {
    if (navigator.clipboard?.readText) return await navigator.clipboard.readText();
  } catch {
    // Reading needs a permission the page may not have; fall back to our copy.
  }
  return clipboard_copy;
}

// --- scanner and sharing ---------------------------------------------------------------
/** The text of a code: no camera scanner here, so it is typed or pasted. */
export async function scan_code(asker: Pick<PlaceAsker, 'ask_text'>): Promise<string> {
  const words = shell_words(ui.chinese);
  const text = await asker.ask_text(words.scan, words.scan_text);
  if (text === null) throw new Error('cancelled');
  return text;
}

export async function share(options: ShareOptions) {
  if (typeof navigator.share === 'function') {
    await navigator.share({ title: options.title, text: options.summary, url: options.href });
    return;
  }
  if (options.href) await set_clipboard(options.href);
}

// --- position ----------------------------------------------------------------------------
export function get_location(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new Error('location unavailable'));
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy }),
      (error) => reject(new Error(error.message)),
      { timeout: 10000 },
    );
  });
}

let watch_id: number | null = null;

/** Starts watching the device's position (once), telling each listener of the list as it stands at each change. */
export function watch_location(listeners: readonly ((position: Position) => void)[]) {
  if (!navigator.geolocation) throw new Error('location unavailable');
  if (watch_id !== null) return;
  watch_id = navigator.geolocation.watchPosition((position) => {
    const point = { latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy };
    for (const listener of listeners) listener(point);
  });
}

// --- places --------------------------------------------------------------------------------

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
    const sheet: MapSheet = {
      mode: 'pick',
      ...start,
      scale: 16,
      name: '',
      address: '',
      resolve: (place) => {
        leave_slot('map_sheet', sheet);
        resolve(place);
      },
    };
    ui.map_sheet = sheet;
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
  const sheet: MapSheet = {
    mode: 'view',
    latitude: place.latitude,
    longitude: place.longitude,
    scale: place.scale,
    name: place.name,
    address: place.address,
    resolve: () => leave_slot('map_sheet', sheet),
  };
  ui.map_sheet = sheet;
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
