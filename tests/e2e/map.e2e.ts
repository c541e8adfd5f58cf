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
    await page.locator('.leaflet-marker-icon').nth(1).click();
    await expect.poll(() => page.locator('.map-host__tapped').innerText()).toBe('marker 9');
  });
});
