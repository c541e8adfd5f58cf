// Pictures of the distribution plugin's folder (static/plugins/distribution/images/...):
// the centre's header ground, the map's pins, and the poster and QR code the
// poster endpoints name. The QR code encodes the user's referral link.
import QRCode from 'qrcode';

/**
 * The viewBox equals the pixel size, so one unit in `body` is one pixel at the natural size.
 * `body` goes in as it is, without escaping, so callers must pass well-formed markup.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Draws one square for each dark module of the code on a white ground; light modules are simply
 * left out.
 */
function qr_svg(text: string, size = 360): string {
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const count = code.modules.size;
  // The 8 extra cells leave an empty margin four modules wide on each side, which scanners need to
  // find the code. For a code 29 modules wide at size 360, a cell is 360 / 37 = 9.73 and the first
  // module starts at 38.92.
  const cell = size / (count + 8);
  let cells = '';
  for (let y = 0; y < count; y += 1) {
    for (let x = 0; x < count; x += 1) {
      if (code.modules.get(x, y)) cells += `<rect x="${((x + 4) * cell).toFixed(2)}" y="${((y + 4) * cell).toFixed(2)}" width="${cell.toFixed(2)}" height="${cell.toFixed(2)}"/>`;
    }
  }
  return svg(size, size, `<rect width="${size}" height="${size}" fill="#fff"/><g fill="#222">${cells}</g>`);
}

/**
 * Every measure is a fraction of `size`, so one outline serves all the pins. At size 60 the tip is
 * at (30, 57) and the white dot is centred at (30, 21.6) with radius 7.8.
 */
const pin = (colour: string, size: number) =>
  svg(size, size, `<path d="M${size / 2} ${size * 0.95}C${size * 0.2} ${size * 0.6} ${size * 0.12} ${size * 0.45} ${size * 0.12} ${size * 0.36}a${size * 0.38} ${size * 0.34} 0 0 1 ${size * 0.76} 0c0 ${size * 0.09}-${size * 0.08} ${size * 0.24}-${size * 0.38} ${size * 0.59}z" fill="${colour}"/><circle cx="${size / 2}" cy="${size * 0.36}" r="${size * 0.13}" fill="#fff"/>`);

/**
 * `name` is matched whole and without a file extension. An unknown name gives null, which the
 * caller has to handle.
 */
export function distribution_picture(name: string): string | null {
  let match: RegExpExecArray | null;
  if (name === 'app/distribution-bg') {
    return svg(750, 420, '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#f5222d"/></linearGradient></defs><rect width="750" height="420" fill="url(#g)"/><circle cx="660" cy="60" r="140" fill="#fff" opacity=".08"/><circle cx="90" cy="380" r="120" fill="#fff" opacity=".06"/>');
  }
  if (name === 'app/map/location-icon') return pin('#f5222d', 60);
  if (name === 'app/map/markers-icon') return pin('#1677ff', 50);
  if (name === 'app/map/markers-active-icon') return pin('#fa8c16', 50);
  // The anchored pattern lets only digits through, so both captured parts can go into the markup
  // and the link without escaping.
  if ((match = /^poster-(\d+)-(\d+)$/.exec(name))) {
    const version = Number(match[2]);
    // Steps of 47 degrees set neighbouring versions clearly apart, and the remainder keeps the hue
    // on the colour circle: version 8 gives 376 % 360 = 16.
    const hue = (version * 47) % 360;
    // The QR code's outer svg tag is stripped so that its squares sit directly in the group.
    // Scaled by 0.8333, its 360 units become 300, and the shift of 150 centres that in the 600
    // wide poster.
    return svg(
      600,
      900,
      `<rect width="600" height="900" fill="hsl(${hue},70%,55%)"/><rect x="40" y="40" width="520" height="820" rx="24" fill="#fff"/><text x="300" y="150" font-size="44" text-anchor="middle" fill="#333" font-family="sans-serif">邀请好友 一起赚</text><text x="300" y="210" font-size="26" text-anchor="middle" fill="#888" font-family="sans-serif">Invite friends, earn together · ${version}</text><g transform="translate(150 300) scale(0.8333)">${qr_svg(`https://shop.example.com/#/pages/index/index?referrer=${match[1]}`).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g><text x="300" y="700" font-size="28" text-anchor="middle" fill="#555" font-family="sans-serif">长按识别二维码</text>`,
    );
  }
  // Carries the same referral link as the poster, at the default size of 360.
  if ((match = /^qrcode-(\d+)$/.exec(name))) return qr_svg(`https://shop.example.com/#/pages/index/index?referrer=${match[1]}`);
  return null;
}
