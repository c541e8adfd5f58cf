// "The newest wins" for requests that belong to a choice (a category, a sort,
// a search, a page of a list). Each new request takes a ticket; once a newer
// ticket has been taken, the older request's reply is stale and its caller
// drops it instead of drawing it over the newer choice.
//
//   const is_current = this.latest.take();
//   const reply = await request(...);
//   if (!is_current()) return;   // a newer choice was made meanwhile
//
// `busy` tells whether the newest request is still running, so that a list
// can skip an unforced "next page" while its page 1 is on its way.

export interface Latest {
  /** Starts a request; the returned check is true while no newer request was started. */
  take(): () => boolean;
  /** Marks the newest request finished (a stale request's finish changes nothing). */
  finish(is_current: () => boolean): void;
  /** Makes every running request stale, without starting a new one. */
  cancel(): void;
  /** Whether the newest request is still running. */
  readonly busy: boolean;
}

export function create_latest(): Latest {
  let newest = 0;
  let running = false;
  return {
    take() {
      const mine = ++newest;
      running = true;
      return () => mine === newest;
    },
    finish(is_current) {
      if (is_current()) running = false;
    },
    cancel() {
      newest += 1;
      running = false;
    },
    get busy() {
      return running;
    },
  };
}
