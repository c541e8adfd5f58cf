// The pictures' full-screen preview: the toolkit's, which swipes through all
// of them from the one tapped, pinches to zoom and closes on a tap. Loaded on
// the first preview, so the start of the app does not carry it.
import { showImagePreview } from 'vant/es/image-preview';
import 'vant/es/image-preview/style/index';

export function show_image_preview(images: string[], start: number): void {
  showImagePreview({ images, startPosition: start, closeable: true, loop: false });
}
