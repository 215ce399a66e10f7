/**
 * Exports knip would call unused that stay on purpose. scripts/knip.ts drops what matches here
 * from knip's report (and says when an entry matches nothing any more). `file` and `exports` take
 * glob patterns; `exports` names the export, or "default", or a class member as "Class.member".
 * Knip does not report class members, so a member entry only records the piece: it is never
 * reported as matching nothing.
 */
export const keptOnPurpose: { file: string; exports: string[]; reason: string }[] = [
  {
    file: 'app/screens/**/*Container.tsx',
    exports: ['*Container', '*ContainerProps', 'default'],
    reason:
      'a screen exports its bare class and props beside the connected default, so a test can render it with plain props',
  },
  // Pieces built whole that no screen, control or route reaches yet: each stands ready for the
  // entry that would call it, and the app behaves as if it were not there.
  {
    file: 'app/screens/catalogue/productDetail/TQCustomAttributesList.tsx',
    exports: ['TQCustomAttributesList', 'TQCustomAttributeItem'],
    reason: 'the attribute-value chooser with colour swatches, which no screen draws yet',
  },
  {
    file: 'app/screens/catalogue/productDetail/ProductDetailContainer.tsx',
    exports: ['ProductDetailContainer.fetchRelatedProducts'],
    reason: "the related fetch from the store; the page's strip comes from the detail answer",
  },
  {
    file: 'app/screens/account/signUp/SignUpContainer.tsx',
    exports: [
      'SignUpContainer.callTermsAPI',
      'SignUpContainer.onSuccessTermsAPI',
      'SignUpContainer.onFailureTermsAPI',
      'SignUpContainer.callLoginAPI',
      'SignUpContainer.onSuccessLoginAPI',
      'SignUpContainer.onFailureLoginAPI',
    ],
    reason: "the sign-up's terms request and its sign-in with the new account, which nothing calls",
  },
  {
    file: 'app/screens/checkout/cart/CartContainer.tsx',
    exports: ['CartContainer.navigateToAddressScreen', 'CartContainer.navigateToPaymentScreen'],
    reason: "the cart's entries to the multi-step checkout; the cart places orders in one step",
  },
  {
    file: 'app/screens/checkout/payment/PaymentContainer.tsx',
    exports: ['PaymentContainer.navigateToPaymentGateway'],
    reason: "the payment step's opener of the PayDunya page; the step offers cheque payment only",
  },
  {
    file: 'app/screens/checkout/payment/PayPalPaymentContainer.tsx',
    exports: ['PayPalPayment.generateExpressOrderID'],
    reason: "the express screen's own PayPal order step, which its flow does not start",
  },
  {
    file: 'app/screens/directory/StoreDetailComponent.tsx',
    exports: ['StoreDetailComponent', 'ShowInnerDetailComponent'],
    reason:
      'the non-featured business body and its header card; the detail screen draws the featured one',
  },
  {
    file: 'app/components/TQYoutubeBannerCarousel.tsx',
    exports: ['TQYoutubeBannerCarousel.onImageSelectionHandler'],
    reason: "the business slider's selection by index, which nothing calls",
  },
];
