// The page's first script: a small module the build loads before the app's
// entry (the entry imports it too). It sends the start's first requests
// (src/first-requests.ts) at once, so that their replies are on their way while
// the entry downloads and runs, and a page's next request as soon as the
// replies it rests on are in; the code the home's reply names (its
// renderer and a builder home's first blocks) as soon as it is in; and the
// first pictures of an article's body, of the category page's first goods
// rows, of the search results' first goods, of the themed home's header, or of the
// header and first blocks of a builder home or of a designed page opened by a link, as
// their reply comes.
import { address_hash, device_kind, follow_up, online, read_stored, reply_pictures, shell_locale, start_parts, start_request, store_base_url, window_size, write_stored } from './shell/browser/store-fetch';
import { start_plan } from './first-requests';

try {
  const { requests, follow_ups, parts, pictures } = start_plan({
    read: read_stored,
    write: write_stored,
    device: device_kind(),
    locale: shell_locale(),
    online: online(),
    base_url: store_base_url(),
    hash: address_hash(),
    window: window_size,
  });
  for (const { url, body } of requests) start_request(url, body);
  for (const next of follow_ups) follow_up(next.after, next.request, next.pictures);
  start_parts(parts);
  for (const { after, addresses } of pictures) reply_pictures(after, addresses);
} catch {
  // Nothing sent early: the app sends its requests itself.
}
