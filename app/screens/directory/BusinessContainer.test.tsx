/*
 * Checks the directory landing page against a mocked API: what it draws, where a category leads
 * and when it asks the store again. A test opens the page, which sends its request at mount if the
 * network check says yes, then plays the server by calling the success callback recorded in the
 * mock. Connectivity reports and a refocus imitate what happens to the page later.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { callGetBusinessCategoryListApi, netStatus } from '@/core/api';
import { strings } from '@/core/Localization';
import { answerNetStatus, flush, prepareEachTest } from '@/testing/renderScreen';

import BusinessScreen from './BusinessContainer';
import { renderDirectoryScreen, reportConnectivity } from '@/testing/renderDirectoryScreen';

jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  callGetBusinessCategoryListApi: jest.fn(),
}));

const api = {
  netStatus: netStatus as jest.Mock,
  load: callGetBusinessCategoryListApi as jest.Mock,
};

prepareEachTest(api);
// Forgets listeners that earlier tests' pages registered, so the recorded subscriptions belong to
// the current test.
beforeEach(() => (NetInfo.addEventListener as jest.Mock).mockClear());

/**
 * The middle title is three spaces and the bottom title two: the first is hidden and the second
 * drawn, because the page tests them with different rules.
 */
const LANDING = {
  categories: [
    { entity_id: 101, id: 7, name: 'Restaurants', category_featured_image: 'https://s.test/r.png' },
    { entity_id: 103, id: 8, name: 'Repairs', category_featured_image: '' },
  ],
  top_image: 'https://s.test/top.png',
  top_paragraph_title: 'Find local businesses',
  top_paragraph: '<p>Near you</p>',
  after_category_paragraph: 'Checked',
  middle_paragraph_title: '   ',
  middle_paragraph: 'Pick one',
  last_paragraph_title: '  ',
  last_paragraph: 'Write to us',
  last_image: null,
};

const openLanding = () =>
  renderDirectoryScreen((navigation) => <BusinessScreen navigation={navigation as never} />);

/**
 * Argument 0 of the API call is the success callback. The default index is worked out at call
 * time, so it points at the latest request; after two loads that is 1.
 */
async function answer(data: unknown, index = api.load.mock.calls.length - 1) {
  await act(async () => api.load.mock.calls[index][0]({ data, message: '' }));
}

describe('the directory landing page', () => {
  it('draws the pictures, texts and grid the store describes', async () => {
    await openLanding();
    expect(api.load).toHaveBeenCalledTimes(1);
    await answer([LANDING]);
    expect(screen.getByTestId('business.top')).toBeTruthy();
    expect(screen.queryByTestId('business.bottom')).toBeNull();
    expect(screen.getByText('Find local businesses')).toBeTruthy();
    expect(screen.getByText('Near you')).toBeTruthy();
    expect(screen.getByText(strings('categoriesM2.title'))).toBeTruthy();
    expect(screen.queryByTestId('business.middleTitle')).toBeNull();
    // A bottom title of spaces still takes its place.
    expect(screen.getByTestId('business.bottomTitle')).toBeTruthy();
    expect(screen.getByText('Write to us')).toBeTruthy();
    expect(screen.queryByTestId('progressLoader')).toBeNull();
  });

  it("opens a category's business list by its entity id and name", async () => {
    const { navigation } = await openLanding();
    await answer([LANDING]);
    // Cell 1 is Repairs, whose id is 8 and entity_id 103, so the expected catID tells the two
    // fields apart.
    fireEvent.press(screen.getByTestId('business.category.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('vendorList', {
      catID: 103,
      title: 'Repairs',
    });
  });

  it('keeps the paragraphs but not the grid for an empty category list', async () => {
    await openLanding();
    await answer([{ ...LANDING, categories: [] }]);
    expect(screen.queryByTestId('business.grid')).toBeNull();
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  it('empties grid and pictures but keeps the texts when an answer lacks the category list', async () => {
    await openLanding();
    await answer([LANDING]);
    // A reload needs a false reading followed by a true one; the true report alone would send
    // nothing.
    await reportConnectivity(false);
    await reportConnectivity(true);
    expect(api.load).toHaveBeenCalledTimes(2);
    // Without a categories field the new title 'Other' is ignored too, and the texts of the first
    // answer stay.
    await answer([{ top_paragraph_title: 'Other' }]);
    expect(screen.queryByTestId('business.grid')).toBeNull();
    expect(screen.queryByTestId('business.top')).toBeNull();
    expect(screen.getByText('Find local businesses')).toBeTruthy();
  });

  it('sends nothing offline and says nothing; an offline report leaves the page', async () => {
    answerNetStatus(api.netStatus, false);
    await openLanding();
    expect(api.load).not.toHaveBeenCalled();
    // The network check would now succeed, so the absence of a request below proves that an
    // offline report by itself doesn't load.
    answerNetStatus(api.netStatus, true);
    await reportConnectivity(false);
    expect(api.load).not.toHaveBeenCalled();
    await reportConnectivity(true);
    await flush();
    expect(api.load).toHaveBeenCalledTimes(1);
  });

  it('reloads nothing when the page comes back from a business list', async () => {
    const { refocus } = await openLanding();
    await answer([LANDING]);
    await refocus();
    expect(api.load).toHaveBeenCalledTimes(1);
  });
});
