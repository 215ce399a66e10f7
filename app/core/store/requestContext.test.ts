/*
 * Checks which props `requestContextWith` copies, with and without a list of fields.
 */
import { requestContextWith } from './requestContext';

/**
 * `navigation` and `searchText` lie outside the context. They hold real values because `toEqual`
 * would overlook a leaked key that is undefined.
 */
const props = {
  isLoggedIn: true,
  userToken: 'tok',
  cartID: 12,
  userDetails: { id: 7 },
  arabicStoreCode: 'ar',
  navigation: { navigate: () => undefined },
  searchText: 'mug',
};

describe("a screen's request context", () => {
  it('carries the whole common context and nothing else of the props', () => {
    expect(requestContextWith(props)).toEqual({
      isLoggedIn: true,
      userToken: 'tok',
      cartID: 12,
      userDetails: { id: 7 },
      arabicStoreCode: 'ar',
    });
  });

  // `isLoggedIn`, `cartID` and `userDetails` are in the props but must stay behind.
  it('carries only the fields named', () => {
    expect(requestContextWith(props, ['userToken', 'arabicStoreCode'])).toEqual({
      userToken: 'tok',
      arabicStoreCode: 'ar',
    });
  });
});
