/*
 * Holds the banner's track arithmetic to exact values, with nothing mounted. The slide lists built
 * by track_slides feed the later checks: slide_key is read over them before and after a change of
 * track, and landing is asked where the track stands once a move has stopped at one of their
 * positions. drag_outcome stands apart, taking only a distance, a time and a width.
 */
import { describe, expect, it } from 'vitest';
import { slide_key, track_slides } from './banner-track';
import { drag_outcome, landing } from './banner-moves';

describe('track_slides', () => {
  it.each([
    ['nothing to draw', 0, 0, 0, true, { slides: [], position: 0 }],
    ['before it starts, the slide on screen alone', 4, 0, 0, false, { slides: [0], position: 0 }],
    ['one slide', 1, 0, 0, true, { slides: [0], position: 0 }],
    ['a few: a copy of the last before the first and of the first after the last', 3, 2, 0, true, { slides: [2, 0, 1, 2, 0], position: 3 }],
    ['many: a window of five around the current one, wrapping round', 20, 0, 18, true, { slides: [18, 19, 0, 1, 2], position: 2 }],
  ])('%s', (_name, count, current, base, started, expected) => {
    expect(track_slides(count, current, base, started)).toEqual(expected);
  });
});

describe('slide_key', () => {
  const keys = (count: number, current: number, base: number, started: boolean) => {
    const { slides } = track_slides(count, current, base, started);
    // The whole list goes in, as its length tells the two tracks of three items apart: [1] has one
    // slide and gives key 1, while [2, 0, 1, 2, 0] has count + 2 and gives 1 at index 2.
    return slides.map((_, index) => slide_key(count, slides, index));
  };
  it.each([
    ['the first slide alone keeps its key once the track of all of them takes over', keys(3, 1, 0, false)[0], keys(3, 1, 0, true)[2]],
    ['a window moved on keeps the key of the slide on screen', keys(20, 0, 18, true)[3], keys(20, 1, 19, true)[2]],
  ])('%s', (_name, before, after) => {
    expect(after).toBe(before);
  });

  it('gives every slide of a track a key of its own, the copies at the ends too', () => {
    // With two items the track is [1, 0, 1, 0], where the items alone would repeat; the ends take
    // 'head' and 'tail', leaving 0 and 1 for the middle.
    for (const track of [keys(3, 0, 0, true), keys(2, 1, 0, true), keys(20, 0, 18, true)]) expect(new Set(track).size).toBe(track.length);
  });
});

describe('landing', () => {
  const few = track_slides(3, 0, 0, true).slides;
  const many = track_slides(20, 0, 18, true).slides;
  it.each([
    ['on a slide of its own: stays', 3, few, 2, { item: 1, position: 2, base: 0 }],
    ['past the last, on the copy of the first: stands on the first', 3, few, 4, { item: 0, position: 1, base: 0 }],
    ['before the first, on the copy of the last: stands on the last', 3, few, 0, { item: 2, position: 3, base: 0 }],
    ['a window turned on: moves on to hold the new slide in its centre', 20, many, 3, { item: 1, position: 2, base: 19 }],
    ['a window turned back over the wrap', 20, many, 1, { item: 19, position: 2, base: 17 }],
  ])('%s', (_name, count, slides, at, expected) => {
    // In a window the base follows the item by two, round the end: item 1 of 20 gives 19, item 19
    // gives 17.
    expect(landing(count, slides, at)).toEqual(expected);
  });
});

describe('drag_outcome', () => {
  it.each([
    ['a quarter of the box to the left turns on', -100, 1000, 390, 1],
    ['a quarter of the box to the right turns back', 100, 1000, 390, -1],
    ['a short slow drag springs back', -60, 1000, 390, 0],
    ['a short quick flick turns', -60, 100, 390, 1],
    ['a wobble of a few pixels, however quick, springs back', -8, 5, 390, 0],
    ['a box not laid out springs back', -300, 100, 0, 0],
  ])('%s', (_name, dx, ms, width, outcome) => {
    // The share of the box decides a slow drag: 100 of 390 is about 0.26 and turns, 60 is about
    // 0.15 and does not.
    expect(drag_outcome(dx, ms, width)).toBe(outcome);
  });
});
