/*
 * Plays a whole location choice against in-memory storage: a session is opened, the real location
 * page is mounted to answer it, then the answer is read and the session ended. The tests follow
 * two stored values, the hand-off under its own key and the shared user location, because ending a
 * session has to remove the first and restore the second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mount_with_app, use_memory_app } from '@/testing/app';
import type { MemoryShell } from '@/shell/memory';
import { settings } from '@/app/settings';
import LocationPage from '@/pages/common/open-setting-location/open-setting-location.vue';
import { end_location_session, location_page_url, open_location_session, read_location_session } from './location-session';

const KEY = 'adr_field_info';
const HOME = { name: '家', address: '科技园', latitude: 22.5, longitude: 113.9, status: 1 };
let memory: MemoryShell;

beforeEach(() => {
  memory = use_memory_app();
});

/** The location page opened for a session, answering with a pick (or a cancel when none is given). */
async function location_page_answers(session: string, pick?: Record<string, unknown>) {
  memory.place_answer = pick as never;
  const wrapper = mount_with_app(LocationPage);
  // onLoad is called by hand with the session id as its query; the flush afterwards lets pending
  // promise steps finish before a test reads the storage.
  (wrapper.vm.$options as any).onLoad.call(wrapper.vm, { session });
  await flushPromises();
}

/**
 * A function rather than a value, since memory is replaced before each test and the stored place
 * changes within one.
 */
const place = () => memory.get_storage(settings.cache_userlocation_key);

describe('location sessions', () => {
  it.each([
    ['a pick', { name: '公司', address: '大道1号', latitude: 23.1, longitude: 113.3 }, 'chosen'],
    ['a cancel', undefined, 'failed'],
  ])('%s is the answer of its session; ending it puts the earlier place back', async (_, pick, state) => {
    memory.set_storage(settings.cache_userlocation_key, HOME);
    const session = open_location_session(KEY, { field: 3 });
    // HOME is already stored but carries no session id, so it does not count as an answer.
    expect(read_location_session(KEY)).toEqual({ state: 'waiting', payload: { field: 3 } });
    await location_page_answers(session, pick);
    const answer = read_location_session<{ field: number }>(KEY);
    expect(answer.state).toBe(state);
    if (answer.state === 'chosen') expect(answer.place).toMatchObject({ ...pick, status: 1, session });
    end_location_session(KEY);
    expect(memory.get_storage(KEY)).toBeUndefined();
    expect(place()).toEqual(HOME);
  });

  it('an answer of another session, or a place without one, is not taken and is left alone', () => {
    open_location_session(KEY, { field: 1 });
    // Differs from HOME only in its id, which shows that the id alone decides whose answer a place
    // is.
    memory.set_storage(settings.cache_userlocation_key, { ...HOME, session: 'someone-else' });
    expect(read_location_session(KEY).state).toBe('waiting');
    memory.set_storage(settings.cache_userlocation_key, HOME);
    expect(read_location_session(KEY).state).toBe('waiting');
    end_location_session(KEY);
    expect(place()).toEqual(HOME);
  });

  it('removes the key after a pick when nothing was stored before', async () => {
    const session = open_location_session(KEY, {});
    await location_page_answers(session, { name: 'A', latitude: 1, longitude: 2 });
    end_location_session(KEY);
    expect(place()).toBeUndefined();
  });

  it('a session left open keeps the place from before it when a new one opens', async () => {
    memory.set_storage(settings.cache_userlocation_key, HOME);
    const first = open_location_session(KEY, {});
    // The shared key now holds place A with the first session's id. The next opening finds that
    // match and takes over HOME from the first hand-off; saving the current place instead would
    // bring A back at the end.
    await location_page_answers(first, { name: 'A', latitude: 1, longitude: 2 });
    // The app closed before the field took it; the next tap starts again.
    open_location_session(KEY, {});
    end_location_session(KEY);
    expect(place()).toEqual(HOME);
  });

  it.each([
    [113.3, 23.1, '&lng=113.3&lat=23.1'],
    [0, 23.1, ''],
    ['', '', ''],
    ['x', 1, ''],
  ])('location page address for coordinates %s, %s', (lng, lat, tail) => {
    // Both coordinates must be above 0 or the pair is dropped: 0 fails even beside 23.1, ""
    // converts to 0 and "x" to NaN.
    expect(location_page_url('s1', lng, lat)).toBe(`/pages/common/open-setting-location/open-setting-location?session=s1${tail}`);
  });
});
