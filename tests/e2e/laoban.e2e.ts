// The merchant application in the browser: from the user centre, a company
// and an individual fill it in and submit it into review; a refused submit
// keeps every entry; a refused application is edited and sent again.
import { afterEach, describe, expect, it } from 'vitest';
import { base_url, demo, open_app, type AppSession } from './harness';

/**
 * Assigned at the start of each test; the helpers below and the closing hook read it, so none of
 * them works before `open_app` has returned.
 */
let app: AppSession;
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/**
 * One small image serves all the uploads; the file name is what tells them apart, as `upload`
 * derives it from the field.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const PAGE = 'pages/ozk/serv/laoban/laoban';

const form = () => app.top().locator('.laoban__form');
const toast = () => app.page.locator('.shell-toast').innerText();

/**
 * Starts listening for the file chooser before the click that opens it, as the event could
 * otherwise pass unseen. The remove button beside the box is the sign that the image was taken, so
 * a submit that follows cannot overtake the upload. Each filled field adds one such button, which
 * the draft test counts.
 */
async function upload(field: string) {
  const chooser = app.page.waitForEvent('filechooser');
  await form().locator(`.laoban-image__box[data-field="${field}"]`).click();
  await (await chooser).setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => form().locator(`.laoban-image__box[data-field="${field}"] + .laoban-image__remove`).count()).toBe(1);
}

/**
 * Leaves the field after typing, so that whatever the form does when a field loses focus has been
 * triggered before the next step.
 */
async function fill(name: string, value: string) {
  const input = form().locator(`[name="${name}"]`);
  await input.fill(value);
  await input.blur();
}

/**
 * The labels in the selects follow the browser's language, so the helpers ask the page for it
 * instead of taking a parameter; a test started with 'en-US' gets the English labels.
 */
const en = () => app.page.evaluate(() => navigator.language.startsWith('en'));

/**
 * Goes from province to city to county, because the lower lists are filled after the choice above
 * them. A list with one option or none counts as not loaded yet; choosing from it too early would
 * find no matching label.
 */
async function choose_region() {
  const english = await en();
  await form().locator('select[name="province"]').selectOption({ label: english ? 'Guangdong' : '广东省' });
  await expect.poll(() => form().locator('select[name="city"] option').count()).toBeGreaterThan(1);
  await form().locator('select[name="city"]').selectOption({ label: english ? 'Shenzhen' : '深圳市' });
  await expect.poll(() => form().locator('select[name="county"] option').count()).toBeGreaterThan(1);
  await form().locator('select[name="county"]').selectOption({ label: english ? 'Nanshan' : '南山区' });
}

/**
 * Fills what both kinds of applicant share. It leaves one uploaded image, the logo, which is part
 * of the image counts in the draft test.
 */
async function fill_common() {
  await form().locator('select[name="category_id_key"]').selectOption({ label: (await en()) ? 'Electronics' : '数码家电' });
  await fill('hotel_name', '快达数码');
  await fill('hotel_describe', '手机与配件');
  await upload('logo');
}

describe('merchant application', () => {
  it('a company reaches the page from the user centre, fills it in and sees it pending', async () => {
    app = await open_app({ logged_in: true });
    await app.open('pages/user/user');
    await app.top().getByText('商家入驻', { exact: true }).first().click();
    await expect.poll(() => app.route()).toBe(PAGE);
    await expect.poll(() => form().count()).toBe(1);
    expect(await app.top().locator('.laoban__step--on').count()).toBe(1);
    await fill_common();
    await fill('com_name', '深圳快达数码科技有限公司');
    await upload('company_license');
    // `contact_name` takes a code here, not a person's name, and the saved body must carry it
    // unchanged. The individual's request is expected to have no such key at all.
    await fill('contact_name', '91440300MA5F0XXXXL');
    await choose_region();
    await fill('address', '科技园南区 12 栋');

    // The phone number is still empty and the agreement unticked. The three submits meet the
    // checks one at a time: first the agreement, then the phone number, and the third goes
    // through.
    await app.top().locator('.laoban__submit').click();
    await expect.poll(toast).toContain('请先同意协议');
    await app.top().locator('.laoban__xieyi').getByText('同意该协议').click();
    await app.top().locator('.laoban__submit').click();
    await expect.poll(toast).toContain('请填写手机号');
    await fill('contact_tel', '13800138000');
    await app.top().locator('.laoban__submit').click();

    await expect.poll(() => app.top().locator('.laoban__notice').innerText()).toContain('您的申请资料已提交');
    expect(await app.top().locator('.laoban__step--on').count()).toBe(2);
    // The selector covers both the button and a form field, so zero means that the form is gone as
    // well and nothing can be sent a second time.
    expect(await app.top().locator('.laoban__submit, input[name="hotel_name"]').count()).toBe(0);
    // Takes the first recorded save. Had one of the two refused submits reached the store, it
    // would be first here and its empty phone number would fail the match.
    const [saved] = await demo.requests('ozkuniapp:shop/shopsave');
    // The selects were driven by label, but the ids go out: the chosen province, city and county
    // become 440000, 440300 and 440305, and the category becomes 2.
    expect(saved!.body).toMatchObject({ auth_type: 1, category_id: 2, contact_name: '91440300MA5F0XXXXL', contact_tel: '13800138000', province: 440000, city: 440300, county: 440305 });
    expect(saved!.body.company_license).toMatch(/^http/);
    expect(saved!.body).not.toHaveProperty('idcard_front');
    // A successful submit must also remove the stored draft, or the next visit could bring old
    // entries back.
    expect(await app.page.evaluate(() => localStorage.getItem('user_renzheng_info'))).toBeNull();
  });

  it('an individual keeps every entry after a refused submit, the draft surviving a reload without the ID card', async () => {
    app = await open_app({ logged_in: true, locale: 'en-US' });
    await app.open(PAGE);
    await expect.poll(() => form().count()).toBe(1);
    await fill_common();
    // The radio's value is not the number that is sent: this one has value 1 and the save below
    // carries `auth_type` 0, while the company test touches no radio and sends 1.
    await form().locator('input[name="auth_type"][value="1"]').check();
    await fill('com_name', '王小明');
    await fill('idcard_number', '440305199001011234');
    await upload('idcard_front');
    await upload('idcard_back');
    await choose_region();
    await fill('address', '南山大道 88 号');
    await form().locator('.laoban__agree').click();

    // Queued before the click and used for one reply; the submit after the reload gets the store's
    // normal answer.
    await demo.script({ s: 'ozkuniapp:shop/shopsave', reply: { code: -1, msg: 'Store is busy, try later' } });
    await app.top().locator('.laoban__submit').click();
    await expect.poll(toast).toContain('Store is busy, try later');
    expect(await form().locator('[name="hotel_name"]').inputValue()).toBe('快达数码');
    expect(await form().locator('[name="idcard_number"]').inputValue()).toBe('440305199001011234');
    // Three images: the logo from `fill_common` and the two sides of the ID card.
    expect(await form().locator('.laoban-image__remove').count()).toBe(3);
    await expect.poll(() => app.top().locator('.laoban__submit').isEnabled()).toBe(true);

    // A missing draft would become the string 'null' and fail the first check. The draft holds the
    // name but neither the ID number nor its pictures, which must not stay in the browser's
    // storage.
    const draft = String(await app.page.evaluate(() => localStorage.getItem('user_renzheng_info')));
    expect(draft).toContain('王小明');
    expect(draft).not.toMatch(/idcard_front|idcard_back|440305199001011234/);

    await app.page.reload();
    await expect.poll(() => form().locator('[name="hotel_name"]').inputValue()).toBe('快达数码');
    // The region comes back later than the plain text fields, as its lists have to load first;
    // submitting before the county has a value would send an incomplete region.
    await expect.poll(() => form().locator('select[name="county"]').inputValue()).not.toBe('');
    expect(await form().locator('[name="com_name"]').inputValue()).toBe('王小明');
    // Of the three images only the logo returns, so the ID number and both card pictures are
    // entered again below. The agreement is not ticked again, so the submit also depends on it
    // having survived the reload.
    expect(await form().locator('.laoban-image__remove').count()).toBe(1);
    await fill('idcard_number', '440305199001011234');
    await upload('idcard_front');
    await upload('idcard_back');
    await app.top().locator('.laoban__submit').click();
    await expect.poll(() => app.top().locator('.laoban__notice').innerText()).toContain('submitted');
    // The refused attempt is recorded too, hence the last save and not the first. An individual
    // may leave the phone number empty, unlike the company above.
    const saves = await demo.requests('ozkuniapp:shop/shopsave');
    expect(saves.at(-1)!.body).toMatchObject({ auth_type: 0, com_name: '王小明', idcard_number: '440305199001011234', contact_tel: '' });
    expect(saves.at(-1)!.body).not.toHaveProperty('contact_name');
  });

  it('a refused application shows its reason and goes back into review once edited', async () => {
    app = await open_app({ logged_in: true });
    const token = String(app.user!.token);
    const body = {
      hotel_name: '旧店', hotel_describe: '简介', logo: 'L.png', category_id: 1, auth_type: 1, com_name: '某公司', company_license: 'LIC.png',
      contact_name: '91440300MA5F0XXXXL', contact_tel: '13800138000', province: 440000, city: 440300, county: 440305, address: '科技园', id: 0,
    };
    // The application is created through the API and then marked as refused with a reason, both
    // before the page opens, so the page's first load already finds the refusal.
    expect((await demo.api('ozkuniapp:shop/shopsave', body, token)).code).toBe(0);
    await fetch(`${base_url()}__demo__/merchant-review`, { method: 'POST', body: JSON.stringify({ status: 3, fail_reason: '执照模糊' }) });
    await app.open(PAGE);
    await expect.poll(() => app.top().locator('.laoban__notice').innerText()).toBe('您的申请审核未通过，请重新编辑提交！失败原因：执照模糊');
    expect(await form().locator('[name="hotel_name"]').inputValue()).toBe('旧店');
    await fill('hotel_name', '新店');
    await app.top().locator('.laoban__submit').click();
    await expect.poll(() => app.top().locator('.laoban__notice').innerText()).toContain('您的申请资料已提交');
    const saved = (await demo.requests('ozkuniapp:shop/shopsave')).at(-1)!;
    expect(saved.body).toMatchObject({ hotel_name: '新店', company_license: 'LIC.png' });
    // The application was created with id 0; sending it again must carry the positive id the store
    // gave it. The licence picture goes out unchanged although it was not uploaded again.
    expect(Number(saved.body.id)).toBeGreaterThan(0);
  });

  it('a place picked from the address field fills the region when the store recognises places, and its position goes out', async () => {
    app = await open_app({ logged_in: true });
    // Takes the store's real configuration and changes one switch, so the rest of the page behaves
    // as usual. It has to be in place before the page opens, and the high repeat count covers
    // later requests for it.
    const config = await demo.api('base/common', { is_key: 1 });
    config.data.plugins_base.intellectstools.data.is_user_address_location_discern = 1;
    await demo.script({ s: 'base/common', reply: config, times: 100 });
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 22.54, longitude: 113.93 });
    await app.open(PAGE);
    await expect.poll(() => form().count()).toBe(1);
    await fill('hotel_name', '快达数码');
    await form().locator('.laoban__map').click();
    const sheet = app.page.locator('.shell-map');
    await expect.poll(() => sheet.count()).toBe(1);
    await sheet.locator('.shell-map__name').fill('南山区科技园');
    await sheet.locator('.shell-map__confirm').click();
    // The form must be back from the map before its options are read. The county is polled because
    // the recognised region arrives later; the province is then read directly.
    await expect.poll(() => form().locator('select[name="county"]').count()).toBe(1);
    await expect.poll(() => form().locator('select[name="county"] option:checked').innerText()).toBe('南山区');
    expect(await form().locator('select[name="province"] option:checked').innerText()).toBe('广东省');
    expect(await form().locator('[name="address"]').inputValue()).toContain('科技园');
    // Everything typed before the trip to the map is still there.
    expect(await form().locator('[name="hotel_name"]').inputValue()).toBe('快达数码');
    await form().locator('.laoban__agree').click();
    await app.top().locator('.laoban__submit').click();
    // The description was left empty, so the submit gets past the agreement and stops there.
    await expect.poll(toast).toContain('请填写店铺简介');
    const [recognised] = await demo.requests('intellectstools:index/address');
    expect(recognised!.body).toMatchObject({ name: '南山区科技园', is_user: 0 });
    // Two digits means a difference below 0.005: 22.543 would pass, 22.546 would not. `Number`
    // accepts the latitude as text or as a number.
    expect(Number(recognised!.body.latitude)).toBeCloseTo(22.54, 2);
  });
});
