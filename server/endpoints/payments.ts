// The payment methods every payment list of the demo store offers: the
// wallet, Alipay, a web payment page of this server and the demo payment, the
// only one that marks an order paid without money moving.

type Lang = 'zh' | 'en';

const texts = {
  wallet: { zh: '钱包余额', en: 'Wallet balance' },
  external: { zh: '网页支付', en: 'Web payment' },
  demo_pay: { zh: '演示支付（仅测试，不产生扣款）', en: 'Demo payment (test only, no money moves)' },
} as const;

const say = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

export function payment_list(lang: Lang) {
  return [
    { id: 1, name: say(lang, 'wallet'), payment: 'WalletPay', logo: '{static_url}static/demo/icon-wallet.svg', tips: '' },
    { id: 2, name: 'Alipay', payment: 'Alipay', logo: '{static_url}static/demo/icon-alipay.svg', tips: '' },
    { id: 3, name: say(lang, 'external'), payment: 'WebPay', logo: '{static_url}static/demo/icon-webpay.svg', tips: '' },
    { id: 4, name: say(lang, 'demo_pay'), payment: 'DemoPay', logo: '{static_url}static/demo/icon-demopay.svg', tips: '' },
  ];
}
