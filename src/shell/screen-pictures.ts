// The pictures a page shows on the screen right now, and the moment they are all in (loaded
// or failed): what a first screen's largest paint waits on, so that work the screen does not
// need can wait for it instead of taking the network from it.

/**
 * Calls `then` once every picture under `root` that stands on the screen and is still coming
 * has loaded or failed: `then(true)` after waiting for one, `then(false)` at once when none is
 * coming (or there is no `root`).
 */
export function when_screen_pictures_in(root: ParentNode | null, then: (waited: boolean) => void): void {
  const height = window.innerHeight;
  const waiting = [...(root?.querySelectorAll('img') ?? [])].filter((image) => {
    if (image.complete) return false;
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < height;
  });
  let left = waiting.length;
  if (left === 0) {
    then(false);
    return;
  }
  const one_in = () => {
    left -= 1;
    if (left === 0) then(true);
  };
  for (const image of waiting) {
    image.addEventListener('load', one_in, { once: true });
    image.addEventListener('error', one_in, { once: true });
  }
}
