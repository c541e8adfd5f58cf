/** Runs `then` once the coming frame has been painted. */
export function after_frame(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then));
}
