// The browser's frames, for parts that time their work by them: at the start of
// the coming frame (reading the layout that frame lays out anyway), or once it
// has been painted (work the first look does not wait on). A page in the
// background gets no frames, so work waiting on one waits until the page shows.
// Where the runtime draws nothing (no frames at all), the work runs in a later task.

type FrameRequest = (callback: () => void) => number;

function frame_request(): FrameRequest | null {
  const request = (globalThis as { requestAnimationFrame?: FrameRequest }).requestAnimationFrame;
  return typeof request === 'function' ? request.bind(globalThis) : null;
}

/** Runs `callback` at the start of the coming frame. */
export function next_frame(callback: () => void): void {
  const request = frame_request();
  if (request) request(callback);
  else setTimeout(callback, 0);
}

/** Runs `callback` in a task after the coming frame, once that frame has been painted. */
export function after_paint(callback: () => void): void {
  const request = frame_request();
  if (request) request(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}
