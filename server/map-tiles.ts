// Plain map tiles drawn on request, so maps work with no outside tile service
// (and offline): a paper ground, parks and water blocks, a street grid whose
// lines meet across tile edges. Not a real map: positions on the app's maps
// (markers, lines) are real coordinates over an invented town.

const SIZE = 256;
const MAX_ZOOM = 18;

/** A stable pseudo-random number in [0, 1) for a zoom and a grid cell. */
function noise(z: number, x: number, y: number): number {
  let h = (z * 374761393 + x * 668265263 + y * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** The SVG of tile (x, y) at zoom z, or null for a tile that does not exist. */
export function map_tile_svg(z: number, x: number, y: number): string | null {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_ZOOM) return null;
  const count = 2 ** z;
  if (x < 0 || y < 0 || x >= count || y >= count) return null;
  const parts: string[] = [`<rect width="${SIZE}" height="${SIZE}" fill="#f2efe9"/>`];
  // Blocks of 64 px in the world's pixel grid at this zoom: a few are parks or water.
  const block = 64;
  for (let row = 0; row < SIZE / block; row += 1) {
    for (let col = 0; col < SIZE / block; col += 1) {
      const n = noise(z, x * 4 + col, y * 4 + row);
      const fill = n < 0.08 ? '#aad3df' : n < 0.2 ? '#c8e6b0' : null;
      if (fill) parts.push(`<rect x="${col * block + 6}" y="${row * block + 6}" width="${block - 12}" height="${block - 12}" rx="6" fill="${fill}"/>`);
    }
  }
  // Streets on the block lines (every tile edge included, so they join), main roads every fourth.
  for (let i = 0; i <= SIZE; i += block) {
    const main = ((x * SIZE + i) / block) % 4 === 0;
    const column = main ? '#fcd68a' : '#ffffff';
    parts.push(`<rect x="${i - (main ? 4 : 2)}" y="0" width="${main ? 8 : 4}" height="${SIZE}" fill="${column}"/>`);
  }
  for (let i = 0; i <= SIZE; i += block) {
    const main = ((y * SIZE + i) / block) % 4 === 0;
    const row = main ? '#fcd68a' : '#ffffff';
    parts.push(`<rect x="0" y="${i - (main ? 4 : 2)}" width="${SIZE}" height="${main ? 8 : 4}" fill="${row}"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join('')}</svg>`;
}

/** Reads "/public/map-tiles/{z}/{x}/{y}.svg" (any picture extension); null when it is not a tile address. */
export function map_tile_of(pathname: string): { z: number; x: number; y: number } | null {
  const match = /^\/public\/map-tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.(svg|png)$/.exec(pathname);
  if (!match) return null;
  return { z: Number(match[1]), x: Number(match[2]), y: Number(match[3]) };
}
