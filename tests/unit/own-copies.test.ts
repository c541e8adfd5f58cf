/*
 * Checks how an import of a listed helper is pointed at a named copy of that helper, depending on
 * who imports it. Importers inside the folder, and copies of the same set, get the copy's id;
 * others get the file they asked for. The id also has to lead back to the file it was made from.
 */
import { describe, expect, it } from 'vitest';
import { copied_file, copy_for, copy_id } from '../../build/own-copies';

const MOTION = '/app/src/shell/motion.ts';
const UNITS = '/app/src/components/diy/diy-units.ts';
/**
 * MOTION lies outside the folder and UNITS inside it, so the cases show that the importer's place
 * decides, not the helper's. The folder has no closing slash, which is why diy-footer is tried as
 * a near match.
 */
const OPTIONS = { name: 'builder', folder: '/app/src/components/diy', helpers: [MOTION, UNITS] };

describe('the copies of small helpers the folder’s modules import', () => {
  // Expected ids are made with copy_id, so these cases do not depend on how an id is spelled.
  it.each<[string, string, string, string]>([
    ['a block imports a helper', '/app/src/components/diy/seckill/seckill.vue', MOTION, copy_id(MOTION, 'builder')],
    ['a block’s script part', '/app/src/components/diy/seckill/seckill.vue?vue&type=script&lang.ts', MOTION, copy_id(MOTION, 'builder')],
    ['a module of the folder imports a helper of the folder', '/app/src/components/diy/block-box/block-box.vue', UNITS, copy_id(UNITS, 'builder')],
    // What a copy imports of the helpers is the copies' too: the renderer's chunk needs no helper's file.
    ['a copy imports a helper', copy_id('/app/src/components/on-screen/ticker.ts', 'builder'), MOTION, copy_id(MOTION, 'builder')],
    // Left as they were: other pages, other imports, another folder whose name begins alike, another set of copies.
    ['a module outside the folder', '/app/src/pages/index/index.vue', MOTION, MOTION],
    ['a helper of the folder imported from outside it', '/app/src/components/layout/layout-rules.ts', UNITS, UNITS],
    ['a module that is no helper', '/app/src/components/diy/seckill/seckill.vue', '/app/src/app/request.ts', '/app/src/app/request.ts'],
    ['a folder whose name begins as the folder’s', '/app/src/components/diy-footer/diy-footer.vue', MOTION, MOTION],
    ['a copy of another set', copy_id('/app/src/components/on-screen/ticker.ts', 'other'), MOTION, MOTION],
  ])('%s', (_, importer, file, expected) => {
    expect(copy_for(OPTIONS, importer, file)).toBe(expected);
  });

  it('a copy names the file it is of; other modules, none', () => {
    expect(copied_file(copy_id(MOTION, 'builder'))).toBe(MOTION);
    expect(copied_file(MOTION)).toBeUndefined();
    // A query after the path does not by itself make an id a copy.
    expect(copied_file(`${UNITS}?vue&type=script`)).toBeUndefined();
  });
});
