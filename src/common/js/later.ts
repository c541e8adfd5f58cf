// A page's one step a moment later: the page left after a saved form, the
// record list opened after the store's message had its moment. Set again,
// the new step replaces the one waiting; cancelled with the page (list it in
// page_hooks' `cancel`), a step never runs on a page that has gone.
//
//   data() { return { later: markRaw(create_later()) }; },
//   ...page_hooks({ cancel: ['loader', 'later'] }),
//   this.later.run(LEAVE_MS, () => void shell().navigate_back());

export interface Later {
  /** Runs the step after `ms`, in place of any step still waiting. */
  run(ms: number, step: () => void): void;
  /** Drops the waiting step; true when there was one. */
  cancel(): boolean;
}

export function create_later(): Later {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    run(ms, step) {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        step();
      }, ms);
    },
    cancel() {
      if (!timer) return false;
      clearTimeout(timer);
      timer = null;
      return true;
    },
  };
}
