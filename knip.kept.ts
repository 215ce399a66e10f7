/**
 * What knip would call unused that stays on purpose, one piece an entry, each with its reason.
 * `file` is the exact path; an `export` entry names one export exactly as knip reports it (a
 * screen's bare class or props stay only where a test imports them, and then knip sees the use,
 * so none is listed here). Knip does not look at class members, so a `member` entry
 * ("Class.member") records a piece that nothing calls; scripts/knipKept.ts checks that the class
 * still has it. An entry that keeps nothing, or names a member its class lacks, fails the run.
 */
export type Kept =
  | { file: string; export: string; reason: string }
  | { file: string; member: string; reason: string };

// Pieces built whole that no screen, control or route reaches yet: each stands ready for the
// entry that would call it, and the app behaves as if it were not there.
export const keptOnPurpose: Kept[] = [
  {
    file: 'app/screens/catalogue/productDetail/TQCustomAttributesList.tsx',
    export: 'TQCustomAttributeItem',
    reason: 'one value of the attribute chooser with colour swatches, which no screen draws yet',
  },
  {
    file: 'app/screens/catalogue/productDetail/ProductDetailContainer.tsx',
    member: 'ProductDetailContainer.fetchRelatedProducts',
    reason: "the related fetch from the store; the page's strip comes from the detail answer",
  },
  {
    file: 'app/screens/account/signUp/SignUpContainer.tsx',
    member: 'SignUpContainer.callTermsAPI',
    reason: "the sign-up's request for the store's terms setting, which nothing calls",
  },
  {
    file: 'app/screens/account/signUp/SignUpContainer.tsx',
    member: 'SignUpContainer.onSuccessTermsAPI',
    reason: "the answer to the sign-up's terms request",
  },
  {
    file: 'app/screens/account/signUp/SignUpContainer.tsx',
    member: 'SignUpContainer.onFailureTermsAPI',
    reason: "the failure of the sign-up's terms request",
  },
  {
    file: 'app/screens/account/signUp/SignUpContainer.tsx',
    member: 'SignUpContainer.callLoginAPI',
    reason: 'the sign-in with the new account after a sign-up, which nothing calls',
  },
  {
    file: 'app/screens/account/signUp/SignUpContainer.tsx',
    member: 'SignUpContainer.onSuccessLoginAPI',
    reason: 'the answer to the sign-in with the new account',
  },
  {
    file: 'app/screens/account/signUp/SignUpContainer.tsx',
    member: 'SignUpContainer.onFailureLoginAPI',
    reason: 'the failure of the sign-in with the new account',
  },
  {
    file: 'app/screens/checkout/cart/CartContainer.tsx',
    member: 'CartContainer.navigateToAddressScreen',
    reason:
      "the cart's entry to the multi-step checkout's address step; the cart orders in one step",
  },
  {
    file: 'app/screens/checkout/cart/CartContainer.tsx',
    member: 'CartContainer.navigateToPaymentScreen',
    reason:
      "the cart's entry to the multi-step checkout's payment step; the cart orders in one step",
  },
  {
    file: 'app/screens/checkout/payment/PaymentContainer.tsx',
    member: 'PaymentContainer.navigateToPaymentGateway',
    reason: "the payment step's opener of the PayDunya page; the step offers cheque payment only",
  },
  {
    file: 'app/screens/checkout/payment/PayPalPaymentContainer.tsx',
    member: 'PayPalPayment.generateExpressOrderID',
    reason: "the express screen's own PayPal order step, which its flow does not start",
  },
  {
    file: 'app/screens/directory/StoreDetailComponent.tsx',
    export: 'ShowInnerDetailComponent',
    reason:
      'the header card of the non-featured business body; the detail screen draws the featured one',
  },
  {
    file: 'app/components/TQYoutubeBannerCarousel.tsx',
    member: 'TQYoutubeBannerCarousel.onImageSelectionHandler',
    reason: "the business slider's selection by index, which nothing calls",
  },
];
