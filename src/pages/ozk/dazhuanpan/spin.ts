// The disc's spin: the Web Animations API turns the disc alone (a transform,
// so it runs off the main thread), can be paused while the page is hidden, and
// tells when it has stopped. Without the API the disc jumps and a timer stands
// in for the turn.

export const SPIN_MS = 4000;

export interface Spin {
  finished: Promise<void>;
  pause(): void;
  play(): void;
  cancel(): void;
}

export function spin(element: HTMLElement | null | undefined, from: number, to: number, ms = SPIN_MS): Spin {
  if (element && typeof element.animate === 'function') {
    const animation = element.animate([{ transform: `rotate(${from}deg)` }, { transform: `rotate(${to}deg)` }], { duration: ms, easing: 'ease', fill: 'forwards' });
    return {
      finished: animation.finished.then(
        () => undefined,
        () => undefined,
      ),
      pause: () => animation.pause(),
      play: () => animation.play(),
      cancel: () => animation.cancel(),
    };
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  let left = ms;
  let started = Date.now();
  let done!: () => void;
  const finished = new Promise<void>((resolve) => (done = resolve));
  const play = () => {
    if (timer) return;
    started = Date.now();
    timer = setTimeout(done, left);
  };
  play();
  return {
    finished,
    pause() {
      if (!timer) return;
      clearTimeout(timer);
      timer = null;
      left = Math.max(0, left - (Date.now() - started));
    },
    play,
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      done();
    },
  };
}
