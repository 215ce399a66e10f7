/** One part of a geocoded address, as Google's Geocoding service gives it. */
type AddressComponent = { long_name?: string; short_name?: string; types?: string[] };

type GeocodingResult = {
  formatted_address?: string;
  address_components?: AddressComponent[];
};

/** A reverse-geocoding answer in Google's shape. */
export type GeocodingAnswer = {
  results?: GeocodingResult[];
  status?: string;
  /** Google's "error_message", or a message of a stand-in. */
  error_message?: string;
  message?: string;
};

/** Reverse geocoding: the address of a position. Rejects with an error on a failed request. */
export type Geocoder = {
  reverse(latitude: number, longitude: number, key: string): Promise<GeocodingAnswer>;
};
