// The first requests of a page opened inside the app, sent as the page begins
// to open: its code and its parts take a while to come and be built, and the
// page would only ask once they are. They are the same records a link into the
// page starts with (PAGE_REQUESTS), made of the parameters the page reads its
// query into and addressed as the app addresses them now; the page's own request
// of the same address and body takes the reply on its way (the shell's early
// requests), so nothing is asked twice.
import { PAGE_REQUESTS } from './start-requests';
import { get_request_url } from './request';
import { endpoint_place } from './request-params';
import { launch_params_handle } from './launch';

export interface EarlyRequest {
  url: string;
  body: string;
}

/**
 * What the page of `route` opened with `query` asks first (none for a page that names nothing): of
 * the parameters it reads the query into (a scanned scene decoded, the kept referrer added).
 */
export function page_first_requests(route: string, query: Record<string, string>): EarlyRequest[] {
  const make = Object.prototype.hasOwnProperty.call(PAGE_REQUESTS, route) ? PAGE_REQUESTS[route] : undefined;
  if (!make) return [];
  return make(launch_params_handle(query) as Record<string, string>).flatMap((request) => {
    const place = endpoint_place(request.name);
    return place ? [{ url: get_request_url(place.action, place.controller, place.plugin), body: JSON.stringify(request.body) }] : [];
  });
}
