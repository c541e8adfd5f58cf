/*
 * Checks the two steps by which a page reads a printed code: `scan_text` gets the text from the
 * shell's scanner, and `scanned_code` cuts the code out of it.
 */
import { describe, expect, it } from 'vitest';
import { use_memory_app } from '@/testing/app';
import { ANTIFAKE_CODE_MARKERS, POINTS_CODE_MARKERS, scan_text, scanned_code } from './scan';

describe('codes that pages scan themselves', () => {
  // The code runs from the end of the marker to the next dot: "25.html" gives "25", and ".html"
  // gives ''. A bare "25" has no marker, so it carries no code.
  it.each([
    ['https://shop.example/points-scan-index-id-25.html', POINTS_CODE_MARKERS, '25'],
    ['https://shop.example/index.php?s=plugins/index/pluginsname/points/pluginscontrol/scan/pluginsaction/index/id/31.html', POINTS_CODE_MARKERS, '31'],
    ['https://shop.example/points-scan-index-id-.html', POINTS_CODE_MARKERS, ''],
    ['https://shop.example/antifakecode-index-index-id-77.html', POINTS_CODE_MARKERS, ''],
    ['25', POINTS_CODE_MARKERS, ''],
    ['', POINTS_CODE_MARKERS, ''],
    ['https://shop.example/antifakecode-index-index-id-77.html', ANTIFAKE_CODE_MARKERS, '77'],
    ['https://shop.example/?s=plugins/index/pluginsname/antifakecode/pluginscontrol/index/pluginsaction/index/id/78.html', ANTIFAKE_CODE_MARKERS, '78'],
    ['https://shop.example/goods-77.html', ANTIFAKE_CODE_MARKERS, ''],
  ])('%s carries %j', (text, markers, code) => {
    expect(scanned_code(text, markers)).toBe(code);
  });
});

describe('scanning from a page', () => {
  // `scan_text` turns a failed scan into '', so a page needs no error handling of its own.
  it.each([
    ['what the camera read', 'https://shop.example/points-scan-index-id-25.html', 'https://shop.example/points-scan-index-id-25.html'],
    ['a closed scanner reads as nothing', null, ''],
  ])('%s', async (_, answer, text) => {
    const memory = use_memory_app();
    memory.scan_answer = answer;
    expect(await scan_text()).toBe(text);
  });
});
