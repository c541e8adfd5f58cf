// Rules of the map view that need no map library: reading the markers and lines
// pages hand over (numbers may arrive as text), the zoom range, the tile address
// and the colour form the phone shell's map accepts ("#RRGGBBAA").
import { number_or_null } from '@/common/js/reply-values';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapCallout {
  content: string;
  color?: string;
  bgColor?: string;
  /** "ALWAYS" keeps the bubble open; anything else opens it on a tap. */
  display?: string;
}

export interface MapMarker extends MapPoint {
  id: number | string;
  iconPath?: string;
  width?: number | string;
  height?: number | string;
  title?: string;
  callout?: MapCallout;
}

/** The marker a page builds from its rows: its row's index, the position and its picture at a size. */
export interface IconMarker extends MapPoint {
  id: number;
  iconPath: string;
  width: number;
  height: number;
}

export interface MapPolyline {
  points: MapPoint[];
  color?: string;
  width?: number | string;
  dottedLine?: boolean;
}

/** A marker as drawn: numbers checked, sizes settled, a key that changes when its look does. */
export interface DrawnMarker {
  id: string;
  point: [number, number];
  icon: string;
  size: [number, number];
  title: string;
  callout: { content: string; color: string; background: string; always: boolean } | null;
  /** Everything but the position: a change here redraws the icon, a move only moves it. */
  look: string;
}

export const MIN_SCALE = 3;
export const MAX_SCALE = 20;
export const DEFAULT_SCALE = 16;
const DEFAULT_MARKER_SIZE = 30;

/** A usable coordinate pair, or null (missing, not a number, or off the globe). */
export function map_point(latitude: unknown, longitude: unknown): [number, number] | null {
  const lat = number_or_null(latitude);
  const lng = number_or_null(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return [lat, lng];
}

/** The zoom level for a scale value: whole, within the map's range, the default when unusable. */
export function map_zoom(scale: unknown): number {
  const value = number_or_null(scale);
  if (value === null || value <= 0) return DEFAULT_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.round(value)));
}

/**
 * "#RRGGBBAA" (the shell's form) and "#RGB"/"#RRGGBB" pass as they are, since
 * browsers read all three; anything else falls back.
 */
export function map_colour(value: unknown, fallback: string): string {
  return typeof value === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value) ? value : fallback;
}

function size_of(value: unknown): number {
  const number = number_or_null(value);
  return number !== null && number > 0 ? number : DEFAULT_MARKER_SIZE;
}

/** The markers worth drawing, in order; one without a position or with an id seen before is left out. */
export function drawn_markers(markers: unknown): DrawnMarker[] {
  if (!Array.isArray(markers)) return [];
  const seen = new Set<string>();
  const drawn: DrawnMarker[] = [];
  for (const item of markers) {
    if (!item || typeof item !== 'object') continue;
    const marker = item as Partial<MapMarker>;
    const point = map_point(marker.latitude, marker.longitude);
    if (!point || marker.id === undefined || marker.id === null) continue;
    const id = String(marker.id);
    if (seen.has(id)) continue;
    seen.add(id);
    const size: [number, number] = [size_of(marker.width), size_of(marker.height)];
    const icon = typeof marker.iconPath === 'string' ? marker.iconPath : '';
    const title = typeof marker.title === 'string' ? marker.title : '';
    const callout =
      marker.callout && typeof marker.callout.content === 'string' && marker.callout.content !== ''
        ? {
            content: marker.callout.content,
            color: map_colour(marker.callout.color, '#333333'),
            background: map_colour(marker.callout.bgColor, '#ffffff'),
            always: marker.callout.display === 'ALWAYS',
          }
        : null;
    drawn.push({ id, point, icon, size, title, callout, look: JSON.stringify([icon, size, title, callout]) });
  }
  return drawn;
}

/** The lines worth drawing: two or more usable points each. */
export function drawn_lines(lines: unknown): { points: [number, number][]; color: string; width: number; dashed: boolean }[] {
  if (!Array.isArray(lines)) return [];
  const drawn = [];
  for (const item of lines) {
    if (!item || typeof item !== 'object') continue;
    const line = item as Partial<MapPolyline>;
    const points = (Array.isArray(line.points) ? line.points : [])
      .map((point) => (point && typeof point === 'object' ? map_point(point.latitude, point.longitude) : null))
      .filter((point): point is [number, number] => point !== null);
    if (points.length < 2) continue;
    const width = number_or_null(line.width);
    drawn.push({ points, color: map_colour(line.color, '#1677ff'), width: width !== null && width > 0 ? width : 3, dashed: line.dottedLine === true });
  }
  return drawn;
}

/** What changed between two drawings of the markers, by id. */
export function marker_changes(before: DrawnMarker[], after: DrawnMarker[]) {
  const old = new Map(before.map((marker) => [marker.id, marker]));
  const next = new Set(after.map((marker) => marker.id));
  const added: DrawnMarker[] = [];
  const moved: DrawnMarker[] = [];
  const restyled: DrawnMarker[] = [];
  for (const marker of after) {
    const previous = old.get(marker.id);
    if (!previous) added.push(marker);
    else {
      if (previous.look !== marker.look) restyled.push(marker);
      if (previous.point[0] !== marker.point[0] || previous.point[1] !== marker.point[1]) moved.push(marker);
    }
  }
  const removed = before.filter((marker) => !next.has(marker.id)).map((marker) => marker.id);
  return { added, moved, restyled, removed };
}
