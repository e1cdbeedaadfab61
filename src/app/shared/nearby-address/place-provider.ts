import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { ApiService } from '../../core/http/api.service';

/** A place of the place picker. */
export interface NearbyPlace {
  name: string;
  address: string;
  location: { lat: number; lng: number };
}

/** Where the place picker gets its places: the places around the member, and a search by text. */
export interface PlaceProvider {
  nearby(): Observable<NearbyPlace[]>;
  search(keyword: string): Observable<NearbyPlace[]>;
}

export const PLACE_PATHS = {
  nearby: 'map/place/nearby',
  search: 'map/place/search',
} as const;

interface RawPlace {
  name?: unknown;
  address?: unknown;
  location?: { lat?: unknown; lng?: unknown } | null;
}

/** Keeps only rows that have what callers rely on: a name and coordinates. */
export function toPlaces(rows: unknown): NearbyPlace[] {
  if (!Array.isArray(rows)) return [];
  return (rows as (RawPlace | null)[])
    .filter((p) => !!p && typeof p.name === 'string' && !!p.location && Number.isFinite(Number(p.location.lat)) && Number.isFinite(Number(p.location.lng)))
    .map((p) => ({
      name: String(p!.name),
      address: typeof p!.address === 'string' ? p!.address : '',
      location: { lat: Number(p!.location!.lat), lng: Number(p!.location!.lng) },
    }));
}

/**
 * The app's location service: asks our own server for places, near the device's position when the
 * member has already allowed it (no permission prompt is raised from here).
 */
@Injectable({ providedIn: 'root' })
export class MobileLocationService implements PlaceProvider {
  private readonly api = inject(ApiService);

  nearby(): Observable<NearbyPlace[]> {
    return from(this.position()).pipe(
      switchMap((where) => this.api.get<unknown>(PLACE_PATHS.nearby, where)),
      map((r) => toPlaces(r?.result)),
    );
  }

  search(keyword: string): Observable<NearbyPlace[]> {
    return this.api.get<unknown>(PLACE_PATHS.search, { keyword }).pipe(map((r) => toPlaces(r?.result)));
  }

  private async position(): Promise<{ lat?: number; lng?: number }> {
    try {
      const state = await navigator.permissions?.query({ name: 'geolocation' });
      if (state?.state !== 'granted') return {};
      return await new Promise((resolve) =>
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
          () => resolve({}),
          { timeout: 3000, maximumAge: 600000 },
        ),
      );
    } catch {
      return {};
    }
  }
}

/** The picker's source of places; a real map service's provider is bound here instead. */
export const PLACE_PROVIDER = new InjectionToken<PlaceProvider>('PlaceProvider', {
  providedIn: 'root',
  factory: () => inject(MobileLocationService),
});
