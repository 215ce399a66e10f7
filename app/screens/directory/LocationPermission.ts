import { positionService } from '@/core/location';
import type { PermissionOutcome, PositionService } from '@/core/location';

/** The Android permission the business page asks for; the platform may grant a precise one. */
export const ACCESS_COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';

const KNOWN: readonly PermissionOutcome[] = ['unavailable', 'denied', 'granted', 'blocked'];

/** Asks for the permission; only a grant calls `onGranted`, a refusal of any kind `onRefused`. */
function requestLocationPermission(
  _permission: string,
  onGranted: () => void,
  onRefused: () => void,
  service: PositionService = positionService,
): void {
  service.requestPermission().then(
    (outcome) => {
      if (outcome === 'granted') onGranted();
      else if (KNOWN.includes(outcome)) onRefused();
    },
    () => undefined,
  );
}

/**
 * Looks at the permission's state, then always asks for it: asking again is what shows the
 * system's dialog, and a permission already granted comes back granted without one.
 */
export function checkLocationPermission(
  permission: string,
  onGranted: () => void,
  onRefused: () => void,
  service: PositionService = positionService,
): void {
  service.permissionState().then(
    (state) => {
      if (KNOWN.includes(state))
        requestLocationPermission(permission, onGranted, onRefused, service);
    },
    () => undefined,
  );
}
