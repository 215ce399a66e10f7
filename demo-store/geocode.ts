import type { Query } from './query';

/**
 * A stand-in for Google's reverse geocoding (GET maps/api/geocode/json?latlng=…&key=…), in
 * Google's answer shape, so that no test sends a position to an outside service.
 */
export function reverseGeocode(query: Query): { status: number; body: unknown } {
  const key = query.get('key') ?? '';
  if (key.trim() === '')
    return {
      status: 200,
      body: { status: 'REQUEST_DENIED', error_message: 'You must use an API key.', results: [] },
    };
  const [lat, lng] = (query.get('latlng') ?? '').split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng))
    return {
      status: 200,
      body: { status: 'INVALID_REQUEST', error_message: 'Invalid request.', results: [] },
    };
  // Far from the store's cities there is nothing to name.
  if (Math.abs(lat - 14.7) > 5 || Math.abs(lng + 17.45) > 5)
    return { status: 200, body: { status: 'ZERO_RESULTS', results: [] } };
  return {
    status: 200,
    body: {
      status: 'OK',
      results: [
        {
          formatted_address: '10 Rue Carnot, Dakar 10200, Senegal',
          address_components: [
            { long_name: '10', short_name: '10', types: ['street_number'] },
            { long_name: 'Rue Carnot', short_name: 'Rue Carnot', types: ['route'] },
            { long_name: 'Dakar', short_name: 'Dakar', types: ['locality', 'political'] },
            {
              long_name: 'Dakar Region',
              short_name: 'DK',
              types: ['administrative_area_level_1', 'political'],
            },
            { long_name: '10200', short_name: '10200', types: ['postal_code'] },
            { long_name: 'Senegal', short_name: 'SN', types: ['country', 'political'] },
          ],
        },
      ],
    },
  };
}
