// The source and the fit mode of builder images.
import { is_plain_object } from '@/app/util';

const FITS: Record<string, string> = {
  aspectFill: 'object-fit: cover;',
  aspectFit: 'object-fit: contain;',
  scaleToFill: 'object-fit: fill;',
  widthFix: 'height: auto;',
  heightFix: 'width: auto;',
};

/** CSS of a fit mode ("aspectFill": scale to cover and crop, the default). */
export function image_fit_style(mode: string): string {
  return FITS[mode] ?? FITS.aspectFill;
}

/** The address of a source: a text, or an object's `url`. */
export function image_src(source: unknown): string {
  if (typeof source === 'string') return source;
  if (is_plain_object(source)) return typeof source.url === 'string' ? source.url : '';
  return '';
}
