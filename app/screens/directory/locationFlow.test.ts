/*
 * Drives the location check from the permission through a fix to the geocoded address, with a fake
 * position service and a geocoder made of jest functions in place of the device and the network.
 * The flow returns nothing and reports only through the setGate callback, so its cases start it,
 * wait with settle, and then compare the whole list of gate calls. Later groups call getAddress
 * and getCurrentLocation directly, with success and failure callbacks, and the last one gives
 * geocoderAt its own fetch.
 */
import { Alert } from 'react-native';

import { geocoderAt } from '@/core/geocoding';
import type { Geocoder, GeocodingAnswer } from '@/core/geocoding';
import { fakePositionService } from '@/core/location/fake';
import type { PermissionOutcome } from '@/core/location';
import { strings } from '@/core/Localization';

import { checkLocationPermission } from './LocationPermission';
import { runLocationFlow } from './locationFlow';
import { getAddress, getCurrentLocation } from './LocationService';

const DAKAR = { coords: { latitude: 14.69, longitude: -17.44 } };

/**
 * Two regions are listed so that the tests can tell the first, "Dakar Region", from the later
 * "Thiès Region".
 */
const ANSWER: GeocodingAnswer = {
  results: [
    {
      formatted_address: '10 Rue Carnot, Dakar, Senegal',
      address_components: [
        { long_name: 'Dakar', short_name: 'Dakar', types: ['locality'] },
        { long_name: 'Dakar Region', short_name: 'DK', types: ['administrative_area_level_1'] },
        { long_name: '10200', short_name: '10200', types: ['postal_code'] },
        { long_name: 'Thiès Region', short_name: 'TH', types: ['administrative_area_level_1'] },
      ],
    },
  ],
};

const geocoderAnswering = (answer: GeocodingAnswer | Error) => ({
  reverse: jest.fn<ReturnType<Geocoder['reverse']>, Parameters<Geocoder['reverse']>>(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  ),
});

/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn, so
 * one wait lets a whole chain of settled promises run through.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // The empty implementation keeps native alerts from opening and records the calls; afterEach
  // restores the real one, so no count carries over.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the business page location check', () => {
  it.each<[string, PermissionOutcome, PermissionOutcome, boolean]>([
    ['already granted', 'granted', 'granted', true],
    ['granted at the dialog', 'denied', 'granted', true],
    ['refused at the dialog', 'denied', 'denied', false],
    ['blocked', 'blocked', 'blocked', false],
    ['location services off', 'unavailable', 'unavailable', false],
  ])('on Android, permission %s: gate %p', async (_what, state, request, gate) => {
    const { service } = fakePositionService({ state, request, position: DAKAR });
    const geocoder = geocoderAnswering(ANSWER);
    const setGate = jest.fn();
    runLocationFlow('android', 'key', setGate, { positions: service, geocoder });
    await settle();
    // The request is expected even in the row where the permission is already granted.
    expect(service.requestPermission).toHaveBeenCalledTimes(1);
    expect(setGate.mock.calls).toEqual([[gate]]);
    expect(geocoder.reverse).toHaveBeenCalledTimes(gate ? 1 : 0);
  });

  it.each([
    ['the position fails', new Error('no fix'), ANSWER, 'key'],
    ['the geocoding fails', DAKAR, new Error('offline'), 'key'],
    ['the geocoding finds nothing', DAKAR, { results: [] }, 'key'],
    ['the key is blank', DAKAR, ANSWER, '  '],
  ])('on Android the gate closes when %s', async (_what, position, answer, key) => {
    // The permission is granted in each row, so the gate can only close at a later step: the fix,
    // the lookup or the key.
    const { service } = fakePositionService({ state: 'granted', request: 'granted', position });
    const setGate = jest.fn();
    runLocationFlow('android', key, setGate, {
      positions: service,
      geocoder: geocoderAnswering(answer),
    });
    await settle();
    expect(setGate.mock.calls).toEqual([[false]]);
    // A blank key is caught before anything is asked, and no alert is shown for it here.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('on Android asks one cached, coarse fix with no time limit, and hands the key to geocoding', async () => {
    const { service, asked } = fakePositionService({
      state: 'granted',
      request: 'granted',
      position: DAKAR,
    });
    const geocoder = geocoderAnswering(ANSWER);
    runLocationFlow('android', 'the-key', jest.fn(), { positions: service, geocoder });
    await settle();
    // 3600000 ms is one hour, the oldest cached fix accepted; the missing timeoutMs means no limit
    // is passed.
    expect(asked).toEqual([{ highAccuracy: false, maximumAgeMs: 3600000 }]);
    expect(geocoder.reverse).toHaveBeenCalledWith(14.69, -17.44, 'the-key');
  });

  it.each<[string, PermissionOutcome, boolean]>([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
  ])('on iOS, permission %s: gate %p, without geocoding', async (_what, request, gate) => {
    // No state is given, as the iOS branch calls requestPermission directly and does not read the
    // state first.
    const { service, asked } = fakePositionService({ request, position: DAKAR });
    const geocoder = geocoderAnswering(ANSWER);
    const setGate = jest.fn();
    runLocationFlow('ios', 'key', setGate, { positions: service, geocoder });
    await settle();
    expect(setGate.mock.calls).toEqual([[gate]]);
    // A refusal throws before currentPosition, so nothing is asked; when granted, a fix may be at
    // most 1000 ms old and take 20 seconds.
    expect(asked).toEqual(
      gate ? [{ highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 }] : [],
    );
    expect(geocoder.reverse).not.toHaveBeenCalled();
  });

  it('on iOS a failed fix closes the gate', async () => {
    const { service } = fakePositionService({ request: 'granted', position: new Error('timeout') });
    const setGate = jest.fn();
    runLocationFlow('ios', 'key', setGate, { positions: service });
    await settle();
    expect(setGate.mock.calls).toEqual([[false]]);
  });

  it('calls nothing when the permission service itself fails', async () => {
    const { service } = fakePositionService({});
    // Only the first state query rejects. Neither callback may run then, so a flow built on this
    // check leaves its gate as it was.
    service.permissionState.mockRejectedValueOnce(new Error('broken'));
    const granted = jest.fn();
    const refused = jest.fn();
    checkLocationPermission('coarse', granted, refused, service);
    await settle();
    expect(granted).not.toHaveBeenCalled();
    expect(refused).not.toHaveBeenCalled();
  });
});

describe('reverse geocoding', () => {
  it('takes the address, the first region and the postal code of the first result', async () => {
    const onSuccess = jest.fn();
    getAddress(1, 2, onSuccess, jest.fn(), 'key', geocoderAnswering(ANSWER));
    await settle();
    // The city is the long name of the region, not the locality "Dakar".
    expect(onSuccess).toHaveBeenCalledWith({
      strAddress: '10 Rue Carnot, Dakar, Senegal',
      city: 'Dakar Region',
      zipCode: '10200',
    });
  });

  it('gives empty region and postal code when the result has neither', async () => {
    const onSuccess = jest.fn();
    const answer = { results: [{ formatted_address: 'Somewhere', address_components: [] }] };
    getAddress(1, 2, onSuccess, jest.fn(), 'key', geocoderAnswering(answer));
    await settle();
    expect(onSuccess).toHaveBeenCalledWith({ strAddress: 'Somewhere', city: '', zipCode: '' });
  });

  // The message comes from the answer if it has one, else from the general text; a rejected
  // request passes on its own.
  it.each([
    [
      'an empty result list with a message',
      { results: [], message: 'Nothing here' },
      'Nothing here',
    ],
    ['an empty result list', { results: [] }, strings('generalM2.generalWebServiceError')],
    ['a failed request', new Error('Network down'), 'Network down'],
  ])('fails on %s', async (_what, answer, message) => {
    const onFailure = jest.fn();
    getAddress(1, 2, jest.fn(), onFailure, 'key', geocoderAnswering(answer));
    await settle();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message }));
  });

  it('says once that the key is missing, then fails without asking', () => {
    // The clock is faked before the call, so that a timer started inside getAddress is advanced by
    // hand.
    jest.useFakeTimers();
    const geocoder = geocoderAnswering(ANSWER);
    const onFailure = jest.fn();
    getAddress(1, 2, jest.fn(), onFailure, '', geocoder);
    jest.advanceTimersByTime(600);
    // Real timers return before the checks: a failed check would otherwise leave the fake clock
    // on, and settle in later tests would wait forever.
    jest.useRealTimers();
    expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe(
      'Please configure Google Maps API Key!',
    );
    expect(onFailure).toHaveBeenCalledWith({
      data: {},
      message: strings('generalM2.generalWebServiceError'),
    });
    expect(geocoder.reverse).not.toHaveBeenCalled();
  });

  it('getCurrentLocation with a blank key fails at once without asking for a position', () => {
    const { service } = fakePositionService({ position: DAKAR });
    const onFailure = jest.fn();
    // There is no settle here, so the failure has to arrive before the call returns.
    getCurrentLocation(jest.fn(), onFailure, null, { positions: service });
    expect(onFailure).toHaveBeenCalledWith({
      data: {},
      message: strings('generalM2.generalWebServiceError'),
    });
    expect(service.currentPosition).not.toHaveBeenCalled();
  });
});

describe('the geocoding service over HTTP', () => {
  const reply = (status: number, body: unknown) =>
    jest.fn(
      async () => ({ ok: status < 300, status, json: async () => body }) as unknown as Response,
    );

  it('asks for the position with the key, both encoded', async () => {
    const fetchImpl = reply(200, ANSWER);
    await geocoderAt('https://geo.test/json', fetchImpl).reverse(14.69, -17.44, 'k&y=1');
    // The comma becomes %2C, and the key's & and = become %26 and %3D, so a key cannot add a query
    // parameter of its own.
    expect(fetchImpl.mock.calls[0]).toEqual([
      'https://geo.test/json?latlng=14.69%2C-17.44&key=k%26y%3D1',
      expect.objectContaining({ method: 'GET' }),
    ]);
  });

  it("rejects a refused request with the service's message", async () => {
    // Status 403 gives ok false, and the error's text must come from error_message in the body.
    const fetchImpl = reply(403, { error_message: 'The key is invalid.' });
    await expect(geocoderAt('https://geo.test/json', fetchImpl).reverse(1, 2, 'k')).rejects.toThrow(
      'The key is invalid.',
    );
  });
});
