import { act, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';

/** The demo store's payment pages live under the machine's other name, away from the store. */
export const PAYMENT_PAGE_ORIGIN = AppConstants.PAYMENT_PAGE_ORIGINS.find(
  (origin) => !AppConstants.BASE_IP.startsWith(origin),
);

/**
 * Asks the payment web view `testID` whether it may load `url`, as a link on the page does, and
 * lets what the answer starts run; true when the view may load it.
 */
export async function visitPage(testID: string, url: string): Promise<boolean> {
  let allowed = false;
  await act(async () => {
    allowed = screen.getByTestId(testID).props.onShouldStartLoadWithRequest({
      url,
      isTopFrame: true,
    });
  });
  await act(async () => {});
  return allowed;
}
