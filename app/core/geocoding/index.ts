import { buildSettings } from '@/core/buildSettings';

import type { Geocoder, GeocodingAnswer } from './types';

export type * from './types';

/** The service's address with the query of one reverse lookup; the key is never logged. */
function reverseGeocodingUrl(
  serviceUrl: string,
  latitude: number,
  longitude: number,
  key: string,
): string {
  const latlng = `${Number(latitude)},${Number(longitude)}`;
  const glue = serviceUrl.includes('?') ? '&' : '?';
  return `${serviceUrl}${glue}latlng=${encodeURIComponent(latlng)}&key=${encodeURIComponent(key)}`;
}

/**
 * Google's reverse geocoding over HTTP, at the address of the build (the demo store stands in
 * unless the build names Google's). A refusal keeps Google's error message for the caller.
 */
export function geocoderAt(serviceUrl: string, fetchImpl: typeof fetch = fetch): Geocoder {
  return {
    async reverse(latitude, longitude, key) {
      const response = await fetchImpl(reverseGeocodingUrl(serviceUrl, latitude, longitude, key), {
        method: 'GET',
        headers: { Accept: 'application/json' },
      });
      const answer = (await response.json().catch(() => null)) as GeocodingAnswer | null;
      if (!response.ok || !answer || typeof answer !== 'object') {
        const message = answer?.error_message ?? answer?.message;
        throw new Error(typeof message === 'string' && message ? message : 'Geocoding failed');
      }
      return answer;
    },
  };
}

export const geocoder: Geocoder = geocoderAt(buildSettings.GEOCODING_URL);
