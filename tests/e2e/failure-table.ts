// The fault table of the built pages: each row is a page and one endpoint it
// calls, with the reply kinds that endpoint is made to give. A page that is
// built later adds its rows here; failure-cases.ts runs every row (in the shares failures-N.e2e.ts).

/** How the endpoint answers, for the rest of the case (50 replies). */
export type ReplyKind =
  /** HTTP 200 with a body that is not JSON. */
  | 'not_json'
  /** HTTP 200 with an empty body. */
  | 'empty'
  /** JSON without a `code`. */
  | 'no_code'
  /** Code -1 with a message, which must reach the screen. */
  | 'refused'
  /** Code -400: the login has ended. */
  | 'login'
  /** The server closes the connection without an answer. */
  | 'dropped'
  /** The browser aborts the request. */
  | 'aborted'
  /** The answer takes 20 s: a loading state (or the content) shows meanwhile. */
  | 'slow';

/**
 * Rows that leave out `kinds` stand for this full set of eight, so its length sets how many cases
 * such a row costs. The list is kept by hand beside the union: the annotation rejects an entry
 * that is not a `ReplyKind`, but it does not notice a missing one. A ninth kind added only to the
 * union would still compile and would be absent here, so add it in both places. `SIDE_KINDS` is a
 * separate list and has to be considered too. The `readonly` array type stops importers from
 * pushing to or sorting the shared list.
 */
export const ALL_KINDS: readonly ReplyKind[] = ['not_json', 'empty', 'no_code', 'refused', 'login', 'dropped', 'aborted', 'slow'];

/** The kinds worth running for a request that only dresses the page or fills a side section. */
export const SIDE_KINDS: readonly ReplyKind[] = ['not_json', 'refused', 'dropped', 'slow'];

/**
 * One page paired with one endpoint to break; a page with several requests gets a row for each.
 * Only `page`, `endpoint` and `content` are required, and an absent option has a meaning: no
 * `kinds` means the full set, no `user` means no login is asked for, and no `quiet` means the page
 * may not swallow the failure silently. `content` is a CSS selector, so it can list alternatives:
 * '.category-panel, .category-goods' matches when either block is drawn. It can also narrow by
 * ancestor, as '.shipin-feed__cell video' does. The same selector serves rows for different
 * endpoints of one page.
 */
export interface FailureRow {
  /** The page with its query, as the address names it ("pages/goods-search/goods-search?keywords=手机"). */
  page: string;
  /** The endpoint as the demo store names it ("search/datalist", "ozkuniapp:index/getbase"). */
  endpoint: string;
  /** A selector of the page's content, visible when the page drew what it is for. */
  content: string;
  /** The kinds to run (default all). */
  kinds?: readonly ReplyKind[];
  /** Open the page logged in as the demo user. */
  user?: boolean;
  /**
   * The endpoint only dresses the page (theme colours, texts) or fills a side
   * section: the page must draw its content, and need not say anything.
   */
  quiet?: boolean;
}

/**
 * Rows multiply into cases by their kinds: the goods-search page has one row without `kinds` and
 * two with `SIDE_KINDS`, so 8 + 4 + 4 = 16 cases. Some rows spell out 'not_json', 'refused',
 * 'dropped', 'slow' inline; they equal `SIDE_KINDS` today but do not follow a change to it. Rows
 * marked `quiet` also narrow their kinds. Query values are part of the case, since they pick the
 * record or tab the page opens with, and must match what the demo store holds. The `data` queries
 * of the buy pages are percent-encoded JSON, so edit them by encoding again, not by typing raw
 * quotes.
 */
export const FAILURE_ROWS: FailureRow[] = [
  { page: 'pages/goods-search/goods-search?keywords=手机', endpoint: 'search/datalist', content: '.goods-list' },
  { page: 'pages/goods-search/goods-search?keywords=手机', endpoint: 'search/index', content: '.goods-list', kinds: SIDE_KINDS },
  { page: 'pages/goods-search/goods-search?keywords=手机', endpoint: 'ozkuniapp:index/getbase', content: '.goods-list', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/goods-search-start/goods-search-start', endpoint: 'search/start', content: '.goods-search-start__chip' },
  { page: 'pages/goods-category/goods-category', endpoint: 'goods/category', content: '.category-panel, .category-goods' },
  { page: 'pages/goods-category/goods-category', endpoint: 'ozkuniapp:index/getbase', content: '.category-panel, .category-goods', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/goods-category/goods-category', endpoint: 'base/common', content: '.category-panel, .category-goods', kinds: ['dropped', 'aborted'], quiet: true },
  { page: 'pages/article-category/article-category', endpoint: 'article/datalist', content: '.article-row' },
  { page: 'pages/article-category/article-category', endpoint: 'article/index', content: '.article-row', kinds: SIDE_KINDS },
  { page: 'pages/article-detail/article-detail?id=1', endpoint: 'article/detail', content: '.article-detail__title' },
  { page: 'pages/ozk/groups/index/index', endpoint: 'groups:index/index', content: '.groups-goods-row' },
  { page: 'pages/ozk/groups/index/index', endpoint: 'groups:index/search', content: '.groups-goods-row' },
  { page: 'pages/ozk/groups/detail/detail?goods_id=1', endpoint: 'groups:index/detail', content: '.goods-frame__title' },
  { page: 'pages/ozk/groups/detail/detail?goods_id=1', endpoint: 'groups:index/base', content: '.goods-frame__title', kinds: ['not_json', 'refused', 'dropped', 'slow'] },
  { page: 'pages/ozk/groups/buy/buy?data=%7B%22buy_type%22%3A%22goods%22%2C%22goods_id%22%3A1%2C%22stock%22%3A1%2C%22spec%22%3A%22%5B%7B%5C%22type%5C%22%3A%5C%22%E8%A7%84%E6%A0%BC%5C%22%2C%5C%22value%5C%22%3A%5C%22%E4%B8%AD%E6%9E%9C%2010%E6%96%A4%5C%22%7D%5D%22%2C%22buy_style%22%3A%22buy%22%2C%22teamid%22%3A0%7D', endpoint: 'groups:index/buy', content: '.groups-buy__goods', user: true },
  { page: 'pages/ozk/groups/order/order', endpoint: 'groups:index/orderlist', content: '.groups-order-card', user: true },
  { page: 'pages/ozk/groups/order/order', endpoint: 'groups:index/otherdata', content: '.groups-order-card', user: true, kinds: ['not_json', 'refused', 'dropped', 'slow'] },
  { page: 'pages/ozk/groups/orderdetail/orderdetail?id=9001', endpoint: 'groups:index/OrderDetail', content: '.groups-orderdetail__title', user: true },
  { page: 'pages/ozk/groups/team/team', endpoint: 'groups:index/teamlist', content: '.groups-team__row', user: true },
  { page: 'pages/ozk/groups/teamdetail/teamdetail?id=9006', endpoint: 'groups:index/orderdetail', content: '.groups-teamdetail__name', user: true },
  { page: 'pages/ozk/groups/comment/comment?id=9001', endpoint: 'groups:index/comments', content: '.groups-comment__line', user: true },
  { page: 'pages/ozk/groups/goods-comment/goods-comment?goods_id=1', endpoint: 'groups:index/commentslist', content: '.goods-comment-row', kinds: ['refused', 'dropped', 'slow'] },
  { page: 'pages/ozk/groups/orderaftersale/orderaftersale', endpoint: 'groups:orderaftersale/index', content: '.groups-aftersale__row', user: true },
  { page: 'pages/ozk/groups/orderaftersaledetail/orderaftersaledetail?oid=9005&did=90050', endpoint: 'groups:orderaftersale/aftersale', content: '.groups-asd__goods', user: true },
  { page: 'pages/ozk/cutprice/index/index', endpoint: 'cutprice:index/search', content: '.cutprice-home__row' },
  { page: 'pages/ozk/cutprice/index/index', endpoint: 'cutprice:index/index', content: '.cutprice-home__row', kinds: SIDE_KINDS },
  { page: 'pages/ozk/cutprice/index/index', endpoint: 'cutprice:index/base', content: '.cutprice-home__row', kinds: ['not_json', 'refused', 'dropped', 'slow'] },
  { page: 'pages/ozk/cutprice/detail/detail?cut_id=1', endpoint: 'cutprice:index/detail', content: '.goods-frame__title' },
  { page: 'pages/ozk/cutprice/detail/detail?cut_id=1', endpoint: 'cutprice:index/commentslist', content: '.goods-frame__title', kinds: SIDE_KINDS },
  { page: 'pages/ozk/cutprice/cart/detail/detail?id=1', endpoint: 'cutprice:cart/detail', content: '.cutprice-record', user: true },
  { page: 'pages/ozk/cutprice/cart/share/share?id=4', endpoint: 'cutprice:index/sharedetail', content: '.cutprice-record', user: true },
  { page: 'pages/ozk/cutprice/buy/buy?data=%7B%22buy_type%22%3A%22cart%22%2C%22ids%22%3A2%7D', endpoint: 'cutprice:buy/buy', content: '.groups-buy__goods', user: true },
  { page: 'pages/ozk/cutprice/order/order', endpoint: 'cutprice:order/index', content: '.cutprice-order__record', user: true },
  { page: 'pages/ozk/bang/bang', endpoint: 'ozkuniapp:index/bang', content: '.goods-bang-row' },
  { page: 'pages/ozk/bang/bang', endpoint: 'ozkuniapp:index/bangslider', content: '.goods-bang-row', kinds: SIDE_KINDS },
  { page: 'pages/ozk/bang/shopbang', endpoint: 'shoppro:index/bang', content: '.shop-bang-row' },
  { page: 'pages/ozk/bang/daobang', endpoint: 'piscore:index/banglist', content: '.member-row' },
  { page: 'pages/ozk/bang/daobang', endpoint: 'piscore:index/bangcatlist', content: '.member-row', kinds: ['not_json', 'no_code', 'refused', 'dropped', 'slow'] },
  { page: 'pages/ozk/bang/gongshi/gongshi', endpoint: 'piscore:index/gongshi', content: '.piscore-gongshi' },
  { page: 'pages/ozk/bang/mingke/mingke', endpoint: 'piscore:index/mingke', content: '.piscore-mingke__card', user: true },
  { page: 'pages/ozk/bang/qianming/qianming', endpoint: 'piscore:index/mingke', content: '.piscore-qianming__form', user: true },
  { page: 'pages/ozk/bang/quanyi/quanyi', endpoint: 'piscore:index/getbase', content: '.community-text' },
  { page: 'pages/ozk/bang/huanbang/huanbang', endpoint: 'piscore:index/getbase', content: '.community-text' },
  { page: 'pages/article-detail/article-detail?id=1', endpoint: 'ozkuniapp:index/getbase', content: '.article-detail__title', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/design/design?id=1', endpoint: 'design/index', content: '.layout' },
  { page: 'pages/design/design?id=1', endpoint: 'ozkuniapp:index/getbase', content: '.layout', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/diy/diy?id=1', endpoint: 'diy/index', content: '.diy' },
  { page: 'pages/customview/customview?id=1', endpoint: 'customview/index', content: '.customview-page__content' },
  { page: 'pages/plugins/magic/detail/detail?id=1&ix=0', endpoint: 'magic:goods/detail', content: '.detail__goods' },
  { page: 'pages/plugins/imagesearch/index/goods-search?image_id=15', endpoint: 'imagesearch:index/search', content: '.image-search__row' },
  { page: 'pages/plugins/imagesearch/index/goods-search?image_id=15', endpoint: 'search/index', content: '.image-search__row', kinds: SIDE_KINDS },
  { page: 'pages/user/user', endpoint: 'user/center', content: '.user__header', user: true },
  { page: 'pages/personal/personal', endpoint: 'personal/index', content: '.personal__form', user: true },
  { page: 'pages/logout/logout', endpoint: 'agreement/index', content: '.logout__panel', user: true },
  { page: 'pages/ozk/user-info/info/info', endpoint: 'ozkuniapp:index/personaldetail', content: '.real-name__form', user: true },
  { page: 'pages/ozk/serv/laoban/laoban', endpoint: 'ozkuniapp:shop/detail', content: '.laoban__form', user: true },
  // The provinces fill one picker: their failure is told in its own words ("省份获取失败") and the picker offers a retry.
  { page: 'pages/ozk/serv/laoban/laoban', endpoint: 'region/index', content: '.laoban__form', user: true, kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/ozk/serv/laoban/laoban', endpoint: 'ozkuniapp:index/getbase', content: '.laoban__form', user: true, kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/about/about', endpoint: 'appadmin:version/index', content: '.about__title', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/ozk/user-info/version/version', endpoint: 'ozkuniapp:index/getbase', content: '.version__row', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/goods-detail/goods-detail?id=3', endpoint: 'goods/detail', content: '.goods-detail-page__title' },
  { page: 'pages/goods-detail/goods-detail?id=3', endpoint: 'ozkuniapp:index/getbase', content: '.goods-detail-page__title', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/goods-comment/goods-comment?goods_id=3', endpoint: 'goods/comments', content: '.goods-comment-row' },
  { page: 'pages/goods-comment/goods-comment?goods_id=3', endpoint: 'goods/goodsscore', content: '.goods-comment-row', kinds: SIDE_KINDS },  { page: 'pages/ozk/userprivacy/userprivacy', endpoint: 'agreement/index', content: '.rich-text h3' },
  { page: 'pages/plugins/coupon/index/index', endpoint: 'coupon:index/index', content: '.coupon-card' },
  { page: 'pages/plugins/coupon/shop/shop?shop_id=1', endpoint: 'coupon:index/shop', content: '.coupon-card' },
  { page: 'pages/plugins/coupon/user/user', endpoint: 'coupon:coupon/index', content: '.coupon-card', user: true },
  { page: 'pages/user-order/user-order', endpoint: 'order/index', content: '.order-card', user: true },
  { page: 'pages/user-order/user-order', endpoint: 'ozkuniapp:index/getbase', content: '.order-card', kinds: SIDE_KINDS, quiet: true, user: true },
  { page: 'pages/user-order-detail/user-order-detail?id=108', endpoint: 'order/detail', content: '.user-order-detail__card', user: true },
  { page: 'pages/user-order-detail/user-order-detail?id=108', endpoint: 'ozkuniapp:index/getbase', content: '.user-order-detail__card', kinds: SIDE_KINDS, quiet: true, user: true },
  { page: 'pages/ozk/scorestore/index/index', endpoint: 'scorestore:index/search', content: '.scorestore-goods-row', user: true },
  { page: 'pages/ozk/scorestore/index/index', endpoint: 'scorestore:index/index', content: '.scorestore-goods-row', kinds: SIDE_KINDS, user: true },
  { page: 'pages/ozk/scorestore/detail/detail?goods_id=1', endpoint: 'scorestore:index/detail', content: '.scorestore-detail__title' },
  { page: 'pages/ozk/scorestore/order/order', endpoint: 'scorestore:index/orderlist', content: '.scorestore-order-card', user: true },
  { page: 'pages/ozk/scorestore/orderdetail/orderdetail?id=1', endpoint: 'scorestore:index/orderdetail', content: '.scorestore-orderdetail__row', user: true },
  { page: 'pages/ozk/scorestore/my/my', endpoint: 'scorestore:index/center', content: '.scorestore-my__status', user: true, kinds: SIDE_KINDS },
  { page: 'pages/ozk/scorestore/user-integral-index/user-integral-index', endpoint: 'scorestore:user/index', content: '.scorestore-wallet__balance', user: true },
  { page: 'pages/ozk/scorestore/scorelist/scorelist', endpoint: 'userintegral/index', content: '.scorestore-scorelist__card', user: true },
  { page: 'pages/ozk/scorestore/cash-create/cash-create', endpoint: 'scorestore:cash/createinit', content: '.scorestore-cash__input', user: true },
  { page: 'pages/ozk/scorestore/user-recharge/user-recharge', endpoint: 'scorestore:recharge/index', content: '.scorestore-user-recharge__card', user: true },
  { page: 'pages/ozk/scorestore/user-recharge-detail/user-recharge-detail?id=1', endpoint: 'scorestore:recharge/detail', content: '.scorestore-recharge-detail__row', user: true },
  { page: 'pages/plugins/realstore/detail/detail?id=1', endpoint: 'realstore:detail/index', content: '.realstore-info-card' },
  { page: 'pages/plugins/realstore/detail/detail?id=1', endpoint: 'realstore:detail/datalist', content: '.realstore-info-card', kinds: SIDE_KINDS },
  { page: 'pages/ozk/user-order-express/user-order-express?order_id=110', endpoint: 'aliexpress:index/index', content: '.express-track', user: true },
  { page: 'pages/ozk/aliquanqiuexpress/aliquanqiuexpress?order_id=111', endpoint: 'order/detail', content: '.express-track', user: true },
  // The parcels are a part of the page: their failure is told while the order block stays.
  { page: 'pages/ozk/aliquanqiuexpress/aliquanqiuexpress?order_id=111', endpoint: 'aliquanqiuexpress:index/index', content: '.express-track', user: true },
  { page: 'pages/plugins/express/detail/detail?oid=109', endpoint: 'express:index/index', content: '.express-detail__card', user: true },
  { page: 'pages/plugins/invoice/invoice/invoice', endpoint: 'invoice:user/center', content: '.invoice-row', user: true },
  { page: 'pages/plugins/invoice/invoice/invoice', endpoint: 'invoice:user/index', content: '.invoice-row', user: true },
  { page: 'pages/plugins/invoice/invoice-detail/invoice-detail?id=1001', endpoint: 'invoice:user/detail', content: '.invoice-detail__panel', user: true },
  { page: 'pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo?id=1005', endpoint: 'invoice:user/saveinfo', content: '.invoice-saveinfo__form', user: true },
  { page: 'pages/plugins/invoice/order/order', endpoint: 'invoice:order/index', content: '.invoice-order-row', user: true },
  // Distribution
  { page: 'pages/plugins/distribution/user/user', endpoint: 'distribution:user/index', content: '.dist-user__head', user: true },
  { page: 'pages/plugins/distribution/user/user', endpoint: 'ozkuniapp:index/getbase', content: '.dist-user__head', kinds: SIDE_KINDS, quiet: true, user: true },
  { page: 'pages/plugins/distribution/introduce/introduce', endpoint: 'distribution:introduce/index', content: '.dist-introduce__card' },
  { page: 'pages/plugins/distribution/team/team', endpoint: 'distribution:team/index', content: '.dist-member', user: true },
  { page: 'pages/plugins/distribution/order/order', endpoint: 'distribution:order/index', content: '.dist-order', user: true },
  { page: 'pages/plugins/distribution/order-detail/order-detail?id=5001', endpoint: 'distribution:order/detail', content: '.dist-order-detail__panel', user: true },
  { page: 'pages/plugins/distribution/profit/profit', endpoint: 'distribution:profit/index', content: '.dist-profit__card', user: true },
  { page: 'pages/plugins/distribution/profit-detail/profit-detail?id=7001', endpoint: 'distribution:profit/detail', content: '.record-detail-page__panel', user: true },
  { page: 'pages/plugins/distribution/promotion-user/promotion-user', endpoint: 'distribution:promotionuser/index', content: '.dist-member', user: true },
  { page: 'pages/plugins/distribution/promotion-order/promotion-order?type=1', endpoint: 'distribution:promotionorder/index', content: '.dist-order', user: true },
  { page: 'pages/plugins/distribution/poster/poster', endpoint: 'distribution:poster/index', content: '.dist-poster__section', user: true },
  { page: 'pages/ozk/qiandao/qiandao', endpoint: 'qiandao:index/detail', content: '.qiandao__entry', user: true },
  { page: 'pages/ozk/qiandao/list/list', endpoint: 'qiandao:index/index', content: '.qiandao-list__row', user: true },
  { page: 'pages/ozk/qiandao/score/score?status=1', endpoint: 'qiandao:index/scorelist', content: '.qiandao-score__row', user: true },
  { page: 'pages/ozk/qiandao/score-user-search/score-user-search', endpoint: 'qiandao:index/baseinfo', content: '.qiandao-search__input', user: true, kinds: SIDE_KINDS },
  { page: 'pages/ozk/dazhuanpan/dazhuanpan?id=1', endpoint: 'dazhuanpan:index/index', content: '.dazhuanpan__disc', user: true },
  { page: 'pages/ozk/dazhuanpan/list/list', endpoint: 'dazhuanpan:index/record', content: '.dazhuanpan-list__row', user: true },
  { page: 'pages/user-order-comments/user-order-comments?id=108', endpoint: 'order/comments', content: '.user-order-comments__form', user: true },
  { page: 'pages/user-order-comments/user-order-comments?id=108', endpoint: 'ozkuniapp:index/getbase', content: '.user-order-comments__form', kinds: SIDE_KINDS, quiet: true, user: true },
  { page: 'pages/user-orderaftersale/user-orderaftersale', endpoint: 'orderaftersale/index', content: '.aftersale-row', user: true },
  { page: 'pages/user-orderaftersale/user-orderaftersale', endpoint: 'ozkuniapp:index/getbase', content: '.aftersale-row', kinds: SIDE_KINDS, quiet: true, user: true },
  { page: 'pages/user-orderaftersale-detail/user-orderaftersale-detail?oid=106&did=10601', endpoint: 'orderaftersale/aftersale', content: '.aftersale-detail__goods', user: true },
  { page: 'pages/user-orderaftersale-detail/user-orderaftersale-detail?oid=106&did=10601', endpoint: 'ozkuniapp:index/getbase', content: '.aftersale-detail__goods', kinds: SIDE_KINDS, quiet: true, user: true },
  { page: 'pages/plugins/seckill/index/index', endpoint: 'seckill:index/index', content: '.seckill__tab' },
  { page: 'pages/plugins/activity/index/index', endpoint: 'activity:index/datalist', content: '.activity-index__item' },
  { page: 'pages/plugins/activity/index/index', endpoint: 'activity:index/index', content: '.activity-index__item', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/plugins/activity/detail/detail?id=1', endpoint: 'activity:index/detail', content: '.activity-detail__banner' },
  { page: 'pages/plugins/label/detail/detail?id=4', endpoint: 'label:index/detailinit', content: '.label-detail__chip' },
  { page: 'pages/plugins/label/detail/detail?id=4', endpoint: 'label:index/detailgoodslist', content: '.goods-list' },
  { page: 'pages/plugins/brand/index/index', endpoint: 'brand:index/index', content: '.brand-index__brand' },
  { page: 'pages/plugins/wallet/user/user', endpoint: 'wallet:user/index', content: '.wallet-user__card', user: true },
  { page: 'pages/plugins/wallet/user/user', endpoint: 'wallet:walletlog/index', content: '.wallet-user__card', user: true, kinds: SIDE_KINDS },
  { page: 'pages/plugins/wallet/user/user?type=1', endpoint: 'wallet:recharge/index', content: '.wallet-user__card', user: true, kinds: SIDE_KINDS },
  { page: 'pages/plugins/wallet/user/user?type=2', endpoint: 'wallet:cash/index', content: '.wallet-user__card', user: true, kinds: SIDE_KINDS },
  { page: 'pages/plugins/wallet/user/user?type=3', endpoint: 'wallet:transfer/index', content: '.wallet-user__card', user: true, kinds: SIDE_KINDS },
  { page: 'pages/plugins/wallet/wallet-log-detail/wallet-log-detail?id=1001', endpoint: 'wallet:walletlog/detail', content: '.wallet-detail__panel', user: true },
  { page: 'pages/plugins/wallet/user-recharge-detail/user-recharge-detail?id=1023', endpoint: 'wallet:recharge/detail', content: '.wallet-detail__panel', user: true },
  { page: 'pages/plugins/wallet/user-cash-detail/user-cash-detail?id=1026', endpoint: 'wallet:cash/detail', content: '.wallet-detail__panel', user: true },
  { page: 'pages/plugins/wallet/user-transfer-detail/user-transfer-detail?id=1029', endpoint: 'wallet:transfer/detail', content: '.wallet-detail__panel', user: true },
  { page: 'pages/plugins/wallet/recharge/recharge', endpoint: 'wallet:recharge/rechargeconfigdata', content: '.wallet-recharge__card', user: true },
  { page: 'pages/plugins/wallet/cash-auth/cash-auth', endpoint: 'wallet:cash/auth', content: '.cash-auth__card', user: true },
  { page: 'pages/plugins/wallet/cash-create/cash-create', endpoint: 'wallet:cash/createinit', content: '.cash-create__lapsed, .cash-create__card', user: true },
  { page: 'pages/plugins/wallet/transfer/transfer', endpoint: 'wallet:user/index', content: '.transfer-form__card', user: true },
  { page: 'pages/plugins/wallet/payment-code/payment-code', endpoint: 'wallet:user/paymentcode', content: '.code-view', user: true },
  { page: 'pages/plugins/distribution/recommend-list/recommend-list', endpoint: 'distribution:recommend/index', content: '.recommend-row', user: true },
  { page: 'pages/plugins/distribution/recommend-form/recommend-form?id=2', endpoint: 'distribution:recommend/savedata', content: '.recommend-form__panel', user: true },
  { page: 'pages/plugins/distribution/recommend-detail/recommend-detail?id=2', endpoint: 'distribution:recommend/detail', content: '.recommend-card' },
  { page: 'pages/plugins/distribution/recommend-detail/recommend-detail?id=2', endpoint: 'ozkuniapp:index/getbase', content: '.recommend-card', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/plugins/distribution/visit-list/visit-list', endpoint: 'distribution:visit/index', content: '.visit-row', user: true },
  { page: 'pages/plugins/distribution/visit-form/visit-form?id=3', endpoint: 'distribution:visit/saveinfo', content: '.visit-form__panel', user: true },
  { page: 'pages/plugins/distribution/extraction/extraction', endpoint: 'distribution:extraction/index', content: '.dist-extraction__button, .dist-extraction__box', user: true },
  { page: 'pages/plugins/distribution/extraction-apply/extraction-apply', endpoint: 'distribution:extraction/applyinfo', content: '.extraction-apply__panel', user: true, kinds: SIDE_KINDS },
  { page: 'pages/plugins/distribution/extraction-apply/extraction-apply', endpoint: 'region/index', content: '.extraction-apply__panel', user: true, kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/plugins/distribution/extraction-order/extraction-order', endpoint: 'distribution:extraction/order', content: '.dist-tabs', user: true },
  { page: 'pages/plugins/distribution/extraction-switch/extraction-switch', endpoint: 'distribution:extraction/switchinfo', content: '.point-card', user: true },
  { page: 'pages/plugins/distribution/map/map', endpoint: 'distribution:order/map', content: '.map-row', user: true },
  { page: 'pages/ozk/shipin/index/index', endpoint: 'ozkuniapp:shipin/goodslist', content: '.shipin-list__card' },
  { page: 'pages/ozk/shipin/play/play?id=3', endpoint: 'ozkuniapp:shipin/shipinlist', content: '.shipin-feed__cell video' },
  { page: 'pages/plugins/blog/index/index', endpoint: 'blog:index/index', content: '.blog-index__card' },
  { page: 'pages/plugins/blog/index/index', endpoint: 'ozkuniapp:index/getbase', content: '.blog-index__card', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/plugins/blog/search/search?id=2', endpoint: 'blog:search/index', content: '.blog-row' },
  { page: 'pages/plugins/blog/search/search?id=2', endpoint: 'blog:search/datalist', content: '.blog-row' },
  { page: 'pages/plugins/blog/detail/detail?id=1', endpoint: 'blog:index/detail', content: '.blog-detail__title' },
  { page: 'pages/plugins/blog/detail/detail?id=1', endpoint: 'ozkuniapp:index/blockmofang', content: '.blog-detail__title', kinds: SIDE_KINDS },
  { page: 'pages/plugins/blog/detail/detail?id=1', endpoint: 'ozkuniapp:index/getbase', content: '.blog-detail__title', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/plugins/blog/comments/comments?id=1', endpoint: 'blog:index/commentsinfo', content: '.comment-row' },
  { page: 'pages/user-goods-comments/user-goods-comments', endpoint: 'usergoodscomments/index', content: '.comment-card', user: true },
  { page: 'pages/user-goods-comments-form/user-goods-comments-form?id=8', endpoint: 'usergoodscomments/detail', content: '.comments-form__form', user: true },
  { page: 'pages/ozk/user-comments/user-comments', endpoint: 'ozkuniapp:index/mycomments', content: '.goods-comment-row', user: true },
  { page: 'pages/ozk/user-comments/user-comments', endpoint: 'ozkuniapp:index/getbase', content: '.goods-comment-row', kinds: SIDE_KINDS, quiet: true, user: true },
  { page: 'pages/plugins/realstore/index/index', endpoint: 'realstore:index/index', content: '.realstore-list-card' },
  { page: 'pages/plugins/realstore/search/search', endpoint: 'realstore:search/index', content: '.realstore-list-card' },
  { page: 'pages/plugins/realstore/search/search', endpoint: 'realstore:search/datalist', content: '.realstore-list-card' },
  { page: 'pages/plugins/binding/index/index', endpoint: 'binding:index/datalist', content: '.binding-list-card' },
  { page: 'pages/plugins/binding/index/index', endpoint: 'binding:index/index', content: '.binding-list-card' },
  { page: 'pages/plugins/binding/detail/detail?id=2', endpoint: 'binding:index/detail', content: '.binding-goods-row' },
  { page: 'pages/plugins/coin/user/user', endpoint: 'coin:user/index', content: '.coin-user__tiles', user: true },
  { page: 'pages/plugins/coin/detail/detail?id=11', endpoint: 'coin:accounts/detail', content: '.coin-detail__ops', user: true },
  { page: 'pages/plugins/coin/recharge/recharge', endpoint: 'coin:recharge/createinfo', content: '.coin-recharge__card', user: true },
  { page: 'pages/plugins/coin/cash/cash', endpoint: 'coin:cash/createinfo', content: '.coin-cash__card', user: true },
  { page: 'pages/plugins/coin/convert/convert', endpoint: 'coin:convert/createinfo', content: '.coin-convert__box', user: true },
  { page: 'pages/plugins/coin/transfer/transfer?id=11', endpoint: 'coin:transfer/createinfo', content: '.coin-transfer__card', user: true },
  { page: 'pages/plugins/coin/cash-list/cash-list?id=11', endpoint: 'coin:cash/index', content: '.coin-records__card', user: true },
  { page: 'pages/plugins/coin/cash-list/cash-list?id=11', endpoint: 'coin:user/init', content: '.coin-records__card', user: true, kinds: SIDE_KINDS },
  { page: 'pages/plugins/coin/recharge-list/recharge-list', endpoint: 'coin:recharge/index', content: '.coin-records__card', user: true },
  { page: 'pages/plugins/coin/convert-list/convert-list', endpoint: 'coin:convert/index', content: '.coin-records__card', user: true },
  { page: 'pages/plugins/coin/transaction-list/transaction-list?id=11', endpoint: 'coin:accountslog/index', content: '.coin-records__card', user: true },
  { page: 'pages/plugins/coin/transfer-list/transfer-list', endpoint: 'coin:transfer/index', content: '.coin-records__card', user: true },
  { page: 'pages/plugins/delivery/order/order', endpoint: 'delivery:order/index', content: '.delivery-row', user: true },
  { page: 'pages/plugins/delivery/order-detail/order-detail?id=1', endpoint: 'delivery:order/detail', content: '.delivery-detail__card', user: true },
  { page: 'pages/plugins/delivery/logistics/logistics?id=1', endpoint: 'delivery:order/logistics', content: '.logistics__card', user: true },
  { page: 'pages/plugins/ask/index/index', endpoint: 'ask:index/index', content: '.ask-card' },
  { page: 'pages/plugins/ask/index/index', endpoint: 'ask:index/datalist', content: '.ask-card' },
  { page: 'pages/plugins/ask/detail/detail?id=2', endpoint: 'ask:index/detail', content: '.ask-detail__card' },
  { page: 'pages/plugins/ask/comments/comments?id=2', endpoint: 'ask:index/commentsinfo', content: '.comment-row' },
  { page: 'pages/plugins/ask/goods-list/goods-list?goods_id=3', endpoint: 'ask:index/datalist', content: '.goods-question', user: true },
  { page: 'pages/plugins/ask/user-list/user-list', endpoint: 'ask:ask/index', content: '.ask-card', user: true },
  { page: 'pages/plugins/ask/user-detail/user-detail?id=19', endpoint: 'ask:ask/detail', content: '.ask-user-detail__card', user: true },
  { page: 'pages/plugins/shop/index/index', endpoint: 'shop:index/index', content: '.shop-list-card' },
  { page: 'pages/plugins/shop/index/index', endpoint: 'shop:index/shoplist', content: '.shop-list-card' },
  { page: 'pages/plugins/shop/detail/detail?id=1', endpoint: 'shop:index/detail', content: '.shop-header' },
  { page: 'pages/plugins/shop/search/search?shop_id=1', endpoint: 'shop:search/index', content: '.goods-list' },
  { page: 'pages/plugins/shop/search/search?shop_id=1', endpoint: 'shop:search/datalist', content: '.goods-list' },
  { page: 'pages/plugins/shop/design/design?id=1', endpoint: 'shop:design/index', content: '.layout' },
  { page: 'pages/plugins/shop/license/license?id=1', endpoint: 'shop:license/index', content: '.shop-license__title' },
  { page: 'pages/plugins/membershiplevelvip/index/index', endpoint: 'membershiplevelvip:index/index', content: '.vip-index__banner' },
  { page: 'pages/plugins/membershiplevelvip/buy/buy', endpoint: 'membershiplevelvip:buy/index', content: '.vip-buy__tabs', user: true },
  { page: 'pages/plugins/membershiplevelvip/user/user', endpoint: 'membershiplevelvip:vip/index', content: '.vip-user__header', user: true },
  { page: 'pages/plugins/membershiplevelvip/order/order', endpoint: 'membershiplevelvip:order/index', content: '.vip-order__card', user: true },
  { page: 'pages/plugins/membershiplevelvip/order-detail/order-detail?id=501', endpoint: 'membershiplevelvip:order/detail', content: '.vip-order-detail__panel', user: true },
  { page: 'pages/plugins/blog/user-list/user-list', endpoint: 'blog:blog/index', content: '.blog-user-list__row', user: true },
  { page: 'pages/plugins/excellentbuyreturntocash/profit/profit', endpoint: 'excellentbuyreturntocash:profit/index', content: '.cashback__card', user: true },
  { page: 'pages/plugins/excellentbuyreturntocash/profit-detail/profit-detail?id=801', endpoint: 'excellentbuyreturntocash:profit/detail', content: '.record-detail-page__panel', user: true },
  { page: 'pages/plugins/signin/detail/detail?id=1', endpoint: 'signin:index/detail', content: '.signin-detail__calendar', user: true },
  { page: 'pages/plugins/membershiplevelvip/profit/profit', endpoint: 'membershiplevelvip:profit/index', content: '.vip-profit__card', user: true },
  { page: 'pages/plugins/membershiplevelvip/profit-detail/profit-detail?id=701', endpoint: 'membershiplevelvip:profit/detail', content: '.vip-profit-detail__panel', user: true },
  { page: 'pages/plugins/membershiplevelvip/team/team', endpoint: 'membershiplevelvip:team/index', content: '.vip-team__card', user: true },
  { page: 'pages/plugins/membershiplevelvip/poster/poster', endpoint: 'membershiplevelvip:poster/index', content: '.vip-poster__section', user: true },
  { page: 'pages/plugins/signin/user/user', endpoint: 'signin:user/center', content: '.status-tabs__tab', user: true },
  { page: 'pages/plugins/signin/user/user', endpoint: 'signin:usersignin/index', content: '.user-signin__row', user: true },
  { page: 'pages/plugins/signin/user-qrcode-detail/user-qrcode-detail?id=2', endpoint: 'signin:userqrcode/detail', content: '.signin-code__row', user: true },
  { page: 'pages/plugins/signin/user-qrcode-saveinfo/user-qrcode-saveinfo?id=2', endpoint: 'signin:userqrcode/saveinfo', content: '.signin-form__submit', user: true },
  { page: 'pages/plugins/signin/user-coming-list/user-coming-list?id=2', endpoint: 'signin:userqrcode/usercominglist', content: '.signin-coming__row', user: true },
  { page: 'pages/ozk/classinfo/index/index', endpoint: 'classinfo:index/index', content: '.classinfo-row' },
  { page: 'pages/ozk/classinfo/index/index', endpoint: 'classinfo:index/infolist', content: '.classinfo-row' },
  { page: 'pages/ozk/classinfo/index/index', endpoint: 'ozkuniapp:index/getbase', content: '.classinfo-row', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/ozk/classinfo/search/search?id=1', endpoint: 'classinfo:search/index', content: '.classinfo-search__row' },
  { page: 'pages/ozk/classinfo/search/search?id=1', endpoint: 'classinfo:search/datalist', content: '.classinfo-search__row' },
  { page: 'pages/ozk/classinfo/detail/detail?id=8001', endpoint: 'classinfo:index/detail', content: '.item-card__title' },
  { page: 'pages/ozk/classinfo/detail/detail?id=8001', endpoint: 'ozkuniapp:index/getbase', content: '.item-card__title', kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/ozk/classinfo/comments/comments?id=8001', endpoint: 'classinfo:index/commentsinfo', content: '.comment-row' },
  { page: 'pages/ozk/classinfo/category/category', endpoint: 'classinfo:index/category', content: '.classinfo-category__cell', user: true },
  { page: 'pages/ozk/classinfo/form/form?gid=11', endpoint: 'classinfo:info/fabuinit', content: '.classinfo-form__card', user: true },
  { page: 'pages/ozk/classinfo/user-list/user-list', endpoint: 'classinfo:info/index', content: '.classinfo-mine-row', user: true },
  { page: 'pages/ozk/classinfo/user-list/user-list', endpoint: 'ozkuniapp:index/getbase', content: '.classinfo-mine-row', user: true, kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/plugins/realstore/orderallot-list/orderallot-list', endpoint: 'realstore:orderallot/index', content: '.allot-row', user: true },
  { page: 'pages/plugins/realstore/orderallot-detail/orderallot-detail?id=501', endpoint: 'realstore:orderallot/detail', content: '.orderallot-detail__card', user: true },
  { page: 'pages/plugins/realstore/batchorder-list/batchorder-list', endpoint: 'realstore:batchorder/index', content: '.record-list__card', user: true },
  { page: 'pages/plugins/realstore/frequencycard-list/frequencycard-list', endpoint: 'realstore:frequencycard/index', content: '.record-list__card', user: true },
  { page: 'pages/plugins/realstore/frequencycard-used/frequencycard-used?cuid=61', endpoint: 'realstore:frequencycard/usedlist', content: '.record-list__card', user: true },
  { page: 'pages/plugins/points/index/index', endpoint: 'points:index/index', content: '.points-mall__user' },
  { page: 'pages/plugins/points/index/index', endpoint: 'userintegral/index', content: '.points-mall__user', user: true, kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/plugins/points/scan/scan?id=25', endpoint: 'points:scan/index', content: '.scan-screen__result', user: true },
  { page: 'pages/plugins/scanpay/index/index?id=1&type=3', endpoint: 'scanpay:index/index', content: '.scanpay__keypad', user: true },
  { page: 'pages/plugins/scanpay/index/index?id=1&type=3', endpoint: 'ozkuniapp:index/getbase', content: '.scanpay__keypad', user: true, kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/plugins/scanpay/tips/tips?id=1', endpoint: 'scanpay:index/orderinfo', content: '.scanpay-tips__card', user: true },
  { page: 'pages/plugins/antifakecode/index/index?id=77', endpoint: 'antifakecode:index/index', content: '.scan-screen__result' },
  { page: 'pages/plugins/thirdpartylogin/index/index?id=web-1', endpoint: 'thirdpartylogin:scan/statusrecord', content: '.scan-login__box', user: true },
  { page: 'pages/ozk/formplus/form-edit/form-edit?id=108&goods_id=3', endpoint: 'zefformplus:index/formdata', content: '.form-edit-field', user: true },
  { page: 'pages/ozk/formplus/form-edit/form-edit?id=108&goods_id=3', endpoint: 'region/index', content: '.form-edit-field', user: true, kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/ozk/formplus/form-edit/form-edit?id=108&goods_id=3', endpoint: 'ozkuniapp:index/getbase', content: '.form-edit-field', user: true, kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/plugins/givegift/goods/goods?id=3', endpoint: 'givegift:gift/goods', content: '.givegift-goods .gift-goods-head__title', user: true },
  { page: 'pages/plugins/givegift/gift/gift', endpoint: 'givegift:gift/init', content: '.gift-row', user: true },
  { page: 'pages/plugins/givegift/gift/gift', endpoint: 'givegift:gift/index', content: '.gift-row', user: true },
  { page: 'pages/plugins/givegift/code/code?oid=1', endpoint: 'givegift:giftcode/init', content: '.code-row', user: true },
  { page: 'pages/plugins/givegift/code/code?oid=1', endpoint: 'givegift:giftcode/index', content: '.code-row', user: true },
  { page: 'pages/plugins/givegift/receive/receive?key=GKA7Q2M9X4', endpoint: 'givegift:gift/receive', content: '.givegift-receive .gift-goods-head__title', user: true },
  { page: 'pages/plugins/giftcard/index/index', endpoint: 'giftcard:index/index', content: '.card-row', user: true },
  // The form asks nothing on load; its redemption has its own tests.
  { page: 'pages/plugins/giftcard/form/form', endpoint: 'giftcard:index/exchange', content: '.giftcard-form__input', user: true, kinds: SIDE_KINDS, quiet: true },
  { page: 'pages/plugins/exchangerate/currency/currency', endpoint: 'exchangerate:index/index', content: '.currency-page__item' },
  { page: 'pages/plugins/ordergoodsform/order/order?id=108', endpoint: 'ordergoodsform:goods/order', content: '.order-forms__line', user: true },
  { page: 'pages/plugins/intellectstools/goods-comments/goods-comments?goods_id=3', endpoint: 'intellectstools:goodscomments/index', content: '.goods-review__form', user: true },
  { page: 'pages/plugins/weixinliveplayer/index/index', endpoint: 'weixinliveplayer:index/index', content: '.live-room-row' },
  { page: 'pages/plugins/weixinliveplayer/search/search?status=1', endpoint: 'weixinliveplayer:search/index', content: '.live-room-row' },
  { page: 'pages/plugins/weixinliveplayer/detail/detail?id=12', endpoint: 'weixinliveplayer:search/detail', content: '.live-detail__name' },
  { page: 'pages/ozk/formplus/dangan-form/dangan-form?id=1', endpoint: 'zefformplus:index/detail', content: '.vek-form', user: true },
  { page: 'pages/ozk/formplus/dangan-list/dangan-list?id=1', endpoint: 'zefformplus:index/index', content: '.dangan-card', user: true },
  { page: 'pages/ozk/bankext/bankext?ids=101', endpoint: 'bankext:index/index', content: '.bankext__row', user: true },
];

// Replies that come back "successful" but do not hold what the page reads.
// Each row's page must never read them as an answer: a list is not empty, a
// login is not a login, a payment is not paid. trust-rows.ts runs these rows (in the shares trust-N.e2e.ts).

export type TrustExpect =
  /** The error state with the "数据异常" text and the retry; never the empty state's text. */
  | { error_with_retry: true; never: string }
  /** The shopper logs in by the form and stays on the login page, logged out. */
  | { login_stays: true }
  /** The shopper pays an order to be paid; the popup says the result is unknown and the order stays unpaid. */
  | { not_paid: true };

/**
 * One row is exactly one case: a single fixed reply and a single expected outcome, with no `kinds`
 * to multiply it. The faults differ from those of `FailureRow` too: here the answer arrives,
 * parses as JSON and carries code 0, and only the payload is wrong, so a check of the transport or
 * of the code alone would let it through. There is no `content` selector because drawing the usual
 * content is not the goal; what has to be seen, or must not be seen, is held in `expect`.
 */
export interface TrustRow {
  /**
   * Written as in `FailureRow`, query included. The query can decide whether the case is reachable
   * at all: the 'order/pay' rows open the order list with '?status=1', because their expectation
   * needs an order still to be paid, and the form rows pass an id so that the page has a record to
   * load. The same page may stand in several rows, so it does not identify a case by itself.
   */
  page: string;
  /**
   * Named as in `FailureRow`, with a prefix before the colon where there is one
   * ('coin:recharge/detail') and none for names such as 'cart/index'. The moment of the call
   * depends on the expectation. In `error_with_retry` rows the junk answers a request for the
   * page's own data. 'user/login' and 'order/pay' are reached only when the shopper submits the
   * form or pays, so those cases must act on the page before the reply matters. A new row for an
   * endpoint behind an action needs an expectation that performs that action.
   */
  endpoint: string;
  /** What the endpoint answers, every time. */
  reply: { code: number; msg: string; data: unknown };
  /**
   * Set on pages that need the demo user's login, left out on pages a visitor can open, such as
   * goods comments. The `login_stays` rows must leave it out: they check that the shopper is still
   * logged out after the junk reply, which proves nothing if the session began logged in. The
   * `not_paid` rows set it, since the order to be paid belongs to a user.
   */
  user?: boolean;
  /**
   * The members of the union share no common tag; which key is present tells them apart, so code
   * that reads it has to test for the key, for example with `in`, before using `never`. That text
   * belongs to `error_with_retry` alone and is whatever a misreading page would show. Often it is
   * an empty-list text, such as '购物车空空如也' for the cart, but it can also be a form label ('姓名'), a
   * button ('确认登录') or the reply's own message ('success' on the payment code page). Choose a text
   * that the error state itself does not contain, or the case fails on a correct page.
   */
  expect: TrustExpect;
}

/**
 * Wraps a payload in the envelope of a successful answer, so that `data` is the one thing wrong
 * with it: junk_success('abc') gives { code: 0, msg: 'success', data: 'abc' }. The argument
 * becomes the envelope's `data`, so a payload with its own `data` field ends up nested:
 * junk_success({ data: 'rows' }) puts the string at reply.data.data, where a list page looks for
 * its rows. The message matters as well. The payment code row forbids the text 'success' on
 * screen, which is this `msg`, so changing the wording here would leave that row checking for a
 * text that can no longer appear.
 */
const junk_success = (data: unknown) => ({ code: 0, msg: 'success', data });

/**
 * The payloads go wrong at different depths: null or a bare string for the whole payload, a string
 * or a single object where a list belongs, a field left out ({ time: 60 }), or a real list with
 * useless entries ([1, 'x', null]). Each can slip past a loose read. In JavaScript 'abc'.data is
 * undefined, so a fallback to [] would turn junk into an empty list and show the empty text named
 * in `never`. An endpoint may repeat with other payloads, as the cart does three times. The
 * 'order/pay' rows write their reply out because their message, '支付成功', itself claims the payment
 * succeeded.
 */
export const TRUST_ROWS: TrustRow[] = [
  { page: 'pages/cart/cart', endpoint: 'cart/index', reply: junk_success(null), user: true, expect: { error_with_retry: true, never: '购物车空空如也' } },
  { page: 'pages/cart/cart', endpoint: 'cart/index', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '购物车空空如也' } },
  { page: 'pages/cart/cart', endpoint: 'cart/index', reply: junk_success({ data: [1, 'x', null] }), user: true, expect: { error_with_retry: true, never: '购物车空空如也' } },
  { page: 'pages/user-order/user-order', endpoint: 'order/index', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/user-order/user-order', endpoint: 'order/index', reply: junk_success({ data: { id: 1 }, page_total: 1 }), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/user-orderaftersale/user-orderaftersale', endpoint: 'orderaftersale/index', reply: junk_success({ data: 'rows' }), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/goods-comment/goods-comment?goods_id=3', endpoint: 'goods/comments', reply: junk_success({ data: 'rows' }), expect: { error_with_retry: true, never: '该商品暂无评价~' } },
  { page: 'pages/goods-comment/goods-comment?goods_id=3', endpoint: 'goods/comments', reply: junk_success('abc'), expect: { error_with_retry: true, never: '该商品暂无评价~' } },
  { page: 'pages/user-goods-comments-form/user-goods-comments-form?id=8', endpoint: 'usergoodscomments/detail', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/user-address-save/user-address-save?id=1', endpoint: 'useraddress/detail', reply: junk_success({ data: 'abc' }), user: true, expect: { error_with_retry: true, never: '姓名' } },
  { page: 'pages/plugins/invoice/invoice-saveinfo/invoice-saveinfo?id=1005', endpoint: 'invoice:user/saveinfo', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '发票金额必须大于0' } },
  { page: 'pages/plugins/blog/form/form', endpoint: 'blog:blog/saveinfo', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '标题' } },
  { page: 'pages/plugins/coin/recharge-pay/recharge-pay?id=1', endpoint: 'coin:recharge/detail', reply: junk_success({ data: 'abc' }), user: true, expect: { error_with_retry: true, never: '充值单号' } },
  { page: 'pages/plugins/wallet/payment-code/payment-code', endpoint: 'wallet:user/paymentcode', reply: junk_success({ time: 60 }), user: true, expect: { error_with_retry: true, never: 'success' } },
  { page: 'pages/plugins/distribution/extraction-switch/extraction-switch', endpoint: 'distribution:extraction/switchinfo', reply: junk_success({ extraction_address: 'abc' }), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/plugins/distribution/map/map', endpoint: 'distribution:order/map', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/plugins/distribution/recommend-detail/recommend-detail?id=2', endpoint: 'distribution:recommend/detail', reply: junk_success('abc'), expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/plugins/thirdpartylogin/index/index?id=web-1', endpoint: 'thirdpartylogin:scan/statusrecord', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '确认登录' } },
  { page: 'pages/login/login', endpoint: 'user/login', reply: { code: 0, msg: 'success', data: 'abc' }, expect: { login_stays: true } },
  { page: 'pages/login/login', endpoint: 'user/login', reply: { code: 0, msg: 'success', data: [1, 'x', null] }, expect: { login_stays: true } },
  { page: 'pages/login/login', endpoint: 'user/login', reply: { code: 0, msg: 'success', data: {} }, expect: { login_stays: true } },
  { page: 'pages/user-order/user-order?status=1', endpoint: 'order/pay', reply: { code: 0, msg: '支付成功', data: null }, user: true, expect: { not_paid: true } },
  { page: 'pages/user-order/user-order?status=1', endpoint: 'order/pay', reply: { code: 0, msg: '支付成功', data: 'abc' }, user: true, expect: { not_paid: true } },
  { page: 'pages/ozk/bang/daobang', endpoint: 'piscore:index/banglist', reply: junk_success('abc'), expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/bang/bang', endpoint: 'ozkuniapp:index/bang', reply: junk_success({ bang: 'rows' }), expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/user-comments/user-comments', endpoint: 'ozkuniapp:index/mycomments', reply: junk_success({ data: { id: 1 }, page_total: 1 }), user: true, expect: { error_with_retry: true, never: '你还没有发表过评价' } },
  { page: 'pages/ozk/dazhuanpan/dazhuanpan?id=1', endpoint: 'dazhuanpan:index/index', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '活动奖项数据有误' } },
  { page: 'pages/ozk/qiandao/qiandao', endpoint: 'qiandao:index/detail', reply: junk_success(null), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/scorestore/detail/detail?goods_id=1', endpoint: 'scorestore:index/detail', reply: junk_success({ goods: null }), expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/scorestore/user-integral-index/user-integral-index', endpoint: 'scorestore:user/index', reply: junk_success({ base: 'x' }), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/scorestore/orderdetail/orderdetail?id=1', endpoint: 'scorestore:index/orderdetail', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/scorestore/cash-create/cash-create', endpoint: 'scorestore:cash/createinit', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/classinfo/detail/detail?id=8001', endpoint: 'classinfo:index/detail', reply: junk_success('abc'), expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/classinfo/form/form?gid=11', endpoint: 'classinfo:info/fabuinit', reply: junk_success(null), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/shipin/index/index', endpoint: 'ozkuniapp:shipin/goodslist', reply: junk_success({ data: 'rows' }), expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/shipin/play/play?id=3', endpoint: 'ozkuniapp:shipin/shipinlist', reply: junk_success('abc'), expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/user-info/info/info', endpoint: 'ozkuniapp:index/personaldetail', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/groups/orderaftersaledetail/orderaftersaledetail?oid=9005&did=90050', endpoint: 'groups:orderaftersale/aftersale', reply: junk_success({ order_data: null }), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/serv/laoban/laoban', endpoint: 'ozkuniapp:shop/detail', reply: junk_success({ data: 'pending' }), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/bankext/bankext?ids=101', endpoint: 'bankext:index/index', reply: junk_success({ data: { id: 101 } }), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/classinfo/category/category', endpoint: 'classinfo:index/category', reply: junk_success({ category: 'x' }), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/user-order-express/user-order-express?order_id=110', endpoint: 'aliexpress:index/index', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/aliquanqiuexpress/aliquanqiuexpress?order_id=111', endpoint: 'order/detail', reply: junk_success({ data: 'x' }), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/formplus/form-edit/form-edit?id=108&goods_id=3', endpoint: 'zefformplus:index/formdata', reply: junk_success({ data: 'x' }), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/bang/mingke/mingke', endpoint: 'piscore:index/mingke', reply: junk_success('abc'), user: true, expect: { error_with_retry: true, never: '没有相关数据' } },
  { page: 'pages/ozk/groups/index/index', endpoint: 'groups:index/index', reply: junk_success('abc'), expect: { error_with_retry: true, never: '没有相关数据' } },
];
