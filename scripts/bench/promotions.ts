// Bench cases of the promotion pages, at 4x CPU:
//   - coupon_centre_300: the coupon centre with 300 coupons in one unpaged
//     reply, from the start of the page to its first coupon card painted;
//   - brand_filter_1000: the brand wall of 1,000 brands, from a tap on a
//     category (filtered on the device) to the filtered wall painted.
// Replies are scripted. Each figure is the median of the runs.
import type { BenchCase } from '../bench';
import { demo_script } from './builder';

function coupons(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `券${index + 1}`,
    type: index % 3 === 0 ? '1' : '0',
    type_unit: '折',
    discount_value: String((index % 50) + 5),
    desc: '全场通用',
    use_limit_type_name: `满${(index % 20) * 10 + 50}可用`,
    is_operable: 1,
    status_type: index % 6,
    status_operable_name: '',
    process_data: { type: 1, value: index % 100, msg: `已抢${index % 100}%` },
    expire_tips: '',
  }));
}

function brands(count: number) {
  return {
    base: { application_name: '品牌', seo_title: '', seo_desc: '' },
    brand_list: Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `品牌${index + 1}`, logo: '', brand_category_ids: [(index % 10) + 1] })),
    brand_category_list: Array.from({ length: 10 }, (_, index) => ({ id: index + 1, name: `分类${index + 1}`, icon: '' })),
  };
}

const coupon_centre_300: BenchCase = async (context) => {
  const times: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const { page } = await context.new_page();
    await demo_script(context.base_url, { s: 'coupon:index/index', reply: { code: 0, msg: '', data: { base: { application_name: '领券中心', app_banner_images: '', url: '' }, data: coupons(300) } } });
    await page.goto(`${context.base_url}#/pages/plugins/coupon/index/index`);
    const handle = await page.waitForFunction(() => (document.querySelector('.coupon-card') ? performance.now() : 0), undefined, { polling: 'raf', timeout: 30000 });
    times.push(Math.round((await handle.jsonValue()) as number));
    await page.context().close();
  }
  return { coupons: 300, first_card_ms: context.median(times), aim_ms: 1500 };
};

const brand_filter_1000: BenchCase = async (context) => {
  const times: number[] = [];
  for (let run = 0; run < context.runs; run++) {
    const { page } = await context.new_page();
    await demo_script(context.base_url, { s: 'brand:index/index', reply: { code: 0, msg: '', data: brands(1000) } });
    await page.goto(`${context.base_url}#/pages/plugins/brand/index/index`);
    await page.waitForFunction(() => document.querySelectorAll('.brand-index__brand').length === 1000, undefined, { timeout: 30000 });
    // Given as text: the bundler would name the inner function with a helper the page does not have.
    const elapsed = (await page.evaluate(`new Promise((resolve) => {
      const tab = document.querySelectorAll('.brand-index__category')[3];
      const start = performance.now();
      tab.click();
      (function check() {
        if (document.querySelectorAll('.brand-index__brand').length === 100) resolve(performance.now() - start);
        else requestAnimationFrame(check);
      })();
    })`)) as number;
    times.push(Math.round(elapsed));
    await page.context().close();
  }
  return { brands: 1000, tap_to_filtered_ms: context.median(times), aim_ms: 50 };
};

export const cases: Record<string, BenchCase> = { coupon_centre_300, brand_filter_1000 };
