import { Injectable, inject } from '@angular/core';
import { outsideAddress } from '../app/core/outside-address';
import { OutsideUrlService } from '../app/core/platform/outside-url.service';
import { environment } from '../environments/environment';

/** A place handed to the map app. */
export interface MapPlace {
  destination: string | null | undefined;
  lat: number | string | null | undefined;
  lng: number | string | null | undefined;
}

/**
 * A coordinate as written into a map address, or null. Server values come as numbers or as
 * numeric text; anything else (blank, "abc", "1&x=2") is left out rather than put into an address.
 */
export function coordinate(value: number | string | null | undefined): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  return /^[-+]?(\d+\.?\d*|\.\d+)$/.test(text) ? text : null;
}

function bothCoordinates(place: MapPlace): [string, string] | null {
  const lat = coordinate(place.lat);
  const lng = coordinate(place.lng);
  return lat !== null && lng !== null ? [lat, lng] : null;
}

const APPLE_DEVICE = /iphone|ipad|ipod/i;

/** The AMap app address of a place: iosamap:// on Apple devices, androidamap:// elsewhere. */
export function amapAddress(place: MapPlace, userAgent: string): string {
  const scheme = APPLE_DEVICE.test(userAgent) ? 'iosamap' : 'androidamap';
  const coords = bothCoordinates(place);
  const position = coords ? `&lat=${coords[0]}&lon=${coords[1]}` : '';
  return `${scheme}://viewMap?sourceApplication=myApp&poiname=${encodeURIComponent(place.destination ?? '')}${position}&dev=0`;
}

/** The path of the map service's web marker page; only its host is a setting. */
export const MARKER_PATH = '/marker';

/** The map service's web marker page of a place (longitude first in `position`), always absolute. */
export function markerAddress(place: MapPlace, host = environment.mapMarkerHost): string {
  const coords = bothCoordinates(place);
  const position = coords ? `position=${coords[1]},${coords[0]}&` : '';
  return `${outsideAddress(host, MARKER_PATH)}?${position}name=${encodeURIComponent(place.destination ?? '')}`;
}

/** Hands a named place to the AMap app, or to its web marker page when the system refuses at once. */
@Injectable({ providedIn: 'root' })
export class GaodeNavigationService {
  private readonly outside = inject(OutsideUrlService);

  async openAmapNavigation(place: MapPlace): Promise<void> {
    try {
      await this.outside.open(amapAddress(place, navigator.userAgent));
    } catch {
      await this.openMarkerPage(place).catch(() => undefined);
    }
  }

  openMarkerPage(place: MapPlace): Promise<void> {
    return this.outside.open(markerAddress(place));
  }
}
