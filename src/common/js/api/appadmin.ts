// The app administration plugin's endpoint: whether a newer app exists and
// whether to ask for a rating. The prompts' rules read its fields leniently.
import { endpoint } from '@/app/request';
import { maybe, record, text } from '@/app/shape';

export const appadmin_version = endpoint(
  'appadmin:version/index',
  record({ update_data: maybe(record({ version_new: text, update_url: text })), update_alert_bg_images: text, star_alert_images: text, star_url: text }),
);
