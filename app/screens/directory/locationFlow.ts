import type { Geocoder } from '@/core/geocoding';
import { positionService } from '@/core/location';
import type { PositionService } from '@/core/location';

import { ACCESS_COARSE_LOCATION, checkLocationPermission } from './LocationPermission';
import { getCurrentLocation } from './LocationService';

export type LocationFlowServices = { positions?: PositionService; geocoder?: Geocoder };

/**
 * The check the business page runs on every focus; its outcome only opens or closes the map
 * action. iOS asks its position service once, precisely; Android and the browser ask the
 * permission, then a fix and its address. The position and address go nowhere else.
 */
export function runLocationFlow(
  platform: string,
  key: string | null | undefined,
  setGate: (enabled: boolean) => void,
  services: LocationFlowServices = {},
): void {
  const positions = services.positions ?? positionService;
  if (platform === 'ios') {
    positions
      .requestPermission()
      .then((outcome) => {
        if (outcome !== 'granted') throw new Error('Location permission refused');
        return positions.currentPosition({
          highAccuracy: true,
          timeoutMs: 20000,
          maximumAgeMs: 1000,
        });
      })
      .then(
        () => setGate(true),
        () => setGate(false),
      );
    return;
  }
  checkLocationPermission(
    ACCESS_COARSE_LOCATION,
    () =>
      getCurrentLocation(
        () => setGate(true),
        () => setGate(false),
        key,
        { positions, geocoder: services.geocoder },
      ),
    () => setGate(false),
    positions,
  );
}
