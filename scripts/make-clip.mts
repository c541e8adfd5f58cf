// Makes the demo store's short goods clip: a canvas animation recorded by
// Chromium's MediaRecorder as WebM (VP8), 180 x 320, about 4 s. Chromium
// finishes the file with its duration and cues, which the feed's time labels
// and seeking need (a streamed WebM without them reports an endless duration).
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
writeFileSync(out, file);
console.log(out, file.length, 'bytes');
