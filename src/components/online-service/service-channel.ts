// Which customer-service channel the configuration offers.
import { is_plain_object, to_int } from '@/app/util';
import { as_text } from '@/common/js/reply-values';

export interface ServiceChannel {
  /** 1 when a tap opens a chat rather than a phone call. */
  is_chat: number;
  chat_url: string;
  tel: string;
  custom_url: string;
  corpid: string;
  corp_url: string;
  /** 1 when the entry is drawn at all. */
  online_service_status: number;
}


/** `config` reads a configuration value by dotted path (the app's get_config). */
export function service_channel(config: (path: string) => unknown, client: string, prop_chat_url: string): ServiceChannel {
  const status = to_int(config('config.common_app_is_online_service'));
  const chat_url = prop_chat_url || as_text(config('plugins_base.chat.data.chat_url'));
  const channel: ServiceChannel = { is_chat: 0, chat_url: '', tel: '', custom_url: '', corpid: '', corp_url: '', online_service_status: status };
  if (to_int(config('plugins_base.chat.data.is_mobile_chat')) === 1 && chat_url) {
    return { ...channel, is_chat: 1, chat_url };
  }
  const custom = config('config.common_app_customer_service_custom');
  channel.tel = as_text(config('config.common_app_customer_service_tel'));
  channel.custom_url = is_plain_object(custom) ? as_text(custom[client]) : '';
  channel.corpid = as_text(config('config.common_app_customer_service_company_weixin_corpid'));
  channel.corp_url = as_text(config('config.common_app_customer_service_company_weixin_url'));
  if (channel.custom_url || (channel.corpid && channel.corp_url)) channel.is_chat = 1;
  if (!channel.tel && !channel.custom_url && !channel.corpid && !channel.corp_url) channel.online_service_status = 0;
  return channel;
}
