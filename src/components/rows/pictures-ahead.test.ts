import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictures_ahead } from './pictures-ahead';

// happy-dom's intersection observer never reports: this one reports what the test says is near.
let observed: Map<Element, (entries: { target: Element; isIntersecting: boolean; boundingClientRect: { height: number } }[]) => void>;
let idle: (() => void)[];
let frames: (() => void)[];

class NearObserver {
  constructor(private report: (entries: { target: Element; isIntersecting: boolean; boundingClientRect: { height: number } }[]) => void) {}
  observe(element: Element) {
    observed.set(element, this.report);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
  disconnect() {
    observed.clear();
  }
}

function report(elements: Element[], near: boolean, height = 200) {
  for (const element of elements) observed.get(element)?.([{ target: element, isIntersecting: near, boundingClientRect: { height } }]);
}

function run_idle() {
  const waiting = idle;
  idle = [];
  waiting.forEach((callback) => callback());
}

function list(count: number): HTMLElement {
  const root = document.createElement('div');
  for (let i = 0; i < count; i++) root.insertAdjacentHTML('beforeend', `<div class="row"><img src="/goods-${i}.png" loading="lazy" /><span>goods ${i}</span></div>`);
  document.body.append(root);
  return root;
}

const loading = (root: Element) => [...root.querySelectorAll('img')].map((img) => img.getAttribute('loading'));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The page's first frame is painted: the watch starts (in a task after it). */
async function paint() {
  const waiting = frames;
  frames = [];
  waiting.forEach((callback) => callback());
  await settle();
}

beforeEach(() => {
  observed = new Map();
  idle = [];
  vi.stubGlobal('IntersectionObserver', NearObserver);
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  frames = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('pictures ahead of the screen', () => {
  it('loads the lazy pictures that come near the screen in the next idle moment, and leaves the far ones to the browser', async () => {
    const root = list(4);
    pictures_ahead(root);
    // Nothing is watched while the page's first frame is drawn.
    expect(observed.size).toBe(0);
    await paint();
    const pictures = [...root.querySelectorAll('img')];
    report(pictures.slice(0, 2), true);
    report(pictures.slice(2), false);
    // Not in the frame that found them near: the rows paint first.
    expect(loading(root)).toEqual(['lazy', 'lazy', 'lazy', 'lazy']);
    run_idle();
    expect(loading(root)).toEqual(['eager', 'eager', 'lazy', 'lazy']);
    // A loaded picture is let go of; the far ones are still watched.
    expect([...observed.keys()]).toEqual(pictures.slice(2));
  });

  it('watches the pictures of rows drawn later (an appended page), and none while the page is hidden', async () => {
    const root = list(1);
    const ahead = pictures_ahead(root);
    await paint();
    root.insertAdjacentHTML('beforeend', '<div class="row"><img src="/goods-new.png" loading="lazy" /></div>');
    await settle();
    const added = root.querySelectorAll('img')[1]!;
    // Hidden under another page, everything reports no height: nothing loads, and it is still watched.
    report([added], true, 0);
    run_idle();
    expect(added.getAttribute('loading')).toBe('lazy');
    report([added], true);
    run_idle();
    expect(added.getAttribute('loading')).toBe('eager');

    // The rows of an old search taken away: their pictures are no longer watched.
    root.replaceChildren();
    await settle();
    expect(observed.size).toBe(0);
    root.insertAdjacentHTML('beforeend', '<div class="row"><img src="/goods-next.png" loading="lazy" /></div>');
    await settle();
    expect(observed.size).toBe(1);

    // Once stopped, rows drawn after are not watched.
    ahead.stop();
    root.insertAdjacentHTML('beforeend', '<div class="row"><img src="/goods-late.png" loading="lazy" /></div>');
    await settle();
    expect(observed.size).toBe(0);
  });

  it('leaves a picture alone that was taken away or set to load otherwise before the idle moment, and watches nothing when stopped before the first paint', async () => {
    const root = list(2);
    pictures_ahead(root);
    await paint();
    const [gone, changed] = [...root.querySelectorAll('img')] as [HTMLImageElement, HTMLImageElement];
    report([gone, changed], true);
    gone.parentElement!.remove();
    changed.setAttribute('loading', 'auto');
    run_idle();
    expect(gone.getAttribute('loading')).toBe('lazy');
    expect(changed.getAttribute('loading')).toBe('auto');

    observed.clear();
    pictures_ahead(list(2)).stop();
    await paint();
    expect(observed.size).toBe(0);
  });
});
