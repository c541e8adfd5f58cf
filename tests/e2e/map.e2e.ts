/*
 * Drives the map in a real browser, first on a host page that hands it markers, a line and a
 * callout, then in the shell's own sheet, which shows a linked place or lets the shopper pick one.
 * Each test starts its own app and leaves it in the shared `app`, where the hook after the test
 * finds it, checks that no errors were collected and closes it. What a tap or a back changes is
 * polled, as it lands some time after the action.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

// Tiles are not looked at: only what the page hands the map.
describe('the map', () => {
  it('draws the page’s markers, line and open callout, and reports a marker tap', async () => {
    app = await open_app();
    await app.open('pages/e2e/map-host/map-host');
    const page = app.top();
    await expect.poll(() => page.locator('.leaflet-marker-icon').count()).toBe(2);
    expect(await page.locator('.map__callout').innerText()).toBe('天河店 Tianhe');
    expect(await page.locator('.leaflet-overlay-pane path').count()).toBeGreaterThanOrEqual(1);
    // The second marker is tapped, yet the page answers with 9: the tap reports the marker's own
    // id and not its place in the list, which would be 1.
    await page.locator('.leaflet-marker-icon').nth(1).click();
    await expect.poll(() => page.locator('.map-host__tapped').innerText()).toBe('marker 9');
  });
});

describe('the shell’s map view and picker', () => {
  it('shows a map link’s place on the app’s own map and closes back to the page', async () => {
    app = await open_app({ locale: 'en-US' });
    // The link's parts are name, address, longitude, latitude, in that order; 113.32 could not be
    // a latitude. It is encoded whole so that its bars, slashes and spaces stay inside the one
    // `links` value.
    await app.open(`pages/e2e/links/links?links=${encodeURIComponent('map://Tianhe store|Tianhe Road 1|113.32|23.13')}`);
    await app.top().locator('.links__item').click();
    const sheet = app.page.locator('.shell-map');
    await expect.poll(() => sheet.locator('.leaflet-marker-icon').count()).toBe(1);
    expect(await sheet.locator('.shell-map__title').innerText()).toBe('Tianhe store');
    expect(await sheet.locator('.shell-map__address').innerText()).toBe('Tianhe Road 1');
    await sheet.locator('.shell-map__close').click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await app.route()).toBe('pages/e2e/links/links');
  });

  it("closes with the browser's back, which leads back to the page before", async () => {
    app = await open_app({ locale: 'en-US' });
    await app.open('pages/index/index');
    await expect.poll(() => app.route()).toBe('pages/index/index');
    const link = encodeURIComponent('map://Tianhe store|Tianhe Road 1|113.32|23.13');
    // Setting the hash adds a history entry in the running app, so the home stays below the links
    // page. The single back further down closes the map and leaves the links page as well.
    await app.page.evaluate((links) => (location.hash = `#/pages/e2e/links/links?links=${links}`), link);
    await app.top().locator('.links__item').click();
    const sheet = app.page.locator('.shell-map');
    await expect.poll(() => sheet.locator('.leaflet-marker-icon').count()).toBe(1);
    await app.page.goBack();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => app.route()).toBe('pages/index/index');
  });

  it('picks the place under the centre pin, opened on the point the location page is given', async () => {
    app = await open_app({ locale: 'en-US' });
    await app.context.grantPermissions(['geolocation']);
    // The device stands far from the point in the query, so the stored place tells which of the
    // two the picker started from.
    await app.context.setGeolocation({ latitude: 31.2, longitude: 121.5 });
    await app.open('pages/e2e/links/links');
    await app.page.evaluate(() => (location.hash = '#/pages/common/open-setting-location/open-setting-location?lng=113.32&lat=23.13'));
    const sheet = app.page.locator('.shell-map');
    await expect.poll(() => sheet.count()).toBe(1);
    await sheet.locator('.shell-map__name').fill('Office');
    await sheet.locator('.shell-map__confirm').click();
    await expect.poll(() => sheet.count()).toBe(0);
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('cache_userlocation_key') ?? 'null'));
    // Just the name was typed, and the address is stored with the same word.
    expect(stored).toMatchObject({ name: 'Office', address: 'Office', status: 1 });
    // Three digits allow a difference under 0.0005, room for a centre read off the map, while the
    // device's 31.2 would fail.
    expect(stored.latitude).toBeCloseTo(23.13, 3);
    expect(stored.longitude).toBeCloseTo(113.32, 3);
  });
});
