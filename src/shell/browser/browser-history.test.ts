/*
 * Drives a BrowserShell against the test window's own history and checks what page changes leave
 * in the stack, the hash and `history.state` when the browser is moved in between. A test starts a
 * shell, asks for a page or types an address, then lets `draw` finish the pages one by one. The
 * order of those calls is the subject: a move made before `draw` meets an operation still under
 * way, one made after it finds the page already open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShell } from './browser-shell';
import { ui, type LivePage } from './ui-state';
import { after_paint } from '../frames';
import { wait_until } from '@/testing/waits';

// Every page's code is in at once; a page is drawn when the test says so (`draw`),
// so that a page change can be held under way while the shopper moves the browser.
vi.mock('../routes', () => ({
  load_page: async () => ({ name: 'StubPage', render: () => null }),
  page_table: async () => ({}),
  route_known: async () => true,
  preload_page: async () => undefined,
}));

/**
 * Written without a leading slash, as `fullPath` holds them; `navigate_to` is given one, and the
 * hash puts `#/` in front.
 */
const HOME = 'pages/index/index';
const USER = 'pages/user/user';
const GOODS = 'pages/goods-detail/goods-detail?id=5';
const ARTICLE = 'pages/article-detail/article-detail?id=1';

/**
 * A shell leaves its `popstate` listener on the window, so one from an earlier test would answer
 * the next test's moves with its own old stack.
 */
const listeners: [string, EventListenerOrEventListenerObject][] = [];
/**
 * A drawn page stays in `ui.pages`, so `draw` needs this set to pass over it and wait for a new
 * one of the same path.
 */
const drawn = new Set<LivePage>();

afterEach(() => {
  for (const [type, listener] of listeners.splice(0)) window.removeEventListener(type, listener);
  drawn.clear();
  ui.pages = [];
});

/** A shell on a fresh address bar, started; its window listeners go with the test. */
function started_shell(): BrowserShell {
  // With an empty hash and a null state the shell finds neither an address nor a kept stack, so it
  // starts on the home.
  history.replaceState(null, '', '/');
  const add = vi.spyOn(window, 'addEventListener');
  const shell = new BrowserShell();
  for (const [type, listener] of add.mock.calls) listeners.push([type, listener]);
  add.mockRestore();
  // Not awaited: opening the first page waits for its instance, which comes only when the test
  // calls `draw`.
  void shell.start();
  return shell;
}

/** Draws the page of `path` that is on its way (its instance comes, as its frame would report). */
async function draw(path: string) {
  const page = await wait_until(() => {
    const found = ui.pages.find((live) => live.entry.fullPath === path && !drawn.has(live));
    expect(found).toBeDefined();
    return found!;
  });
  drawn.add(page);
  page.ready({ $options: {} });
}

/** Waits for the writes a page change left for after its paint. */
const painted = () => new Promise<void>((resolve) => after_paint(() => after_paint(resolve)));

/** The shopper types an address in the browser's bar: the browser makes an entry of its own. */
function type_address(path: string) {
  // `pushState` fires no `popstate`, so the event is sent by hand. Its null state has no numeric
  // `depth`, which is how `on_popstate` tells a typed address from an entry the shell wrote.
  history.pushState(null, '', `#/${path}`);
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

describe('an address typed while a page change is under way', () => {
  it('a tab page: the address bar keeps the typed address while the first page is still drawn', async () => {
    const shell = started_shell();
    const length = history.length + 1;
    type_address(USER);
    await draw(HOME);
    // Gives a wrong write time to show: the home's operation is older than the move, so
    // `stack_changed` has to return without queueing one.
    await painted();
    expect(location.hash).toBe(`#/${USER}`);
    await draw(USER);
    await wait_until(() => expect(history.state).toEqual({ depth: 0, pages: [USER] }));
    expect(location.hash).toBe(`#/${USER}`);
    expect(history.length).toBe(length);
    expect(shell.stack.top()?.fullPath).toBe(USER);
  });

  it('a page on top of the first: it takes over the entry the browser made, so one back leads home', async () => {
    const shell = started_shell();
    const length = history.length + 1;
    type_address(GOODS);
    await draw(HOME);
    await draw(GOODS);
    await wait_until(() => expect(history.state).toEqual({ depth: 1, pages: [HOME, GOODS], outside: true }));
    await painted();
    expect(history.length).toBe(length);
    // The home's change wrote nothing, so the entry below still has the null state from
    // `started_shell`. This back is therefore handled as an address naming no page: the home is
    // opened, and its hash is written only then.
    history.back();
    await wait_until(() => expect(shell.stack.top()?.fullPath).toBe(HOME));
    await wait_until(() => expect(location.hash).toBe(`#/${HOME}`));
  });

  it('the address of the page on its way: that page takes over the entry instead of adding one', async () => {
    const shell = started_shell();
    await draw(HOME);
    await wait_until(() => expect(history.state).toEqual({ depth: 0, pages: [HOME] }));
    const length = history.length + 1;
    void shell.navigate_to(`/${GOODS}`);
    // The page has to be created but not yet drawn when the address is typed, so that its
    // operation counts as older than `moved_at`.
    await wait_until(() => expect(ui.pages.some((live) => live.entry.fullPath === GOODS)).toBe(true));
    type_address(GOODS);
    await draw(GOODS);
    // No `outside` here: the page that took the typed entry is the one `navigate_to` opened, not
    // one opened from the address.
    await wait_until(() => expect(history.state).toEqual({ depth: 1, pages: [HOME, GOODS] }));
    await painted();
    expect(history.length).toBe(length);
  });

  it('another page on its way: that page takes the entry, and the typed page opens on top of it with its own', async () => {
    const shell = started_shell();
    await draw(HOME);
    await wait_until(() => expect(history.state).toEqual({ depth: 0, pages: [HOME] }));
    void shell.navigate_to(`/${GOODS}`);
    await wait_until(() => expect(ui.pages.some((live) => live.entry.fullPath === GOODS)).toBe(true));
    // One entry is the typed one, which the goods page rewrites as its own; that resets
    // `entry_for`, so the article page pushes the second.
    const length = history.length + 2;
    type_address(ARTICLE);
    await draw(GOODS);
    await draw(ARTICLE);
    await wait_until(() => expect(history.state).toEqual({ depth: 2, pages: [HOME, GOODS, ARTICLE], outside: true }));
    await painted();
    expect(history.length).toBe(length);
    history.back();
    await wait_until(() => expect(shell.stack.top()?.fullPath).toBe(GOODS));
    expect(history.state).toEqual({ depth: 1, pages: [HOME, GOODS] });
  });

  it('a back pressed while the next page is on its way: no entry is added for the page left', async () => {
    const shell = started_shell();
    await draw(HOME);
    void shell.navigate_to(`/${GOODS}`);
    await draw(GOODS);
    await wait_until(() => expect(history.state).toEqual({ depth: 1, pages: [HOME, GOODS] }));
    void shell.navigate_to(`/${ARTICLE}`);
    await wait_until(() => expect(ui.pages.some((live) => live.entry.fullPath === ARTICLE)).toBe(true));
    history.back();
    // `history.back()` works asynchronously; the move must have reached the shell before the
    // article page is drawn, or that page would count as opened before it.
    await wait_until(() => expect(location.hash).toBe(`#/${HOME}`));
    // (The test window's history drops the forward entries on any write, so the writes are what is read.)
    const push = vi.spyOn(history, 'pushState');
    await draw(ARTICLE);
    await wait_until(() => expect(shell.stack.top()?.fullPath).toBe(HOME));
    await painted();
    expect(push).not.toHaveBeenCalled();
    expect(history.state).toEqual({ depth: 0, pages: [HOME] });
    expect(location.hash).toBe(`#/${HOME}`);
  });
});

describe("the browser moved while the shell asks something", () => {
  // The last value of each row is what that overlay's promise gives when it is cancelled.
  const ASKS = [
    ['a question', (shell: BrowserShell) => shell.show_modal({ title: 'Delete the address?', content: '' }), { confirm: false, cancel: true }],
    ['an action sheet', (shell: BrowserShell) => shell.show_action_sheet(['Share', 'Copy']), -1],
    ['a text prompt', (shell: BrowserShell) => shell.ask_text('Name of the place'), null],
  ] as const;

  /** The shell on the goods page over the home, the goods page asking. */
  async function asking(ask: (shell: BrowserShell) => Promise<unknown>) {
    const shell = started_shell();
    await draw(HOME);
    void shell.navigate_to(`/${GOODS}`);
    await draw(GOODS);
    await wait_until(() => expect(history.state).toEqual({ depth: 1, pages: [HOME, GOODS] }));
    // A marker for "not answered yet", since null and -1 are themselves answers an overlay can
    // give.
    let answer: unknown = 'none';
    void ask(shell).then((given) => (answer = given));
    return { shell, answer: () => answer };
  }

  it.each(ASKS)('a back closes %s, and the page it closed never hears an answer (what it does next would act on the page below)', async (_name, ask) => {
    const { shell, answer } = await asking(ask);
    history.back();
    await wait_until(() => expect(shell.stack.top()?.fullPath).toBe(HOME));
    expect([ui.modal, ui.action_sheet, ui.prompt]).toEqual([null, null, null]);
    // The answer is decided only after the stack has settled, so checking sooner would pass even
    // if the closed page were still told.
    await shell.stack.settled();
    await painted();
    expect(answer()).toBe('none');
  });

  it.each(ASKS)('an address typed over the page closes %s, and the page, still below, hears "cancelled"', async (_name, ask, cancelled) => {
    const { shell, answer } = await asking(ask);
    type_address(ARTICLE);
    // Checked without waiting: `dispatchEvent` runs the listeners before it returns, and the
    // overlay slots are emptied there, ahead of the page change.
    expect([ui.modal, ui.action_sheet, ui.prompt]).toEqual([null, null, null]);
    await draw(ARTICLE);
    await wait_until(() => expect(answer()).toEqual(cancelled));
    expect(shell.stack.entries.map((entry) => entry.fullPath)).toEqual([HOME, GOODS, ARTICLE]);
  });

  it('an answer to a question that was replaced leaves the newer one standing', async () => {
    const { shell } = await asking((shell) => shell.show_modal({ title: 'First', content: '' }));
    const first = ui.modal!;
    void shell.show_modal({ title: 'Second', content: '' });
    // The first question was already cancelled when the second replaced it, so its promise keeps
    // that result; `leave_slot` gets the first modal itself and must not empty a slot that holds
    // another.
    first.resolve({ confirm: true, cancel: false });
    expect(ui.modal?.title).toBe('Second');
  });
});
