/** What the platform says about the app's location permission. */
export type PermissionOutcome = 'unavailable' | 'denied' | 'granted' | 'blocked';

export type PositionRequest = {
  /** Ask for the most precise fix the device can give (slower, more battery). */
  highAccuracy: boolean;
  /** A fix this recent (in ms) may serve again instead of a new one. */
  maximumAgeMs: number;
  /** Give up after this long (in ms); absent waits as long as the device takes. */
  timeoutMs?: number;
};

export type DevicePosition = { coords: { latitude: number; longitude: number } };

/** The device's position service: its permission and one fix at a time. */
export type PositionService = {
  permissionState(): Promise<PermissionOutcome>;
  /** Shows the system's dialog where the platform still allows one. */
  requestPermission(): Promise<PermissionOutcome>;
  /** One fix; rejects with the service's own error. */
  currentPosition(request: PositionRequest): Promise<DevicePosition>;
};
