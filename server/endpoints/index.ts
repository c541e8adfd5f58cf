// Every endpoint module of the demo store, registered once per process.
// A new area: add endpoints/<area>.ts exporting register_<area>() and call it here.

import { register_base } from './base';
import { register_ozkuniapp } from './ozkuniapp';
import { register_personal } from './personal';
import { register_account_pages } from './account-pages';
import { register_user } from './user';
import { register_account } from './account';
import { register_account_bind } from './account-bind';
import { register_usercenter } from './usercenter';
import { register_address } from './address';
import { register_buy } from './buy';
import { register_account_lists } from './account-lists';
import { register_orders } from './orders';
import { register_aftersale } from './aftersale';
import { register_comments } from './comments';
import { register_goods } from './goods';
import { register_goods_detail } from './goods-detail';
import { register_cart } from './cart';
import { register_forms } from './forms';
import { register_share } from './share';
import { register_imagesearch } from './imagesearch';
import { register_diy } from './diy';
import { register_blocks } from './blocks';
import { register_home } from './home';
import { register_catalogue } from './catalogue';
import { register_promotions } from './promotions';
import { register_scorestore } from './scorestore';
import { register_qiandao } from './qiandao';
import { register_dazhuanpan } from './dazhuanpan';
import { register_realstore } from './realstore';
import { register_tracking } from './tracking';
import { register_invoice } from './invoice';
import { register_distribution } from './distribution';
import { register_groups } from './groups';
import { register_wallet } from './wallet';

/**
 * Module-level, so all callers in one process share it. Each test file calls `register_endpoints`
 * in its own `beforeAll`, and a repeated call within one process does nothing.
 */
let registered = false;

/**
 * Importing a module and registering it are separate steps. The imports above already run each
 * module's top-level code, such as the `on_reset` hook of `./invoice`, while the endpoint names
 * become known to the registry when the calls below run.
 */
export function register_endpoints(): void {
  if (registered) return;
  // Set before the calls, so a call made while registration is still running returns at once
  // instead of registering the same names twice.
  registered = true;
  register_base();
  register_ozkuniapp();
  register_user();
  register_account();
  register_account_bind();
  register_usercenter();
  register_address();
  register_buy();
  register_account_lists();
  register_orders();
  register_aftersale();
  register_comments();
  register_personal();
  register_account_pages();
  register_goods();
  register_goods_detail();
  register_cart();
  register_forms();
  register_share();
  // Adds the single name `imagesearch:index/upload`; the search that uses the resulting id is
  // registered with the catalogue endpoints.
  register_imagesearch();
  register_diy();
  register_blocks();
  register_home();
  register_catalogue();
  register_promotions();
  register_scorestore();
  register_qiandao();
  register_dazhuanpan();
  register_realstore();
  register_tracking();
  // Adds seven names under `invoice:`. Its handlers read the order book at request time, not here,
  // so this call does not need the orders to be registered first.
  register_invoice();
  register_distribution();
  register_groups();
  register_wallet();
}
