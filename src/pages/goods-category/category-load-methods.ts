// Loading of the category page: the extension base information, the one
// category load and the layout it picks, the search bar measurement, the
// content sizes and the shop front's phone call. Mixed into the page's methods.
import { app } from '@/App';
import { shell } from '@/shell';
import { request, type DataOf } from '@/app/request';
import { goods_category } from '@/common/js/api/goods';
import { search_datalist } from '@/common/js/api/search';
import { CATEGORY_REQUEST } from '@/app/start-requests';
import { system_base_info } from '@/common/js/common/common';
import { config_at_hand } from '@/app/config';
import { is_plain_object, to_int } from '@/app/util';
import { changed_only } from '@/common/js/set-data';
import { label_record_of } from '@/components/search-filter-popup/search-filter';
import {
  bottom_inset,
  category_tree,
  chosen_first_level,
  content_sizes,
  layout_kind,
  resolve_layout,
  shop_front_values,
  sortby_of,
  subset_count,
  type CategoryRecord,
  type OzkCategoryData,
} from './category-rules';
import type { CategoryTable } from './category-state';
import { measure_element } from '@/components/category-goods/measure';
import { as_record } from '@/common/js/reply-values';
import { draw_on_demand } from '@/common/js/on-demand';
import { mibAuthpup } from './on-demand-parts';
import { load_layout } from './layout-parts';
import { goods_list_body } from './goods-list-methods';
import { loading_box_later } from '@/common/js/page-data';
import { when_idle_after_paint } from '@/components/near-screen/near-screen';

/** How often the search bar is measured until it has a height. */
const MEASURE_INTERVAL_MS = 500;
/** The permission popup opens this long after the tap on the phone number. */
const AUTH_POPUP_DELAY_MS = 500;
/** The longest the tree waits for the goods mode's first page asked with it. */
const GOODS_WITH_TREE_MS = 1000;

/** Resolves once `pending` has settled (either way), or after `ms` at most. */
function settled_within(pending: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    pending.then(done, done);
  });
}

type LoadKeys =
  | 'init'
  | 'read_config'
  | 'init_before'
  | 'init_real'
  | 'ask_goods_ahead'
  | 'apply_category'
  | 'start_lists'
  | 'search_height_computer'
  | 'content_actual_size_handle'
  | 'footer_height_value_event'
  | 'call_event'
  | 'changeAuth';

export const category_load_methods: CategoryTable<LoadKeys> = {
  /**
   * Every show: the base information, and while no tree has been applied the
   * category load with it, in one wave. The base information only sets the
   * colours and the bar kind, so the page draws with their defaults when it
   * cannot be had; the tree waits for it so that the sizes use the right bar.
   */
  init() {
    const base = system_base_info().then(
      (info) => this.init_before(info),
      () => this.init_before(null),
    );
    if (this.is_first === 1 && !this.category_loader.busy) return this.init_real(base);
    return base;
  },

  /** The store's site type and currency (read again when a fresh configuration comes). */
  read_config() {
    this.setData({ common_site_type: to_int(app().get_config('config.common_site_type')), currency_symbol: app().currency_symbol() });
  },

  init_before(base: { base?: Record<string, any>; diytheme?: Record<string, any> } | null) {
    const diytheme = is_plain_object(base?.diytheme) && Object.keys(base!.diytheme).length ? base!.diytheme : app().get_ozk_theme_color();
    // A fresh copy of the same theme at every show would draw every part it is passed to again.
    this.setData(
      changed_only(this, {
        diytheme,
        is_ozk_tabber: to_int(as_record(base?.base).is_close_foot_nav) !== 1,
      }),
    );
  },

  /** The category load, once per page (until a reply has been applied); a failure offers the retry. */
  init_real(base: Promise<unknown> = Promise.resolve()) {
    // A tree that comes at once is drawn without the loading box, whose pictures would be read and drawn in the wait.
    if (!this.loading_box) {
      if (this.timers.loading_box) clearTimeout(this.timers.loading_box);
      this.timers.loading_box = loading_box_later(
        () => this.data_list_loding_status === 1 && !this.have_content,
        () => this.setData({ loading_box: true }),
      );
    }
    return this.category_loader.run(this, {
      // The layout the tree is drawn in is the configuration's: on a first start the tree waits for it too
      // (asked beside it; without it, the default layout).
      // A grid or side-panel layout draws from code of its own: the configuration's layout has it asked
      // for beside the tree, and the tree is drawn in the layout it and the reply pick once that is in.
      fetch: async () => {
        const config_level = () => app().get_config('config.category_show_level');
        const config = config_at_hand()
          .catch(() => null)
          .then(() => void load_layout(layout_kind(resolve_layout(null, config_level()))).catch(() => undefined));
        const [reply] = await Promise.all([request(goods_category, { ...CATEGORY_REQUEST.body }), base, config]);
        const ozk = as_record(as_record(reply).data).plugins_ozkuniapp_data;
        const kind = layout_kind(resolve_layout(is_plain_object(ozk) ? (ozk as OzkCategoryData) : null, config_level()));
        await load_layout(kind);
        if (kind === 'goods') await this.ask_goods_ahead(as_record(reply).data);
        return reply;
      },
      has_content: () => this.have_content,
      refusal: 'error',
      // A tree that is not a list of categories does not hold the shape: the error with its retry, not an empty tree.
      apply: (data: DataOf<typeof goods_category>) => {
        this.apply_category({ ...data, plugins_ozkuniapp_data: data.plugins_ozkuniapp_data as OzkCategoryData | null });
        return this.category_list.length > 0;
      },
      done: (outcome: string) => {
        if (this.have_content && (outcome === 'content' || outcome === 'empty')) this.start_lists();
      },
    });
  },

  /**
   * The goods mode opens on page 1 of the chosen category's goods: asked for as soon as the tree
   * is in (on a link into the page the start's own request has it on its way already), and the
   * tree waits for it, a second at most, so that the tree and the first goods rows are drawn and
   * laid out in one pass instead of the rows a frame later. The list takes this reply when it
   * asks for the same page.
   */
  ask_goods_ahead(data: unknown) {
    const list = category_tree(as_record(data).category);
    if (this.is_first !== 1 || !list.length) return Promise.resolve();
    const chosen = chosen_first_level(list, this.nav_active_index, [this.tabbar_params?.id, this.params?.id]);
    // Another first-level category starts the lower choices over, as the tree's drawing does.
    const over = chosen !== this.nav_active_index;
    const body = goods_list_body(
      {
        data_content: list[chosen] ?? null,
        data_three_content: over ? null : this.data_three_content,
        nav_active_item_two_index: over ? -1 : this.nav_active_item_two_index,
        nav_active_item_three_index: over ? -1 : this.nav_active_item_three_index,
        search_keywords_value: this.search_keywords_value,
        search_nav_sort_list: this.search_nav_sort_list,
        search_nav_sort_index: this.search_nav_sort_index,
      },
      1,
    );
    const reply = request(search_datalist, body);
    this.goods_ahead.asked = { body: JSON.stringify(body), reply };
    return settled_within(reply, GOODS_WITH_TREE_MS);
  },

  apply_category(data: { category?: CategoryRecord[]; plugins_label_data?: unknown; plugins_ozkuniapp_data?: OzkCategoryData | null }) {
    const list = category_tree(data.category);
    const previous = this.nav_active_index;
    const chosen = chosen_first_level(list, previous, [this.tabbar_params?.id, this.params?.id]);
    this.setData({
      category_list: list,
      data_content: list[chosen] ?? null,
      nav_active_index: chosen,
      category_one_subset_count: subset_count(list),
      plugins_label_data: label_record_of(data.plugins_label_data),
    });
    if (chosen !== previous) {
      this.setData({ is_first: 1, data_page: 1, data_list: [], data_list_loding_status: 1, nav_active_item_two_index: -1, nav_active_item_three_index: -1, data_three_content: null });
    }
    if (this.category_show_level !== 0) this.setData({ data_list_loding_status: list.length ? 3 : 0, data_bottom_line_status: true });

    const ozk = is_plain_object(data.plugins_ozkuniapp_data) ? (data.plugins_ozkuniapp_data as OzkCategoryData) : null;
    if (ozk) {
      const values = shop_front_values({
        ozk,
        status_bar_height: Number(shell().get_system_info().statusBarHeight) || 0,
        bottom_inset: bottom_inset(app().get_system_info()),
        is_ozk_tabber: this.is_ozk_tabber,
      });
      this.setData({ shop_front: values, sortby: sortby_of(ozk) ?? this.sortby });
    }
    const level = resolve_layout(ozk, app().get_config('config.category_show_level'));
    this.setData({ category_show_level: level, plugins_ozkuniapp_data: ozk, have_content: true });

    this.content_actual_size_handle();
  },

  /** After the tree is drawn: the cart and page 1 of the layout's goods list, and the search bar's measurement. */
  start_lists() {
    const level = this.category_show_level;
    // An empty tree draws no goods pane: its list would hide the empty state.
    const list = this.is_first === 1 && this.category_list.length > 0;
    if (level === 100) {
      void this.get_cart_data();
      if (list) void this.ozk_goods_list(1);
    } else {
      if (level === 0) {
        void this.get_cart_data();
        if (list) void this.get_goods_list(1);
      }
      if (this.is_first === 1) this.search_height_computer();
    }
    this.setData({ is_first: 0 });
  },

  /**
   * Measures the search bar in the first idle moment after the tree's paint, then every 500 ms
   * until it has a height: half a second on, the layout its new height brings fell into the
   * shopper's first tap on a category.
   */
  search_height_computer() {
    if (this.timers.measure) clearInterval(this.timers.measure);
    const measure = async () => {
      const rect = await measure_element(this.$refs.search_bar as HTMLElement | undefined);
      if (!rect || rect.height <= 0) return;
      const window_bottom = Number(app().get_system_info('windowBottom', 0)) || 0;
      if (this.search_height <= 0) this.setData({ search_height: rect.height + window_bottom });
      if (this.timers.measure) clearInterval(this.timers.measure);
      this.timers.measure = null;
    };
    this.timers.measure = setInterval(measure, MEASURE_INTERVAL_MS);
    when_idle_after_paint(() => void measure());
  },

  content_actual_size_handle() {
    this.setData(
      content_sizes({
        footer_height_value: this.footer_height_value,
        is_use_native_tabbar: app().data.is_use_native_tabbar,
        show_cart_nav: this.category_goods_is_show_cart_nav,
        common_site_type: this.common_site_type,
      }) as unknown as Record<string, unknown>,
    );
  },

  footer_height_value_event(height: unknown) {
    this.setData({ footer_height_value: 2 * to_int(height) });
    this.content_actual_size_handle();
  },


  call_event(tel: unknown) {
    const number = String(tel ?? '');
    if (!app().is_android()) {
      app().call_tel(number);
      return;
    }
    this.setData({ permissionID: 'CALL_PHONE' });
    if (this.timers.auth) clearTimeout(this.timers.auth);
    this.timers.auth = setTimeout(() => {
      void draw_on_demand<{ open?: (value?: string) => void }>(this, 'authpup', mibAuthpup).then((popup) => popup?.open?.(number));
    }, AUTH_POPUP_DELAY_MS);
  },

  changeAuth(tel: unknown) {
    app().call_tel(String(tel ?? ''));
  },
};
