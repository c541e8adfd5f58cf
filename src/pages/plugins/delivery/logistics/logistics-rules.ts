// The customer map's reply: centre and scale with their fall-backs, the
// store's markers and lines mapped field by field onto the map view (a marker
// without a position is left out), and the courier card.
import { is_plain_object } from '@/app/util';
import type { MapMarker, MapPolyline } from '@/components/map/map-rules';
import { as_text, as_records } from '@/common/js/reply-values';

/**
 * Each coordinate falls back on its own: a reply with latitude 22.5 and longitude 0 centres the
 * map on 22.5, 116.39742, a mix of the two sources.
 */
export const DEFAULT_CENTRE = { latitude: 39.909, longitude: 116.39742 };
const DEFAULT_SCALE = 10;

export interface LogisticsTeam {
  work_photo: string;
  idcard_name: string;
  mobile: string;
}

/**
 * Zero counts as absent, so a value of 0 or '0' gives null just as '' does, while the string
 * '22.5' gives 22.5. Callers must compare with null and not test for truth.
 */
const coordinate = (value: unknown): number | null => {
  const n = Number(value);
  return value !== '' && value !== null && value !== undefined && Number.isFinite(n) && n !== 0 ? n : null;
};

/**
 * The fall-back id is the position among the plain objects, taken before markers without a
 * position drop out. When the first of two markers lacks a position and the second has no id, the
 * one left gets id 1, not 0.
 */
function markers_of(list: unknown): MapMarker[] {
  if (!Array.isArray(list)) return [];
  return list.filter(is_plain_object).flatMap((marker, index) => {
    const latitude = coordinate(marker.latitude);
    const longitude = coordinate(marker.longitude);
    if (latitude === null || longitude === null) return [];
    const out: MapMarker = { id: marker.id ?? index, latitude, longitude } as MapMarker;
    if (marker.iconPath) out.iconPath = as_text(marker.iconPath);
    if (Number(marker.width) > 0) out.width = Number(marker.width);
    if (Number(marker.height) > 0) out.height = Number(marker.height);
    if (marker.title) out.title = as_text(marker.title);
    if (is_plain_object(marker.callout) && marker.callout.content) out.callout = { content: as_text(marker.callout.content) };
    return [out];
  });
}

/**
 * Points without a position are dropped first and the rest are counted after that. Three points
 * with a zero in the middle one still draw a line straight from the first to the third; two points
 * with one dropped give no line.
 */
function lines_of(list: unknown): MapPolyline[] {
  if (!Array.isArray(list)) return [];
  return list.filter(is_plain_object).flatMap((line) => {
    const points = as_records(line.points).flatMap((point: Record<string, unknown>) => {
      const latitude = coordinate(point.latitude);
      const longitude = coordinate(point.longitude);
      return latitude === null || longitude === null ? [] : [{ latitude, longitude }];
    });
    if (points.length < 2) return [];
    const out: MapPolyline = { points } as MapPolyline;
    if (line.color) out.color = as_text(line.color);
    if (Number(line.width) > 0) out.width = Number(line.width);
    return [out];
  });
}

export function read_logistics(data: Record<string, any>) {
  // The phone number sits one level deeper than the name and photo, under the team's user, and
  // becomes '' when that user is no object.
  const team = is_plain_object(data.team)
    ? { work_photo: as_text(data.team.work_photo), idcard_name: as_text(data.team.idcard_name), mobile: is_plain_object(data.team.user) ? as_text(data.team.user.mobile) : '' }
    : null;
  return {
    latitude: coordinate(data.latitude) ?? DEFAULT_CENTRE.latitude,
    longitude: coordinate(data.longitude) ?? DEFAULT_CENTRE.longitude,
    scale: Number(data.scale) > 0 ? Number(data.scale) : DEFAULT_SCALE,
    markers: markers_of(data.markers),
    polyline: lines_of(data.polyline),
    team,
    start_delivery_time: as_text(data.start_delivery_time),
    success_delivery_time: as_text(data.success_delivery_time),
  };
}
