import * as Location from 'expo-location';

import type { DevicePosition, PermissionOutcome, PositionRequest, PositionService } from './types';

export type * from './types';

async function outcomeOf(
  answer: Promise<Location.LocationPermissionResponse>,
): Promise<PermissionOutcome> {
  if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
  const { status, canAskAgain } = await answer;
  if (status === Location.PermissionStatus.GRANTED) return 'granted';
  if (status === Location.PermissionStatus.DENIED && !canAskAgain) return 'blocked';
  return 'denied';
}

function withTimeout<T>(work: Promise<T>, ms: number | undefined): Promise<T> {
  if (ms === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function currentPosition(request: PositionRequest): Promise<DevicePosition> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs });
  if (recent) return recent;
  // On the web the options go to navigator.geolocation as they are, so its own age limit applies.
  const options = {
    accuracy: request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    maximumAge: request.maximumAgeMs,
  } as Location.LocationOptions;
  return withTimeout(Location.getCurrentPositionAsync(options), request.timeoutMs);
}

/**
 * The device's position through expo-location, on phones and in the browser (where it uses
 * navigator.geolocation). The position is handed to the caller only; nothing here keeps or logs it.
 */
export const positionService = {
  permissionState: () => outcomeOf(Location.getForegroundPermissionsAsync()),
  requestPermission: () => outcomeOf(Location.requestForegroundPermissionsAsync()),
  currentPosition,
} satisfies PositionService;
