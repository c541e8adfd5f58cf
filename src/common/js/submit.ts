// One request per tap: a submit locks its page's flag (the one its button's
// `disabled` or loading look reads) from the tap until its result and what
// follows it (a page opened, a list reloaded) are done. A failure opens it
// again; so does a thrown error, which goes on to the caller. A success that
// replaces the page ('leaving') keeps it locked, so that nothing can be sent
// again before the page is gone.
//
//   async form_submit() {
//     await submit_once(this, 'form_submit_loading', async () => {
//       const reply = await request(url, body);
//       if (!is_success(reply)) return 'failed';
//       await shell().redirect_to(next);
//       return 'leaving';
//     });
//   }

/** How a submit ended: done (the page stays and may submit again), failed, or leaving (stays locked). */
export type SubmitResult = 'done' | 'failed' | 'leaving';

export interface SubmitOwner {
  setData(changes: Record<string, unknown>): void;
}

/**
 * Runs the task unless the flag is already set; 'busy' then, without calling it.
 * The flag is set before the task starts and cleared after it, unless it ends 'leaving'.
 */
export async function submit_once<O extends SubmitOwner>(owner: O, field: keyof O & string, task: () => Promise<SubmitResult | void>): Promise<SubmitResult | 'busy'> {
  if ((owner as Record<string, unknown>)[field]) return 'busy';
  owner.setData({ [field]: true });
  let result: SubmitResult = 'failed';
  try {
    result = (await task()) ?? 'done';
    return result;
  } finally {
    if (result !== 'leaving') owner.setData({ [field]: false });
  }
}
