/*
 * Finds where the device is and turns that position into an address, reporting through callbacks
 * instead of a returned promise. The key is checked first, then a position is fetched, then it is
 * reverse geocoded, and a failure at one step skips the steps after it. Answers from the geocoder
 * are treated as untyped data, so each field is tested before use.
 */
import { showDialogue } from '@/core/alerts/AlertDialogs';
import type { ApiResult } from '@/core/api';
import { geocoder as defaultGeocoder } from '@/core/geocoding';
import type { Geocoder, GeocodingAnswer } from '@/core/geocoding';
import { strings } from '@/core/Localization';
import { positionService } from '@/core/location';
import type { PositionService } from '@/core/location';

/**
 * Fields the geocoder did not supply are empty strings, not undefined.
 */
export type GeocodedAddress = { strAddress: string; city: string; zipCode: string };

export type DeviceLocation = { latitude: number; longitude: number; address: GeocodedAddress };

type Services = { positions?: PositionService; geocoder?: Geocoder };

/**
 * Null, undefined, '' and '  ' all count as blank. It does not narrow the type, which is why the
 * key still passes through String() later.
 */
const isBlankKey = (key: unknown) => typeof key !== 'string' || key.trim() === '';

/**
 * A function, not a constant, so the message is looked up when the failure happens and follows the
 * language of that moment.
 */
const generalFailure = (data: unknown): ApiResult => ({
  data,
  message: strings('generalM2.generalWebServiceError'),
});

/**
 * Takes the first non-empty string of message and error_message. For { message: '', error_message:
 * 'Denied' } it gives 'Denied'; for a plain string or null it gives undefined, and the caller
 * falls back to the general message.
 */
function messageOf(source: unknown): string | undefined {
  if (!source || typeof source !== 'object') return undefined;
  const { message, error_message: errorMessage } = source as Record<string, unknown>;
  if (typeof message === 'string' && message !== '') return message;
  if (typeof errorMessage === 'string' && errorMessage !== '') return errorMessage;
  return undefined;
}

const hasType = (types: unknown, type: string) => Array.isArray(types) && types.includes(type);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The address of the first result of a reverse-geocoding answer, or undefined when it has none. */
function addressOfAnswer(answer: GeocodingAnswer | null | undefined): GeocodedAddress | undefined {
  // An empty result list gives undefined here, which getAddress reports as a failure.
  const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
  if (!first || typeof first !== 'object') return undefined;
  // Null entries are dropped first, since reading types from one would throw.
  const parts = Array.isArray(first.address_components)
    ? first.address_components.filter((part) => !!part && typeof part === 'object')
    : [];
  // The city field is filled from the first-level region, so a component of that type with
  // long_name 'Dakar' gives city 'Dakar'.
  const region = parts.find((part) => hasType(part.types, 'administrative_area_level_1'));
  const postal = parts.find((part) => hasType(part.types, 'postal_code'));
  // A result without region or postal code still counts as a success, with those fields empty.
  return {
    strAddress: text(first.formatted_address),
    city: text(region?.long_name),
    zipCode: text(postal?.short_name),
  };
}

/** Reverse geocoding of one position. A blank key is a build fault, said once in an alert. */
export function getAddress(
  latitude: number,
  longitude: number,
  onSuccess: (address: GeocodedAddress) => void,
  onFailure: ((failure: ApiResult) => void) | undefined,
  key: string | null | undefined,
  geocoder: Geocoder = defaultGeocoder,
): void {
  if (isBlankKey(key)) {
    showDialogue('Please configure Google Maps API Key!');
    onFailure?.(generalFailure({}));
    return;
  }
  // The second handler covers a rejected lookup only; an error thrown inside onSuccess does not
  // come back through onFailure.
  geocoder.reverse(latitude, longitude, String(key)).then(
    (answer) => {
      const address = addressOfAnswer(answer);
      if (address) onSuccess(address);
      else
        onFailure?.({
          data: answer,
          message: messageOf(answer) ?? strings('generalM2.generalWebServiceError'),
        });
    },
    (error: unknown) =>
      onFailure?.({
        data: error,
        message: messageOf(error) ?? strings('generalM2.generalWebServiceError'),
      }),
  );
}

/**
 * One position fix and its address. A fix up to an hour old serves again and no precision is
 * asked for: the page only needs to know that the device can place itself.
 */
export function getCurrentLocation(
  onSuccess: (location: DeviceLocation) => void,
  onFailure: ((failure: unknown) => void) | undefined,
  key: string | null | undefined,
  services: Services = {},
): void {
  // Checked before the position is requested, so a blank key costs no fix. This path reports the
  // failure without the alert that getAddress shows.
  if (isBlankKey(key)) {
    onFailure?.(generalFailure({}));
    return;
  }
  const positions = services.positions ?? positionService;
  // A failed fix hands on the raw error, while key and geocoding failures arrive as an ApiResult;
  // onFailure therefore takes unknown.
  positions.currentPosition({ highAccuracy: false, maximumAgeMs: 3600000 }).then(
    (position) => {
      const { latitude, longitude } = position.coords;
      getAddress(
        latitude,
        longitude,
        (address) => onSuccess({ latitude, longitude, address }),
        onFailure,
        key,
        services.geocoder ?? defaultGeocoder,
      );
    },
    (error: unknown) => onFailure?.(error),
  );
}
