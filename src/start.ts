// The page's first script: a small module the build loads before the app's
// entry (the entry imports it too). It sends the start's first requests
// (src/first-requests.ts) at once, so that their replies are on their way while
// the entry downloads and runs.
import { address_hash, device_kind, online, read_stored, shell_locale, start_request, store_base_url, write_stored } from './shell/browser/store-fetch';
import { first_requests } from './first-requests';

try {
  const requests = first_requests({
    read: read_stored,
    write: write_stored,
    device: device_kind(),
    locale: shell_locale(),
    online: online(),
    base_url: store_base_url(),
    hash: address_hash(),
  });
  for (const { url, body } of requests) start_request(url, body);
} catch {
  // Nothing sent early: the app sends its requests itself.
}
