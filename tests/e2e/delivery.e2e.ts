/*
 * Follows a delivery from both sides: the courier who starts, reports and completes it, and the
 * customer who watches it on a map. The courier tests begin with `as_courier`, which opens the
 * shared `app` session and gives it a position and a stored courier before any delivery page is
 * opened. `row` and `modal` look things up in that session on each use, so they can be polled
 * while the page redraws. After each test the session's page errors must be empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demo, open_app, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * The picture is kept in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * The attribute must equal the id exactly, so asking for 2 does not also find 12.
 */
const row = (id: number) => app.top().locator(`.delivery-row[data-delivery-id="${id}"]`);
const modal = () => app.page.locator('.shell-modal');

async function as_courier() {
  app = await open_app();
  const courier = await demo.login('courier', '123456');
  // Permission and position are both set before the list opens, because its first request already
  // carries the coordinates 22.54 and 113.95.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 22.54, longitude: 113.95 });
  await app.storage({});
  // An init script takes effect from the next page load, and this one has no once-only flag: every
  // load writes the courier again.
  await app.context.addInitScript((user) => localStorage.setItem('cache_shop_user_info_key', JSON.stringify(user)), courier);
  return courier;
}

describe('courier delivery', () => {
  it('starts a delivery, reports the courier moving and completes the delivery with a photo', async () => {
    await as_courier();
    await app.open('pages/plugins/delivery/order/order');
    await expect.poll(() => row(2).count()).toBe(1);
    expect((await demo.requests('delivery:order/index'))[0]!.body).toMatchObject({ page: 1, type: -1, lat: 22.54, lng: 113.95 });
    await row(2).locator('[data-action="start"]').click();
    await modal().getByText('确认').click();
    await expect.poll(() => row(2).locator('.delivery-row__status').innerText()).toBe('配送中');
    await row(2).locator('[data-action="success"]').click();
    // Submitted first without a photo, to see that the form refuses and asks for one. The second
    // submit below goes through on the same form.
    await app.top().locator('.delivery-success-form__submit').click();
    await expect.poll(() => app.page.locator('.shell-toast').innerText()).toContain('请上传照片');
    // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
    // event.
    const chooser = app.page.waitForEvent('filechooser');
    await app.top().locator('.delivery-success-form__add').click();
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG });
    // The tile shows that the photo has reached the form; submitting earlier could meet the same
    // refusal again.
    await expect.poll(() => app.top().locator('.delivery-success-form__tile').count()).toBe(1);
    await app.top().locator('textarea[name="success_msg"]').fill('已放门口');
    await app.top().locator('.delivery-success-form__submit').click();
    await expect.poll(() => row(2).locator('.delivery-row__status').innerText()).toBe('已送达');
    // A completed delivery keeps just its detail action, so it can be neither started nor
    // completed a second time.
    expect(await row(2).locator('[data-action]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-action')))).toEqual(['detail']);
    const [done] = await demo.requests('delivery:order/successdelivery');
    expect(done!.body).toMatchObject({ id: '2', msg: '已放门口' });
    expect((done!.body.images as string[]).length).toBe(1);
    // The courier moves: the list's position updates report it to the store.
    await app.context.setGeolocation({ latitude: 22.545, longitude: 113.951 });
    // The full list of reports is compared, so the first position, which was only sent with the
    // list request, must not have been reported too.
    await expect.poll(async () => (await demo.requests('delivery:user/locationreport')).map((r) => r.body)).toEqual([{ lat: 22.545, lng: 113.951 }]);
    await row(2).locator('[data-action="detail"]').click();
    await expect.poll(() => app.route()).toBe('pages/plugins/delivery/order-detail/order-detail');
    await expect.poll(() => app.top().locator('.delivery-detail__photo').count()).toBe(1);
    // Counted from zero, so this is the third card.
    expect(await app.top().locator('.delivery-detail__card').nth(2).innerText()).toContain('已放门口');
  });

  it('groups the orders to one address under one marker in map mode', async () => {
    await as_courier();
    await app.open('pages/plugins/delivery/order/order');
    await expect.poll(() => row(2).count()).toBe(1);
    await app.top().locator('.delivery-order__mode').click();
    await expect.poll(() => app.top().locator('.leaflet-marker-icon').count()).toBeGreaterThan(3);
    // Deliveries 2, 3 and 12 go to one building: its marker lists all three.
    const markers = app.top().locator('.leaflet-marker-icon');
    const count = await markers.count();
    let found = false;
    // The markers do not tell which address they stand for, so each is tapped until the panel
    // names the right one. `force` skips the check that nothing covers a marker, as markers close
    // together may overlap.
    for (let i = 0; i < count && !found; i++) {
      await markers.nth(i).click({ force: true });
      const panel = app.top().locator('.delivery-order__panel');
      found = (await panel.count()) === 1 && (await panel.innerText()).includes('海天一路');
    }
    expect(found).toBe(true);
    // The loop stops at the matching marker, so the panel still shows that marker's orders when
    // its rows are counted.
    expect(await app.top().locator('.delivery-order__panel-row').count()).toBe(3);
  });

  it('shows the customer the courier, the route and the start time of an order\'s delivery', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user-order/user-order?status=3');
    // Several actions of an order may be of the `open` kind, so the label picks the logistics one.
    await app.top().locator('.order-card[data-order-id="112"] [data-action="open"]', { hasText: '物流' }).click();
    await expect.poll(() => app.route()).toBe('pages/plugins/delivery/logistics/logistics');
    await expect.poll(() => app.top().locator('.logistics__card').count()).toBe(1);
    const card = await app.top().locator('.logistics__card').innerText();
    expect(card).toContain('王建国');
    expect(card).toContain('2026-12-28 09:30:00');
    expect(card).toContain('还未送达');
    // The card stands on the screen's bottom edge, whole: the call button and both times visible.
    const box = await app.top().locator('.logistics__card').boundingBox();
    // Together the two limits hold the card to the lower part of the screen: a top at 600 with a
    // height of 244 ends at 844 and passes, one pixel more does not.
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
    expect(box!.y).toBeGreaterThan(400);
    await expect.poll(() => app.top().locator('.leaflet-marker-icon').count()).toBe(3);
    // The map library draws lines as paths in its overlay pane and markers in another, so the
    // single path is the route.
    expect(await app.top().locator('.leaflet-overlay-pane path').count()).toBe(1);
  });
});
