// Makes the demo store's short goods clip: a canvas animation recorded by
// Chromium's MediaRecorder as WebM (VP8), 180 x 320, 4 s. MediaRecorder
// leaves the duration out of the file (it streams), so a Duration element is
// written into the Segment Info afterwards; without it the player reports an
// endless duration and the feed's time labels and seeking have nothing to go on.
//   npx tsx scripts/make-clip.mts server/fixtures/shipin/clip.webm
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';

const out = process.argv[2] ?? 'server/fixtures/shipin/clip.webm';
const SECONDS = 4;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
const page = await browser.newPage();
// The page code is a plain string: the TypeScript runner would add helpers to a
// function that the browser does not have.
const bytes: number[] = await page.evaluate(`(async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 180;
  canvas.height = 320;
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  recorder.start();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      const hue = (t / seconds) * 360;
      const ground = g.createLinearGradient(0, 0, 0, 320);
      ground.addColorStop(0, \`hsl(\${hue}, 60%, 45%)\`);
      ground.addColorStop(1, \`hsl(\${hue + 60}, 60%, 25%)\`);
      g.fillStyle = ground;
      g.fillRect(0, 0, 180, 320);
      g.fillStyle = 'rgba(255,255,255,.85)';
      g.beginPath();
      g.arc(90 + Math.sin(t * 2) * 50, 160 + Math.cos(t * 3) * 80, 26, 0, Math.PI * 2);
      g.fill();
      g.font = 'bold 22px sans-serif';
      g.textAlign = 'center';
      g.fillText(\`\${Math.floor(t)}s\`, 90, 40);
      if (t < seconds) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
})(${SECONDS})`);
await browser.close();

const file = Buffer.from(bytes);
// Segment Info (1549A966) follows the EBML header and the Segment's id and size.
const info_at = file.indexOf(Buffer.from([0x15, 0x49, 0xa9, 0x66]));
if (info_at < 0) throw new Error('no Segment Info');
const size_byte = file[info_at + 4];
const size_len = Math.clz32(size_byte) - 23; // leading zeros within the first byte, plus one
let size = size_byte & (0xff >> size_len);
for (let i = 1; i < size_len; i += 1) size = size * 256 + file[info_at + 4 + i];
const body = file.subarray(info_at + 4 + size_len, info_at + 4 + size_len + size);
const duration = Buffer.alloc(11);
duration.set([0x44, 0x89, 0x88]);
duration.writeDoubleBE(SECONDS * 1000, 3); // milliseconds at the default TimecodeScale of 1 ms
const new_size = body.length + duration.length;
const header = Buffer.from([0x15, 0x49, 0xa9, 0x66, 0x01, 0, 0, 0, 0, 0, 0, 0]);
header.writeUIntBE(new_size, 6, 6);
const result = Buffer.concat([file.subarray(0, info_at), header, body, duration, file.subarray(info_at + 4 + size_len + size)]);
writeFileSync(out, result);
console.log(out, result.length, 'bytes');
