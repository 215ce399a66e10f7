/*
 * Checks which addresses the phone's payment view lets load, by feeding made-up requests to the
 * web view library's own decision function. `gate` renders the view, takes the props it handed to
 * the web view and returns a function from an address to a load decision. The table's cases run
 * through it; a separate case covers a first page the view refuses to render.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { PaymentWebView } from '@/screens/checkout/payment/PaymentWebView';

const ORIGINS = ['https://www.sandbox.paypal.com'];
const PAGE = 'https://www.sandbox.paypal.com/checkoutnow?token=1';
const BACK = 'https://shop.example/?token=1';

/** The web view's own gate (its origin list, then the screen's check), as the phone runs it. */
function gate(onNavigation: (url: string) => boolean) {
  render(
    <PaymentWebView
      testID="page"
      url={PAGE}
      allowedOrigins={ORIGINS}
      onNavigation={onNavigation}
    />,
  );
  const props = screen.getByTestId('page').props;
  return (url: string, isTopFrame = true) => {
    let decision: boolean | undefined;
    createOnShouldStartLoadWithRequest(
      (shouldStart: boolean) => {
        // The library gives its verdict by calling this function instead of returning it; the call
        // comes before the handler returns, so `decision` is filled when it is read below.
        decision = shouldStart;
      },
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    )({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } } as never);
    return decision;
  };
}

describe('the payment web view on a phone', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // A top-level address is reported before its origin is checked, so refused pages still count as
  // reported. The look-alike begins with the whole payment origin, so a plain prefix comparison
  // would let it through. A frame's request is decided earlier: loaded and unreported.
  it.each`
    case                           | url                                               | isTopFrame | loads    | reported
    ${'a payment page'}            | ${PAGE}                                           | ${true}    | ${true}  | ${true}
    ${'the way back to the store'} | ${BACK}                                           | ${true}    | ${false} | ${true}
    ${'a page of another host'}    | ${'https://evil.example/'}                        | ${true}    | ${false} | ${true}
    ${'a look-alike host'}         | ${'https://www.sandbox.paypal.com.evil.example/'} | ${true}    | ${false} | ${true}
    ${'another scheme'}            | ${'intent://pay#Intent;end'}                      | ${true}    | ${false} | ${true}
    ${'a frame inside the page'}   | ${'https://evil.example/frame'}                   | ${false}   | ${true}  | ${false}
  `('$case: loads $loads, never handed to the phone', ({ url, isTopFrame, loads, reported }) => {
    const seen: string[] = [];
    // Only the return address is claimed here; for the others the load decision falls to the
    // origin check.
    const decide = gate((address) => {
      seen.push(address);
      return address === BACK;
    });
    expect(decide(url, isTopFrame)).toBe(loads);
    expect(seen.includes(url)).toBe(reported);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('draws nothing for a first page outside the payment origins', () => {
    render(
      <PaymentWebView
        testID="page"
        url="https://evil.example/"
        allowedOrigins={ORIGINS}
        onNavigation={() => false}
      />,
    );
    expect(screen.queryByTestId('page')).toBeNull();
  });
});
