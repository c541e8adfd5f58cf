// The home's mode as its reply names it: a plain rule with no import of the app,
// so that the start piece, which fetches the mode's renderer as soon as the
// home's reply is in, reads the reply as the page does.

export type RendererMode = 'builder' | 'themed';

/** The builder home is `data_mode` 3; every other mode draws the themed home. */
export function is_builder_mode(data_mode: unknown): boolean {
  return Number.parseInt(String(data_mode ?? ''), 10) === 3;
}

/** The renderer a home of this `data_mode` draws with. */
export function renderer_mode(data_mode: unknown): RendererMode {
  return is_builder_mode(data_mode) ? 'builder' : 'themed';
}
