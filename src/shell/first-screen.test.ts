/*
 * Drives `FirstScreen` by a host whose frames, pictures and cap fire only when a test calls them,
 * so each step of its wait can be checked alone. Queued work logs its name in `ran`, and
 * `waiting()` tells which frame or picture callbacks the screen has asked for so far. The last
 * group runs `MemoryShell`, in one test on the same host, to see that a page opened and a request
 * made through a shell take part in the same wait.
 */
import { describe, expect, it } from 'vitest';
import { FirstScreen, type FirstScreenHost } from './first-screen';
import { MemoryShell } from './memory';
import type { HttpResponse } from './types';

/** A host whose paints and pictures come when the test says. */
function manual_host() {
  const frames: (() => void)[] = [];
  const pictures: (() => void)[] = [];
  const caps: (() => void)[] = [];
  const host: FirstScreenHost = {
    after_paint: (then) => frames.push(then),
    pictures_in: (then) => pictures.push(then),
    cap: (then) => caps.push(then),
  };
  return {
    host,
    // `splice(0)` empties the list before any callback runs, so a callback queued by another one
    // waits for the next call: one `paint()` stands for exactly one frame.
    paint: () => frames.splice(0).forEach((then) => then()),
    pictures_in: () => pictures.splice(0).forEach((then) => then()),
    cap: () => caps.splice(0).forEach((then) => then()),
    waiting: () => ({ frames: frames.length, pictures: pictures.length }),
  };
}

/** A first screen on `manual`'s host with work queued (its runs logged in `ran`), started. */
function started(manual = manual_host()) {
  const screen = new FirstScreen(manual.host);
  const ran: string[] = [];
  screen.after(() => ran.push('overlays'));
  screen.start();
  return { manual, screen, ran };
}

describe('first screen', () => {
  it('waits for the page, its replies, a painted frame, its pictures and one more frame, in that order', () => {
    const { manual, screen, ran } = started();
    // index.html's shapes are painted: they are not the page.
    manual.paint();
    expect(ran).toEqual([]);

    const config = screen.request_started();
    screen.page_mounted();
    manual.paint();
    expect(manual.waiting()).toEqual({ frames: 0, pictures: 0 });

    // A reply that leads to the next request: that one counts before the frame after it.
    config();
    // `config()` left no request in flight and so asked for a frame; this request leaves before
    // that frame, which then finds one in flight and gives up, and `goods()` has to ask for a new
    // one.
    const goods = screen.request_started();
    manual.paint();
    expect(manual.waiting()).toEqual({ frames: 0, pictures: 0 });
    goods();
    expect(ran).toEqual([]);
    manual.paint();
    expect(manual.waiting().pictures).toBe(1);
    screen.after(() => ran.push('page table'));
    manual.pictures_in();
    expect(ran).toEqual([]);
    manual.paint();
    expect(ran).toEqual(['overlays', 'page table']);
    expect(screen.up).toBe(true);

    screen.after(() => ran.push('late'));
    expect(ran.at(-1)).toBe('late');
  });

  it('a reply settled twice counts once', () => {
    const { manual, screen } = started();
    screen.page_mounted();
    const first = screen.request_started();
    const second = screen.request_started();
    first();
    // Counted twice, this would take the two in flight to 0 and let the frame below ask for the
    // pictures; the count must stay at 1 until `second()`.
    first();
    manual.paint();
    expect(manual.waiting().pictures).toBe(0);
    second();
    manual.paint();
    expect(manual.waiting().pictures).toBe(1);
  });

  it.each([
    ['the first touch, with requests still out', (screen: FirstScreen) => (screen.request_started(), screen.touched())],
    ['the first touch, before the page is mounted', (screen: FirstScreen) => screen.touched()],
  ])('opens at %s', (_name, act) => {
    const { screen, ran } = started();
    act(screen);
    expect(ran).toEqual(['overlays']);
  });
});

  it('waits for the code the first screen is drawn with as for a reply', async () => {
    const { manual, screen } = started();
    screen.page_mounted();
    let code_in: (value: unknown) => void = () => undefined;
    screen.holds(new Promise((resolve) => (code_in = resolve)));
    manual.paint();
    expect(manual.waiting().pictures).toBe(0);
    code_in(null);
    // `holds` settles its count in a promise reaction, which runs before this await goes on;
    // without the await, the paint below would find no frame asked for.
    await Promise.resolve();
    manual.paint();
    expect(manual.waiting().pictures).toBe(1);
  });

  it('opens at the cap while pictures are still coming, and runs its work once', () => {
    const { manual, screen, ran } = started();
    screen.page_mounted();
    manual.paint();
    manual.cap();
    expect(ran).toEqual(['overlays']);
    // The pictures' callback still asks for a frame after the cap, and that frame calls `open()`
    // again; with the waiting list already null, it does nothing.
    manual.pictures_in();
    manual.paint();
    expect(ran).toEqual(['overlays']);
  });

describe('memory shell', () => {
  it('runs start-up work at once where nothing is drawn', () => {
    const shell = new MemoryShell();
    const ran: string[] = [];
    shell.after_first_paint(() => ran.push('work'));
    expect(ran).toEqual(['work']);
  });

  it('where it draws, holds start-up work until the page is up and its requests are back', async () => {
    const shell = new MemoryShell();
    const manual = manual_host();
    shell.drawn_start(manual.host);
    const ran: string[] = [];
    shell.after_first_paint(() => ran.push('work'));
    let answer: (value: HttpResponse) => void = () => undefined;
    shell.request_handler = () => new Promise<HttpResponse>((resolve) => (answer = resolve));
    await shell.stack.relaunch('/pages/goods-search/goods-search?keywords=a');
    const reply = shell.request({ url: '/goods/search' });
    manual.paint();
    // The page is open but its request is out, so no frame has led on to the pictures.
    expect(manual.waiting().pictures).toBe(0);
    answer({ statusCode: 200, data: { code: 0, msg: '', data: null } });
    await reply;
    manual.paint();
    manual.pictures_in();
    expect(ran).toEqual([]);
    manual.paint();
    expect(ran).toEqual(['work']);
  });
});
