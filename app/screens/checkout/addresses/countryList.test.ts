/*
 * Drives CountryList through stored, fetched, empty, failed and offline cases, with the network
 * check and the country request mocked. Each test builds its own list, whose patches collect in
 * `shown` in order. A request stays open until the test calls `answer` or `fail`, and `settle` has
 * to run first so that the request has gone out.
 */
import { getCountryData, netStatus } from '@/core/api';
import type { RequestContext } from '@/core/api';
import { answerNetStatus } from '@/testing/renderScreen';
import { serverMocks } from '@/testing/serverMocks';

import { CountryList } from './countryList';

jest.mock('@/core/api', () => ({ netStatus: jest.fn(), getCountryData: jest.fn() }));

const api = serverMocks({ netStatus, getCountryData });

const SENEGAL = { id: 'SN', full_name_english: 'Senegal' };

function makeList() {
  const shown: object[] = [];
  const list = new CountryList(
    (patch) => shown.push(patch),
    (): RequestContext => ({ userToken: 't' }),
  );
  return { list, shown };
}

/**
 * CountryList passes its success callback as argument 1 of getCountryData and its failure callback
 * as argument 2; `call` counts requests from 0.
 */
const answer = (call: number, data: unknown) => api.getCountryData.mock.calls[call][1]({ data });
const fail = (call: number) => api.getCountryData.mock.calls[call][2]({});
/** Lets the network check (answered on the next tick) reach the list. */
const settle = () => Promise.resolve().then(() => undefined);

describe('the country list of an address form', () => {
  it('shows the store’s list on focus without asking the server', async () => {
    const { list, shown } = makeList();
    list.focus([SENEGAL]);
    expect(api.getCountryData).not.toHaveBeenCalled();
    expect(shown).toEqual([{ countries: [SENEGAL] }]);
  });

  it('asks once while a request is out, however often the form is focused or reconnected', async () => {
    const { list, shown } = makeList();
    list.focus(undefined);
    list.focus(undefined);
    // The gate turns this fetch away, yet the reconnection still counts as used, which is why the
    // later one returns early.
    list.connectionChanged(true);
    await settle();
    expect(api.getCountryData).toHaveBeenCalledTimes(1);
    answer(0, [SENEGAL]);
    expect(shown).toEqual([{ isLoading: true }, { countries: [SENEGAL], isLoading: false }]);
    // The next focus without a stored list asks again; a reconnection no longer does.
    list.connectionChanged(true);
    expect(api.getCountryData).toHaveBeenCalledTimes(1);
  });

  it('keeps the countries it has when an answer holds none', async () => {
    const { list, shown } = makeList();
    list.fetch();
    await settle();
    // An empty list yields a patch without a `countries` key, so the form's current countries are
    // not overwritten.
    answer(0, []);
    expect(shown.at(-1)).toEqual({ isLoading: false });
  });

  it('after a failure, the next reconnection asks again', async () => {
    const { list, shown } = makeList();
    list.connectionChanged(true);
    await settle();
    // Failure clears the flag set by the first reconnection; without that, the second `true` below
    // would be ignored.
    fail(0);
    expect(shown.at(-1)).toEqual({ isLoading: false });
    list.connectionChanged(false);
    list.connectionChanged(true);
    await settle();
    expect(api.getCountryData).toHaveBeenCalledTimes(2);
  });

  it('offline, asks nothing and is free to ask at the next focus', async () => {
    const { list, shown } = makeList();
    // Offline, the gate is left before the busy patch is shown, hence the empty `shown`.
    answerNetStatus(api.netStatus, false);
    list.focus(undefined);
    await settle();
    expect(api.getCountryData).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    answerNetStatus(api.netStatus, true);
    list.focus(undefined);
    await settle();
    expect(api.getCountryData).toHaveBeenCalledTimes(1);
  });
});
