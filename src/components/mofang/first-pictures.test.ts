/*
 * Holds first_screen_pictures to the layouts that position_layouts makes from the same list, so a
 * change to one reading that the other lacks shows up. The shared lists go through both and must
 * give the same addresses in the same order. A further test compares with written-out addresses,
 * since two readings could agree on a wrong answer.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_POSITIONS, first_screen_pictures } from './first-pictures';
import { position_layouts } from './mofang-layout';

const image = (name: string) => ({ img: `https://s/${name}.svg`, url_value: '', event_type: 1 });

/** The pictures the blocks of the first screen's positions draw at once, as their layouts place them. */
function drawn_at_once(list: unknown): string[] {
  // Goes position by position, while first_screen_pictures follows the list alone; the two orders
  // agree only because the lists below keep their drawn blocks in rising position. Blocks without
  // images are dropped here, so a banner's images[0] exists.
  const layouts = FIRST_SCREEN_POSITIONS.flatMap((position) => position_layouts(list, position, '800px'));
  return [
    ...new Set(
      layouts.flatMap((layout) =>
        layout.kind === 'banner' ? [String(layout.images[0]!.img)] : [...layout.left, ...layout.right, ...layout.pair].map((placed) => String(placed.image.img)),
      ),
    ),
  ];
}

describe('the pictures of the themed home’s first screen, read from its blocks’ reply', () => {
  const lists: [string, unknown][] = [
    [
      'each type of block at the first screen’s positions, in list order',
      [
        { position: 0, type: 2, config_data_arr: [image('a'), image('b')] },
        { position: '1', type: 3, config_data_arr: [image('c'), image('d'), image('e')] },
        { position: '2', type: 4, config_data_arr: [image('f'), image('g'), image('h'), image('i')] },
        { position: 2, type: 1, config_data_arr: [image('j')] },
      ],
    ],
    ['a carousel: only its first picture shows at once', [{ position: 1, type: 5, config_data_arr: [image('k'), image('l')] }]],
    [
      'blocks lower down, too few pictures for their type, an unknown type: none',
      [
        { position: 3, type: 1, config_data_arr: [image('m')] },
        { position: 8, type: 1, config_data_arr: [image('n')] },
        { position: 1, type: 2, config_data_arr: [image('o')] },
        { position: 1, type: 9, config_data_arr: [image('p')] },
        { position: 1, type: 1 },
        null,
      ],
    ],
    ['the list as an object, the same picture twice', { a: { position: 1, type: 1, config_data_arr: [image('q')] }, b: { position: 2, type: 1, config_data_arr: [image('q')] } }],
    ['no list', 'text'],
  ];

  it.each(lists)('%s: the pictures the blocks draw', (_name, list) => {
    expect(first_screen_pictures(list)).toEqual(drawn_at_once(list));
  });

  it('names the pictures of the blocks in order, and no address that is not a picture’s', () => {
    // Type 4 places f on the left, g on the right and h and i in the lower pair, which is list
    // order again.
    expect(first_screen_pictures(lists[0]![1])).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'].map((name) => `https://s/${name}.svg`));
    // Kept out of the shared lists because layouts carry addresses unchecked: drawn_at_once would
    // return all three. The check is made picture by picture, so the first block loses one address
    // and keeps the other.
    const unsafe = [{ position: 1, type: 2, config_data_arr: [{ img: 'javascript:alert(1)' }, { img: '/static/x.png' }] }, { position: 2, type: 1, config_data_arr: [{ img: 7 }] }];
    expect(first_screen_pictures(unsafe)).toEqual(['/static/x.png']);
  });
});
