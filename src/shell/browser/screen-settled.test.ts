/*
 * Checks when `screen_settled` reports true, driving it through the shared `ui` state, pictures in
 * the document and a held store request. `ui` and the document body outlive a test, so both are
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShell, screen_settled } from './browser-shell';
import { ui } from './ui-state';

afterEach(() => {
  ui.top_id = 0;
  ui.building = false;
  document.body.innerHTML = '';
});

/** A picture in the document, still coming or in, at `top` px from the top of the screen. */
function picture(complete: boolean, top: number) {
  const image = document.createElement('img');
  // `complete` is a getter on the image prototype, so an own property shadows it.
  Object.defineProperty(image, 'complete', { value: complete });
  image.getBoundingClientRect = () => ({ top, bottom: top + 100, left: 0, right: 100, width: 100, height: 100, x: 0, y: top, toJSON: () => ({}) });
  document.body.appendChild(image);
}

describe('whether the first screen has settled (what waits for it: the overlays, the other pages\' loaders, the rest of the messages)', () => {
  it.each([
    ['no page drawn yet', () => (ui.top_id = 0), false],
    ['a page whose code is on its way', () => (ui.building = true), false],
    ['a page drawn, nothing coming', () => undefined, true],
    ['a picture on screen still coming', () => picture(false, 200), false],
    ['a picture below the screen still coming', () => picture(false, window.innerHeight + 50), true],
    ['the pictures on screen in', () => picture(true, 200), true],
  ])('%s', (_name, arrange, settled) => {
    // Set before `arrange`, so that the first case can put it back to 0.
    ui.top_id = 1;
    arrange();
    expect(screen_settled()).toBe(settled);
  });

  it('not while a store request is out, and again once its reply is in', async () => {
    ui.top_id = 1;
    let answer: (response: Response) => void = () => undefined;
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const reply = new BrowserShell().request({ url: '/api.php?s=goods/detail', data: { id: 1 } });
    // Checked without an await: the request must count as out by the time `request` returns.
    expect(screen_settled()).toBe(false);
    answer(new Response('{"code":0,"msg":"","data":{}}'));
    await reply;
    expect(screen_settled()).toBe(true);
  });
});
