// The customer map's markers: one per customer with a position, identified
// by the customer's index in the list, the highlighted one in its own image.
import { coordinate } from '../common/rules';
import type { Json } from '@/app/util';
import type { IconMarker } from '@/components/map/map-rules';

export type CustomerMarker = IconMarker;

export interface MarkerImages {
  plain: string;
  active: string;
}

/** A customer without a usable position gets no marker and keeps its row. */
export function customer_markers(users: Json[], active: number | null, images: MarkerImages): CustomerMarker[] {
  const markers: CustomerMarker[] = [];
  users.forEach((user, index) => {
    const latitude = coordinate(user.lat);
    const longitude = coordinate(user.lng);
    if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return;
    markers.push({ id: index, latitude, longitude, iconPath: index === active ? images.active : images.plain, width: 25, height: 25 });
  });
  return markers;
}
