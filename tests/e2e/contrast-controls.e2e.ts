// Grey controls (small buttons, chips, an edit link or a tappable tag written as a note) stand at 3:1 or more
// against the page in both languages: the note grey that reads well enough for a time or a
// count (2.85:1 on white) is too faint for something to tap.
import { afterEach, describe, expect, it } from 'vitest';
import { open_app, type AppSession } from './harness';
import { low_contrast } from './contrast';

let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** Each page with the grey controls it draws on its first screen. */
const PAGES: [page: string, controls: string][] = [
  ['pages/user-order-detail/user-order-detail?id=108', '.user-order-detail__small'],
  ['pages/user-address-save/user-address-save', '.address-save__toggle'],
  // Hints that are a control's only label: the address's region button, the pick-up point's region lists,
  // the hint in place of a list not open yet, and its position button.
  ['pages/user-address-save/user-address-save', '.address-save__region-line'],
  ['pages/plugins/distribution/extraction-apply/extraction-apply', '.extraction-apply__select'],
  ['pages/plugins/distribution/extraction-apply/extraction-apply', '.extraction-apply__hint'],
  ['pages/plugins/distribution/extraction-apply/extraction-apply', '.extraction-apply__position'],
  ['pages/plugins/wallet/user/user', '.wallet-records__chip'],
  ['pages/plugins/blog/user-list/user-list', '.blog-user-list__op'],
  // Notes a template gave a tap handler: an order's after-sale tag, a section's "more".
  ['pages/user-order/user-order', '.order-card__aftersale'],
  ['pages/plugins/blog/index/index', '.section-head__more'],
  // The account's change links, a picture upload's "Upload" tile.
  ['pages/ozk/user-info/index/index', '.user-info__link'],
  ['pages/plugins/blog/form/form', '.upload__add-text'],
  // White on the points store's colour: its submit buttons.
  ['pages/ozk/scorestore/cash-create/cash-create', '.scorestore-cash__submit'],
  ['pages/ozk/scorestore/recharge/recharge', '.scorestore-recharge__submit'],
];

describe('grey controls', () => {
  for (const locale of ['zh-CN', 'en-US']) {
    it(`stand at 3:1 or more against the page (${locale})`, async () => {
      app = await open_app({ logged_in: true, locale });
      const faint: string[] = [];
      for (const [page, controls] of PAGES) {
        await app.open(page);
        await expect.poll(() => app.top().locator(controls).count(), { message: page }).toBeGreaterThan(0);
        await app.quiet();
        const shown = await app.top().locator(controls).evaluateAll((elements) => elements.map((el) => el.className));
        expect(shown.length, page).toBeGreaterThan(0);
        const classes = controls.slice(1);
        for (const finding of await app.page.evaluate(low_contrast, 3)) {
          if (finding.target.split('.').includes(classes)) faint.push(`${page}: "${finding.text}" ${finding.ratio}:1`);
        }
      }
      expect(faint).toEqual([]);
    });
  }
});
