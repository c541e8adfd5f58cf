// Runs jobs of one key one after another: a second tap on the same row waits
// for the first change to finish and then counts from its result. Jobs of
// other keys run at once.
export interface KeyedQueue {
  run(key: string, job: () => Promise<unknown>): Promise<void>;
}

export function create_queue(): KeyedQueue {
  const tails = new Map<string, Promise<void>>();
  return {
    run(key, job) {
      const before = tails.get(key) ?? Promise.resolve();
      const next = before.then(job).then(
        () => undefined,
        () => undefined,
      );
      tails.set(key, next);
      void next.then(() => {
        if (tails.get(key) === next) tails.delete(key);
      });
      return next;
    },
  };
}
