/**
 * Every operation through the real client against the demo store on 127.0.0.1: the client and
 * the store must agree on addresses, tokens, bodies and answers, failures included.
 */
import type { DemoStore } from '../../../demo-store/server';
import type * as Api from './index';
import {
  call,
  guest,
  signIn as signInAt,
  startClientAgainstStore,
} from '@/testing/clientAgainstStore';
import type { RequestContext } from './types';

/**
 * Started once for the whole suite, because a start is costly; `beforeEach` brings its data back
 * to the same state instead.
 */
let store: DemoStore;
/**
 * The import above is a type only and loads nothing. The running module comes from
 * `startClientAgainstStore`, which has to prepare the client first.
 */
let api: typeof Api;
let setLocale: (code: string) => void;
/**
 * The message a caller gets when a failure carries no usable text from the store.
 */
let generalText: string;
let C: typeof import('@/core/AppConstants').AppConstants;

// The two modules are required after the start and not imported at the top, since an import would
// be evaluated before the helper had run.
beforeAll(async () => {
  ({ store, api } = await startClientAgainstStore());
  /* eslint-disable @typescript-eslint/no-require-imports */
  const localization = require('@/core/Localization');
  setLocale = localization.setLocale;
  generalText = localization.strings('generalM2.generalWebServiceError');
  C = require('@/core/AppConstants').AppConstants;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  // If the start itself failed there is no store to close; the `?.` keeps that first error from
  // being joined by a second one.
  await store?.close();
});

// The counts below are exact (33 orders, 25 reviews, three wishlist entries), so data written by
// one test must not reach the next. Unspent faults and a changed locale would leak in the same
// way.
beforeEach(() => {
  store.reset();
  store.clearFaults();
  setLocale('en');
});

/**
 * Signs in anew at each call, because a token from before a reset need not be known to the store.
 */
const signIn = (): Promise<RequestContext> => signInAt(api);

/**
 * One page of a search-criteria listing. `total_count` counts the matches over all pages, not the
 * length of `items`.
 */
type Page = { items: Record<string, unknown>[]; total_count: number };

describe('catalogue', () => {
  it('search attributes arrive as a JSON text', async () => {
    const { ok, result } = await call<string>((s, f) => api.getSearchParamAPI(s, f, guest()));
    expect(ok).toBe(true);
    // The data is still text at this point: the client hands it over unparsed, and the caller has
    // to parse it a second time.
    expect(JSON.parse(result.data as string).map((a: { code: string }) => a.code)).toEqual([
      'name',
      'sku',
    ]);
  });

  it('the home answer carries the tree, sliders, currency and the directory node', async () => {
    const ctx = await signIn();
    // The id is sent only because the context is signed in; with a guest context `fetchHomeData`
    // would leave it out.
    const { ok, result } = await call<Record<string, unknown>[]>((s, f) =>
      api.fetchHomeData({ customer_id: ctx.userDetails?.id }, s, f, ctx),
    );
    expect(ok).toBe(true);
    const home = (result.data as Record<string, unknown>[])[0] as Record<string, any>;
    expect(home.categorys.children_data.map((c: { name: string }) => c.name)).toEqual([
      'Women',
      'Men',
      'Home',
      'Electronics',
    ]);
    // Reaches the third level below the root, so a store that cut the tree after two levels would
    // fail here.
    expect(home.categorys.children_data[0].children_data[0].children_data).toHaveLength(2);
    // At least one banner and one slider product must carry the rarer flag value, so that screens
    // filtering on it have something to filter.
    expect(home.banner.some((b: { display: string }) => b.display === '2')).toBe(true);
    expect(
      home.product_sliders[0].products.some((p: { is_featured: string }) => p.is_featured === '0'),
    ).toBe(true);
    // Pins the position as well as the rate: the entry at index 1 must be this currency, with the
    // rate as a number and not as text.
    expect(home.currency.exchange_rates[1]).toEqual({ currency_to: 'XOF', rate: 655.957 });
    expect(home.business_directory_data.children_data[0]).toMatchObject({
      id: 101,
      name: 'Restaurants',
    });
    expect(home.arabic_store_code).toBe('ar');
  });

  it('pages through a custom search spanning several pages', async () => {
    // No category is given, so the request takes the custom search and the page arrives inside a
    // list, hence the `[0]` in the checks below.
    const page = (n: number) =>
      call<Page[]>((s, f) =>
        api.getProductList(
          { name: 'lumbaro', isSearch: true, currentPage: n, sortBy: 'name', direction: true },
          s,
          f,
          guest(),
        ),
      );
    const first = await page(1);
    const total = (first.result.data as Page[])[0].total_count;
    // More than 40 matches at 20 a page guarantee at least three pages, so the last one is neither
    // the first nor the second.
    expect(total).toBeGreaterThan(40);
    expect((first.result.data as Page[])[0].items).toHaveLength(20);
    // With 45 matches this asks for page 3, as 45 / 20 = 2.25 is rounded up.
    const last = await page(Math.ceil(total / 20));
    // The last page holds the remainder: 45 matches leave 5. For 60 the remainder is 0 although
    // the page is full, which is why `|| 20` follows.
    expect((last.result.data as Page[])[0].items.length).toBe(total % 20 || 20);
    expect((last.result.data as Page[])[0].items[0]).toHaveProperty('entity_id');
  });

  // Each of these characters has a meaning in an address: "&" starts the next parameter, "#" cuts
  // the rest off and "+" is read as a space. Unencoded, the store would receive another search
  // text.
  it.each([
    ['"&"', 'Salt & Pepper', 'LMB-012'],
    ['"#"', 'Case #2', 'LMB-023'],
    ['"+"', 'C++', 'LMB-034'],
  ])('finds a name holding %s', async (_t, name, sku) => {
    const { result } = await call<Page[]>((s, f) =>
      api.getProductList(
        { name, isSearch: true, currentPage: 1, sortBy: 'position' },
        s,
        f,
        guest(),
      ),
    );
    // Checks for the one expected product instead of the whole list, since other names may match
    // the same text.
    expect((result.data as Page[])[0].items.map((p) => p.sku)).toContain(sku);
  });

  it('searches inside a category by words and codes, and lists a category tree', async () => {
    // The two spaces are deliberate. They split into "Spice", "" and "Set", which with two
    // attributes makes six word filters, and the category then moves to group 3.
    const inCategory = await call<Page>((s, f) =>
      api.getProductList(
        {
          name: 'Spice  Set',
          isSearchFromCategory: true,
          catID: 7,
          currentPage: 1,
          sortBy: 'price',
          direction: true,
          searchTerms: ['name', 'sku'],
        },
        s,
        f,
        guest(),
      ),
    );
    expect(inCategory.ok).toBe(true);
    // The same product as in the "&" case above, now found by word filters inside its category.
    // The page is not wrapped in a list this time.
    expect((inCategory.result.data as Page).items.map((p) => p.sku)).toContain('LMB-012');
    // Without words the category filter takes group 0, the other branch of the group choice.
    const women = await call<Page>((s, f) =>
      api.getProductList(
        { catID: 3, currentPage: 2, sortBy: 'name', direction: false },
        s,
        f,
        guest(),
      ),
    );
    // 27 products at 20 a page leave 7 for page 2. The total must stay 27 on that page too.
    expect((women.result.data as Page).total_count).toBe(27);
    expect((women.result.data as Page).items).toHaveLength(7);
  });

  it('filters by country, with and without category', async () => {
    const all = await call<Page>((s, f) =>
      api.getFilterProductList({ id: '201', currentPage: 1, sortBy: 'position' }, s, f, guest()),
    );
    const inCat = await call<Page>((s, f) =>
      api.getFilterProductList(
        { id: '201', catID: 8, currentPage: 1, sortBy: 'position' },
        s,
        f,
        guest(),
      ),
    );
    // The category sits in a group of its own and must narrow the result. If the store joined it
    // as an alternative, the second total could not be the smaller one.
    expect((all.result.data as Page).total_count).toBeGreaterThan(
      (inCat.result.data as Page).total_count,
    );
    // Guards the comparison above, which an empty answer would also pass.
    expect((inCat.result.data as Page).total_count).toBeGreaterThan(0);
    const options = await call<{ value: string }[]>((s, f) =>
      api.getFilterCountryData({ attributeCode: 'countries' }, s, f, guest()),
    );
    // The values are strings, and "201" is the one used as the country `id` in the two requests
    // above.
    expect((options.result.data as { value: string }[]).map((o) => o.value)).toEqual([
      '201',
      '202',
      '203',
      '204',
    ]);
  });

  it('a further page of a country-filtered search is answered', async () => {
    // Only the success is checked: the test pins that the store accepts this form of the query,
    // not which products it returns.
    const { ok } = await call((s, f) =>
      api.getFilterProductList(
        { id: '201', isSearch: true, name: 'bag', currentPage: 2, sortBy: 'position' },
        s,
        f,
        guest(),
      ),
    );
    expect(ok).toBe(true);
  });

  it('product pages, related products and the unknown product', async () => {
    const ctx = await signIn();
    // Signed in, so the address carries the customer suffix; the lookup by id below runs as a
    // guest and covers the address without a customer.
    const detail = await call<Record<string, any>[]>((s, f) =>
      api.productDetailNew('LMB-008', s, f, ctx),
    );
    const product = (detail.result.data as Record<string, any>[])[0];
    // The later cart test relies on this product being configurable: it must be refused there when
    // no option is chosen.
    expect(product.type_id).toBe('configurable');
    expect(product.children_data).toHaveLength(4);
    expect(product.seller_data).toEqual({ seller_id: 1, shop_title: 'Maison Dakar' });
    // The path starts with a slash and is relative to the media folder, so a screen has to join it
    // to the picture base address.
    expect(product.media_gallery_entries[0].file).toMatch(/^\/.*\.png$/);
    // Id 8 and this SKU must lead to the same product, though the two requests use different
    // addresses.
    const byId = await call<Record<string, any>[]>((s, f) =>
      api.productDetailsData(8, s, f, guest()),
    );
    expect((byId.result.data as Record<string, any>[])[0].sku).toBe('LMB-008');
    const skus = product.product_links.map(
      (l: { linked_product_sku: string }) => l.linked_product_sku,
    );
    const related = await call<Page>((s, f) =>
      api.getRelatedProducts({ arraySKUs: skus }, s, f, ctx),
    );
    // Both sides are sorted because the answer's order is not part of the agreement. The copy of
    // `skus` matters, since `sort` changes the array it is called on.
    expect((related.result.data as Page).items.map((p) => p.sku).sort()).toEqual([...skus].sort());
    const missing = await call((s, f) => api.productDetailNew('NO-SUCH', s, f, guest()));
    // Compares the whole outcome, so the failure must also carry the store's sentence unchanged,
    // apostrophe included.
    expect(missing).toEqual({
      ok: false,
      result: expect.objectContaining({
        message: "The product that was requested doesn't exist. Verify the product and try again.",
      }),
    });
  });

  it('serves product pictures under the media path', async () => {
    // Fetched directly and not through `api`, because the app loads pictures by plain address
    // without the client's headers.
    const response = await fetch(`${C.PRODUCT_IMAGE_URL}l/u/lumbaro-bags-1.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name, so this proves that real picture data arrived and
    // not an error page with a picture's content type.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('reviews page by 20, and a posted review joins them', async () => {
    const first = await call<{ reviews: unknown[]; count: number }[]>((s, f) =>
      api.getProductReviews({ productId: 1, currentPage: 1 }, s, f, guest()),
    );
    // The count covers all reviews of the product, while the request returned just one page of
    // them.
    expect((first.result.data as { count: number }[])[0].count).toBe(25);
    // No `pageSize` is given, so the default of 20 applies and page 2 holds the remaining 5 of 25.
    const second = await call<{ reviews: unknown[] }[]>((s, f) =>
      api.getProductReviews({ productId: 1, currentPage: 2 }, s, f, guest()),
    );
    expect((second.result.data as { reviews: unknown[] }[])[0].reviews).toHaveLength(5);
    // Shared by both posts below. What separates guest from customer is the context, which selects
    // the path ending in `guest` or `mine`.
    const body = {
      productId: 1,
      nickname: 'Awa',
      title: 'Nice',
      detail: 'Lovely',
      ratingData: [{ value: 5 }],
      customer_id: null,
      storeId: 1,
    };
    const posted = await call<{ message: string }[]>((s, f) =>
      api.submitProductReview(body, s, f, guest()),
    );
    expect((posted.result.data as { message: string }[])[0].message).toBeTruthy();
    const ctx = await signIn();
    const mine = await call((s, f) => api.submitProductReview(body, s, f, ctx));
    expect(mine.ok).toBe(true);
    // The small page size shows that the count does not depend on it: 25 seeded reviews and the
    // two posted ones give 27, with 5 on the page.
    const after = await call<{ count: number }[]>((s, f) =>
      api.getProductReviews({ productId: 1, currentPage: 1, pageSize: 5 }, s, f, guest()),
    );
    expect((after.result.data as { count: number }[])[0].count).toBe(27);
  });

  it('seller profile and seller review', async () => {
    const profile = await call<Record<string, any>[]>((s, f) =>
      api.getProfileOfSeller(1, s, f, guest()),
    );
    const seller = (profile.result.data as Record<string, any>[])[0];
    expect(seller.shop_title).toBe('Maison Dakar');
    // Screens read the rating through this nested path, so its presence matters here more than its
    // value.
    expect(seller.rating_data.overall.rating).toBeDefined();
    expect(seller.rating_data.customer_rating).toHaveLength(3);
    expect(seller.seller_products.length).toBeGreaterThan(0);
    // The three ratings are separate fields, and the store expects all of them in one request.
    const body = {
      seller_id: 1,
      feed_price: 5,
      feed_value: 4,
      feed_quality: 5,
      feed_nickname: 'A',
      feed_summary: 'Good',
      feed_review: 'Fast',
    };
    const posted = await call<{ message: string }[]>((s, f) =>
      api.postReviewOfSeller(body, s, f, guest()),
    );
    expect((posted.result.data as { message: string }[])[0].message).toBeTruthy();
  });

  it('the wishlist answers booleans, false included', async () => {
    const ctx = await signIn();
    const id = ctx.userDetails?.id;
    const list = await call<{ product_id: number; product: unknown[] }[]>((s, f) =>
      api.fetchWishlist({ customer_id: id }, s, f, ctx),
    );
    // The order is compared too, so the list must come back in a stable sequence.
    expect((list.result.data as { product_id: number }[]).map((w) => w.product_id)).toEqual([
      5, 14, 33,
    ]);
    expect((list.result.data as { product: unknown[] }[])[0].product).toHaveLength(1);
    // With a product id the same function answers whether that product is on the list, so the data
    // is a boolean and not a list of entries.
    const ask = (productId: number) =>
      call<boolean>((s, f) =>
        api.fetchWishlist({ customer_id: id, product_id: productId }, s, f, ctx),
      );
    expect(await ask(5)).toEqual({ ok: true, result: { data: true, message: '' } });
    // `false` has to arrive as the data of a success. A client that tested the answer for
    // truthiness would lose it or report a failure.
    expect(await ask(6)).toEqual({ ok: true, result: { data: false, message: '' } });
    expect(
      (await call((s, f) => api.addToWishlist({ product_id: 6, customer_id: id }, s, f, ctx)))
        .result.data,
    ).toBe(true);
    // Asks again after the addition, to show that the store kept it and did not merely answer
    // `true`.
    expect((await ask(6)).result.data).toBe(true);
    expect(
      (await call((s, f) => api.removeFromWishlist({ product_id: 6, customer_id: id }, s, f, ctx)))
        .result.data,
    ).toBe(true);
    // The second removal finds nothing to remove and answers `false` with an empty message, still
    // as a success.
    expect(
      (await call((s, f) => api.removeFromWishlist({ product_id: 6, customer_id: id }, s, f, ctx)))
        .result,
    ).toEqual({ data: false, message: '' });
    // The token belongs to another customer than the id asked for, so the store must refuse and
    // not hand out a foreign list.
    const stranger = await call((s, f) => api.fetchWishlist({ customer_id: 2 }, s, f, ctx));
    expect(stranger.ok).toBe(false);
  });
});

describe('account and content', () => {
  it('a wrong password fails with the store message; the right one gives a token text', async () => {
    const bad = await call((s, f) =>
      api.loginUser({ username: 'demo@lumbaro.test', password: 'nope' }, s, f, guest()),
    );
    expect(bad.ok).toBe(false);
    // Matches a part of the sentence, so the wording around it may change without breaking the
    // test.
    expect(bad.result.message).toMatch(/sign-in was incorrect/);
    const good = await call<string>((s, f) =>
      api.loginUser({ username: 'demo@lumbaro.test', password: 'Demo1234!' }, s, f, guest()),
    );
    // The token is the bare answer, a JSON string and not an object with a field. The length check
    // rules out an empty one.
    expect(typeof good.result.data).toBe('string');
    expect((good.result.data as string).length).toBeGreaterThan(10);
  });

  it('customer paths refuse a request without token with a 401 envelope', async () => {
    // A guest context holds no token, so the customer header goes out without one. The word "self"
    // in the expected message was filled in by the client from the answer's parameters.
    const { ok, result } = await call((s, f) => api.getUserProfile({}, s, f, guest()));
    expect(ok).toBe(false);
    expect(result.message).toBe("The consumer isn't authorized to access self.");
  });

  it('sign-up, duplicate sign-up, profile edit and password change', async () => {
    // The sign-up data, used twice: the first request creates the account, the second must fail on
    // the same address.
    const body = {
      customer: {
        email: 'new@lumbaro.test',
        firstname: 'Nia',
        lastname: 'Sow',
        custom_attributes: [{ attribute_code: 'mp_customer_consent', value: '1' }],
      },
      password: 'Secret123!',
    };
    const created = await call<{ id: number; email: string }>((s, f) =>
      api.createUser(body, s, f, guest()),
    );
    expect(created.ok).toBe(true);
    expect(created.result.data).toMatchObject({ email: 'new@lumbaro.test' });
    // The answer describes the new customer, and the password must not come back with it.
    expect(created.result.data).not.toHaveProperty('password');
    const again = await call((s, f) => api.createUser(body, s, f, guest()));
    expect(again.ok).toBe(false);
    expect(again.result.message).toMatch(/same email address/);

    // Signs in as the demo customer, not as the account just created; the edits below concern that
    // seeded record.
    const ctx = await signIn();
    const edited = await call<Record<string, unknown>>((s, f) =>
      api.editUser(
        {
          customer: {
            email: 'demo@lumbaro.test',
            firstname: 'Awa-Marie',
            lastname: 'Diallo',
            website_id: 1,
          },
        },
        s,
        f,
        ctx,
      ),
    );
    expect(edited.result.data).toMatchObject({ firstname: 'Awa-Marie' });
    // The current password is checked before anything changes, so the correct attempt below still
    // starts from the old one.
    const wrong = await call((s, f) =>
      api.changePassword({ currentPassword: 'x', newPassword: 'Other1234!' }, s, f, ctx),
    );
    expect(wrong.ok).toBe(false);
    // From here on the demo customer has another password. The reset before the next test restores
    // it, or later sign-ins would fail.
    const right = await call((s, f) =>
      api.changePassword({ currentPassword: 'Demo1234!', newPassword: 'Other1234!' }, s, f, ctx),
    );
    expect(right).toEqual({ ok: true, result: { data: true, message: '' } });
  });

  it('a customer who signed up without consent, the company and phone as attributes, reads them back', async () => {
    const email = 'nia.2@lumbaro.test';
    // The company and the phone number travel as custom attributes, the form in which the store
    // accepts fields outside its own customer record.
    const attributes = [
      { attribute_code: 'customer_company', value: 'Sow & Fils' },
      { attribute_code: 'customer_phone', value: '221770000001' },
    ];
    const customer = { firstname: 'Nia', lastname: 'Sow', email, custom_attributes: attributes };
    const created = await call((s, f) =>
      api.createUser({ customer, password: 'Secret123!' }, s, f, guest()),
    );
    expect(created.ok).toBe(true);
    const token = await call<string>((s, f) =>
      api.loginUser({ username: email, password: 'Secret123!' }, s, f, guest()),
    );
    expect(token.ok).toBe(true);
    // A context built by hand: the flag and the token are enough for the customer header, and no
    // `userDetails` are needed.
    const profile = await call<{ custom_attributes: unknown[] }>((s, f) =>
      api.getUserProfile({}, s, f, { isLoggedIn: true, userToken: token.result.data }),
    );
    // Exact equality, so the store may neither add a consent entry of its own nor change the order
    // of the two attributes.
    expect(profile.result.data?.custom_attributes).toEqual(attributes);
  });

  it('a sign-up with the company and phone as plain members is refused, naming the first, and makes no account', async () => {
    const email = 'nia.0@lumbaro.test';
    // The same kind of data as in the test before, but placed directly on the customer, where the
    // store has no such fields.
    const customer = {
      firstname: 'Nia',
      lastname: 'Sow',
      email,
      customer_company: 'Sow & Fils',
      phone: '2217',
    };
    const created = await call((s, f) =>
      api.createUser({ customer, password: 'Secret123!' }, s, f, guest()),
    );
    expect(created.ok).toBe(false);
    // Two members are unknown, yet the message names only the first, so a caller cannot read from
    // it everything that has to be corrected. The doubled backslashes are plain ones in the text.
    expect(created.result.message).toBe(
      'Property "CustomerCompany" does not have accessor method "getCustomerCompany" in class "Magento\\Customer\\Api\\Data\\CustomerInterface".',
    );
    // A sign-in attempt shows that the refusal happened before anything was stored.
    const token = await call<string>((s, f) =>
      api.loginUser({ username: email, password: 'Secret123!' }, s, f, guest()),
    );
    expect(token.ok).toBe(false);
  });

  it('password reset fills the parameters of the store message', async () => {
    // The "+" in the address must return unchanged in the message; read as a space, it would show
    // up there.
    const unknown = await call((s, f) =>
      api.requestForgotPassword(
        { email: 'who+1@x.test', template: 'email_reset', websiteId: 1 },
        s,
        f,
        guest(),
      ),
    );
    // The store sends a pattern and its parameters apart from each other. The caller sees the
    // finished sentence, with both the text and the number filled in.
    expect(unknown.result.message).toBe('No such entity with email = who+1@x.test, websiteId = 1');
    const known = await call((s, f) =>
      api.requestForgotPassword(
        { email: 'demo@lumbaro.test', template: 'email_reset', websiteId: 1 },
        s,
        f,
        guest(),
      ),
    );
    expect(known.ok).toBe(true);
  });

  it('order history: 33 orders of the demo customer, two pages, newest first', async () => {
    const ctx = await signIn();
    const first = await call<Page>((s, f) =>
      api.getOrderHistory({ email: 'demo@lumbaro.test', currentPage: 1 }, s, f, ctx),
    );
    const page = first.result.data as Page;
    // The exact total depends on the seeded data. The one-step order test further down adds one
    // order and expects 34.
    expect(page.total_count).toBe(33);
    expect(page.items).toHaveLength(20);
    // Higher entity ids belong to later orders, so comparing the first two shows that the newest
    // comes first.
    expect(page.items[0].entity_id).toBeGreaterThan(page.items[1].entity_id as number);
    // Jest reads the dot as a path, so this checks for `base_amount_ordered` inside `payment`, not
    // for a key with a dot in its name.
    expect(page.items[0]).toHaveProperty('payment.base_amount_ordered');
    const second = await call<Page>((s, f) =>
      api.getOrderHistory({ email: 'demo@lumbaro.test', currentPage: 2 }, s, f, ctx),
    );
    // The remainder of the history: 33 orders less the 20 of page 1.
    expect((second.result.data as Page).items).toHaveLength(13);
  });

  it('content pages, terms and data-protection requests', async () => {
    const ctx = await signIn();
    // The page id is given as a string here and as a number in the next request; both forms must
    // reach a page.
    const about = await call<{ content: string }>((s, f) => api.cmsPageData('5', s, f, guest()));
    expect((about.result.data as { content: string }).content).toMatch(/About Lumbaro/);
    const privacy = await call<{ content: string }>((s, f) => api.cmsPageData(6, s, f, guest()));
    expect(privacy.ok).toBe(true);
    // The caller completes this address itself by adding the language code.
    const terms = await call<{ enable: boolean }[]>((s, f) =>
      api.callTermsAPI(`${C.TERMS_URL}fr`, s, f, guest()),
    );
    expect((terms.result.data as { enable: boolean }[])[0].enable).toBe(true);
    const update = await call<{ message: string }[]>((s, f) =>
      api.updateAccountApi(
        { message: 'Fix my name', customerId: ctx.userDetails?.id as number },
        s,
        f,
        ctx,
      ),
    );
    expect((update.result.data as { message: string }[])[0].message).toBeTruthy();
    // Counted after the update request above was posted, so the order of these two calls matters.
    // The customer id again ends the address.
    const list = await call<unknown[]>((s, f) =>
      api.requestListApi(`${C.ALL_REQUEST}${ctx.userDetails?.id}`, s, f, ctx),
    );
    expect(list.result.data).toHaveLength(3);
    // Answered as a request for deletion. It stands last in the test, because nothing after it
    // needs the account.
    const deletion = await call((s, f) =>
      api.deleteAccountApi({ customerId: ctx.userDetails?.id }, s, f, ctx),
    );
    expect(deletion.ok).toBe(true);
  });
});

describe('cart, checkout and quotes', () => {
  it('a guest fills a cart, uses a promo code and places an order', async () => {
    // A cart made through the other guest function, used only to check the form of the id: 32
    // hexadecimal digits.
    const spare = await call<string>((s, f) => api.generateGuestCartID({}, s, f, guest()));
    expect(spare.result.data).toMatch(/^[0-9a-f]{32}$/);
    const id = await call<string>((s, f) =>
      api.fetchUserCartID(C.ACCESS_TOKEN_GUEST, s, f, guest()),
    );
    // Every cart step below finds its cart through this context. Without the id they would fail
    // with no request sent.
    const ctx = guest(id.result.data as string);
    const added = await call<{ item_id: number }>((s, f) =>
      api.addToCart({ cartItem: { quote_id: ctx.cartID, sku: 'LMB-002', qty: 2 } }, s, f, ctx),
    );
    expect(added.ok).toBe(true);
    await call((s, f) =>
      api.addToCart({ cartItem: { quote_id: ctx.cartID, sku: 'LMB-004', qty: 1 } }, s, f, ctx),
    );
    // The configurable product needs a chosen option, and the body names none, so the store has to
    // refuse it.
    const configurable = await call((s, f) =>
      api.addToCart({ cartItem: { quote_id: ctx.cartID, sku: 'LMB-008', qty: 1 } }, s, f, ctx),
    );
    expect(configurable.ok).toBe(false);
    const outOfStock = await call((s, f) =>
      api.addToCart({ cartItem: { quote_id: ctx.cartID, sku: 'LMB-011', qty: 1 } }, s, f, ctx),
    );
    expect(outOfStock.result.message).toMatch(/not available/);

    const cart = await call<Record<string, any>>((s, f) => api.fetchCart(ctx.cartID, s, f, ctx));
    // Two pieces of one product and one of another make a quantity of 3 in 2 lines. The totals
    // also show that the two refused additions left nothing behind.
    expect(cart.result.data).toMatchObject({ items_qty: 3, items_count: 2 });
    // The id of the cart line, not of the product; changing and removing a line both need it.
    const itemId = (added.result.data as { item_id: number }).item_id;
    const updated = await call<{ qty: number }>((s, f) =>
      api.updateCart(
        { cartItem: { quoteId: ctx.cartID, sku: 'LMB-002', qty: 4 } },
        itemId,
        s,
        f,
        ctx,
      ),
    );
    // The quantity replaces the old one: 2 pieces become 4, not 2 + 4 = 6.
    expect(updated.result.data).toMatchObject({ qty: 4 });

    const invalid = await call((s, f) => api.promoCodeAPI('NOPE', s, f, ctx));
    expect(invalid).toEqual({
      ok: false,
      result: expect.objectContaining({
        message: "The coupon code isn't valid. Verify the code and try again.",
      }),
    });
    // The code holds "&", a space, "/" and "+", which would all be misread in an address if they
    // were not encoded.
    const odd = await call((s, f) => api.promoCodeAPI('A&B 20/+', s, f, ctx));
    expect(odd.ok).toBe(true);
    // Applied last, so this is the code in force when the totals are read below.
    expect((await call((s, f) => api.promoCodeAPI('WELCOME10', s, f, ctx))).result.data).toBe(true);

    // The placeholder address is enough for an estimate; the cast only satisfies the type of the
    // body.
    const methods = await call<{ carrier_code: string; method_code: string }[]>((s, f) =>
      api.estimateShippingMethodsApi(
        { address: { ...C.DUMMY_ADDRESS } as unknown as Record<string, unknown> },
        s,
        f,
        ctx,
      ),
    );
    // Carrier and method code are taken from the same entry, since a mixed pair need not exist in
    // the store.
    const method = (methods.result.data as { carrier_code: string; method_code: string }[])[0];
    const address = {
      firstname: 'Guest',
      lastname: 'Buyer',
      street: ['1 Rue'],
      city: 'Dakar',
      country_id: 'SN',
      telephone: '1',
      email: 'g@x.test',
    };
    // Must come before the payment step, because the totals read there contain the shipping that
    // is chosen here.
    const info = await call<Record<string, any>>((s, f) =>
      api.shippingInformationApi(
        {
          addressInformation: {
            shipping_address: address,
            billing_address: address,
            shipping_carrier_code: method.carrier_code,
            shipping_method_code: method.method_code,
          },
        },
        s,
        f,
        ctx,
      ),
    );
    expect(info.result.data?.payment_methods.map((m: { code: string }) => m.code)).toContain(
      'checkmo',
    );
    const payment = await call<Record<string, any>>((s, f) => api.fetchPaymentInfoApi(s, f, ctx));
    const codes = payment.result.data?.totals.total_segments.map((t: { code: string }) => t.code);
    // The order is fixed as well, as it is the order in which a summary shows the lines. The
    // discount line is there because a promo code is in force at this point.
    expect(codes).toEqual(['subtotal', 'discount', 'shipping', 'tax', 'grand_total']);
    // `false` stands in place of a code and is answered with `true`, like a code that was
    // accepted.
    expect((await call((s, f) => api.promoCodeAPI(false, s, f, ctx))).result.data).toBe(true);

    // Takes out the line that was changed to 4 pieces. The other product stays, so there is still
    // something to order.
    const removed = await call((s, f) => api.removeItemFromCart(itemId, s, f, ctx));
    expect(removed.result.data).toBe(true);
    // The guest's e-mail goes with the order, as there is no account to take it from.
    const order = await call<string>((s, f) =>
      api.addOrderApi(
        {
          paymentMethod: { method: 'checkmo' },
          billing_address: address,
          shipping_address: address,
          email: 'g@x.test',
        },
        s,
        f,
        ctx,
      ),
    );
    expect(order.ok).toBe(true);
    // The order call gave an entity id; this second request finds the number a buyer gets to see.
    const number = await call<Page>((s, f) =>
      api.getIncrementID({ id: order.result.data as string }, s, f, ctx),
    );
    // The number is padded with zeros at the front, so it has to be kept as text; as a number it
    // would lose them.
    expect((number.result.data as Page).items[0].increment_id).toMatch(/^0+\d+$/);
    // As on the platform, the ordered guest cart still reads, closed.
    const closed = await call((s, f) => api.fetchCart(ctx.cartID, s, f, ctx));
    expect(closed.ok).toBe(true);
    expect(closed.result.data).toMatchObject({ is_active: false });
  });

  it('the customer cart, a quote request and the quote history', async () => {
    const ctx = await signIn();
    const cartId = await call<number>((s, f) => api.fetchUserCartID(C.GET_CART_ID, s, f, ctx));
    // The seeded cart's id is a number, while a guest's cart id is a text of 32 digits.
    expect(cartId.result.data).toBe(101);
    const cart = await call<Record<string, any>>((s, f) =>
      api.fetchCart(cartId.result.data as number, s, f, ctx),
    );
    expect(cart.result.data).toMatchObject({ id: 101, items_qty: 3 });
    // The address id arrives as a string here, though ids in the address list are numbers, so a
    // comparison between them has to convert.
    expect(cart.result.data?.customer.default_billing).toBe('11');
    const items = cart.result.data?.items as { item_id: number; qty: number }[];
    // The contact name contains "&" on purpose: this request carries its data in the query, where
    // an unencoded one would cut the name short. The ids and quantities come from the same array
    // and therefore stay in step.
    const quote = await call<{ status: boolean; message: string }[]>((s, f) =>
      api.callQuoteRequestAPI(
        {
          customer_id: ctx.userDetails?.id,
          full_name: 'Awa & Co',
          email: 'demo@lumbaro.test',
          store_id: cart.result.data?.store_id,
          date: '2027-01-01',
          product_id: items.map((i) => i.item_id).join(','),
          product_qty: items.map((i) => i.qty).join(','),
        },
        s,
        f,
        ctx,
      ),
    );
    expect((quote.result.data as { status: boolean }[])[0].status).toBe(true);
    const history = await call<{ quotes: Record<string, unknown>[] }[]>((s, f) =>
      api.callQuoteHistoryAPI({ customer_id: ctx.userDetails?.id }, s, f, ctx),
    );
    const quotes = (history.result.data as { quotes: Record<string, unknown>[] }[])[0].quotes;
    // The count includes the request made just now.
    expect(quotes).toHaveLength(4);
    // The new request stands first, and its name came through the query with the "&" intact.
    expect(quotes[0]).toMatchObject({ contact_name: 'Awa & Co', quote_item: expect.any(Array) });
    const fresh = await call<number>((s, f) => api.fetchUserCartID(C.GET_CART_ID, s, f, ctx));
    // The quoted cart is no longer the current one. A screen that kept the id 101 would go on
    // working with the wrong cart, so it has to ask again.
    expect(fresh.result.data).not.toBe(101);
  });

  it('a customer places the one-step order with free shipping defaults', async () => {
    const ctx = await signIn();
    const address = {
      ...C.DUMMY_ADDRESS,
      firstname: 'Awa',
      lastname: 'Diallo',
      email: 'demo@lumbaro.test',
    };
    // No shipping step comes before this, unlike in the guest's order, and the body has no `email`
    // because the account supplies it.
    const order = await call<string>((s, f) =>
      api.addOrderApi(
        {
          paymentMethod: { method: 'checkmo' },
          billing_address: address,
          shipping_address: address,
        },
        s,
        f,
        ctx,
      ),
    );
    expect(order.ok).toBe(true);
    const history = await call<Page>((s, f) =>
      api.getOrderHistory({ email: 'demo@lumbaro.test', currentPage: 1 }, s, f, ctx),
    );
    // One more than the 33 seeded orders, which shows that the new order belongs to this customer.
    expect((history.result.data as Page).total_count).toBe(34);
  });

  it('address book, countries and agreements', async () => {
    const ctx = await signIn();
    // The answer is the complete customer record, which the update below needs as its starting
    // point.
    const me = await call<Record<string, any>>((s, f) =>
      api.callGetAddressApi(C.GET_PROFILE_PARAMS, {}, s, f, ctx),
    );
    const record = me.result.data as Record<string, any>;
    const added = {
      firstname: 'Awa',
      lastname: 'Diallo',
      street: ['9 Rue Neuve'],
      city: 'Dakar',
      country_id: 'SN',
      telephone: '221700000000',
      postcode: '',
      region: {},
      region_id: 0,
    };
    // The record goes back whole, old addresses included. Sending only the new address would
    // describe a customer who has no others.
    const saved = await call<Record<string, any>>((s, f) =>
      api.callAddAddressApi(
        `${C.EDIT_ADDRESS}${record.id}`,
        { customer: { ...record, addresses: [...record.addresses, added] } },
        s,
        f,
        ctx,
      ),
    );
    const addresses = saved.result.data?.addresses as { id: number }[];
    // Two seeded addresses and the new one. The added address had no id before; the store assigned
    // it in this answer.
    expect(addresses).toHaveLength(3);
    // Index 2 is the address added above, so the two seeded ones are left alone.
    const removed = await call((s, f) =>
      api.callDeleteAddressApi(`${C.DELETE_ADDRESS}${addresses[2].id}`, s, f, ctx),
    );
    expect(removed.result.data).toBe(true);
    const countries = await call<
      { id: string; full_name_english: string | null; available_regions?: unknown[] }[]
    >((s, f) => api.getCountryData({}, s, f, ctx));
    const list = countries.result.data as {
      id: string;
      full_name_english: string | null;
      available_regions?: unknown[];
    }[];
    // Only some countries have regions, hence the optional field; this one must offer three.
    expect(list.find((c) => c.id === 'SN')?.available_regions).toHaveLength(3);
    // At least one country has no English name, so a screen that sorts or shows names has to cope
    // with null.
    expect(list.some((c) => c.full_name_english === null)).toBe(true);
    const agreements = await call<{ agreement_id: number }[]>((s, f) =>
      api.getAgreementCode(s, f, ctx),
    );
    expect((agreements.result.data as { agreement_id: number }[])[0].agreement_id).toBe(1);
  });
});

describe('payment', () => {
  it('PayDunya: invoice, status and link to the order', async () => {
    const ctx = await signIn();
    const invoice = await call<{ response: Record<string, string> }[]>((s, f) =>
      api.paydunyaCheckout(
        { total_amount: 59.98, description: 'Order', store_name: 'Lumbaro', quote_id: 101 },
        s,
        f,
        ctx,
      ),
    );
    const response = (invoice.result.data as { response: Record<string, string> }[])[0].response;
    // The code is the text "00", not a number, so a comparison with 0 using strict equality would
    // fail.
    expect(response.response_code).toBe('00');
    expect(response.response_text).toMatch(/^http/);
    const status = await call<{ response: { status: string } }[]>((s, f) =>
      api.paydunyaStatus({ token: response.token }, s, f, ctx),
    );
    // Nobody has paid yet. The same question is repeated after the payment, so both states are
    // covered.
    expect((status.result.data as { response: { status: string } }[])[0].response.status).toBe(
      'pending',
    );
    // The payment page lives under another host name and comes back to the store's address.
    expect(response.response_text).not.toContain(C.BASE_IP);
    // Plays the buyer's part by calling the payment page directly; the client is not involved in
    // this step.
    const paid = await fetch(`${response.response_text}/pay`);
    // The page must lead back to the store's own address, which is how an app showing it can
    // notice that the payment is over.
    expect(await paid.text()).toContain(`${C.BASE_IP}payment/return`);
    const after = await call<{ response: { status: string } }[]>((s, f) =>
      api.paydunyaStatus({ token: response.token }, s, f, ctx),
    );
    expect((after.result.data as { response: { status: string } }[])[0].response.status).toBe(
      'completed',
    );
    // The order is named by its zero-padded number and the invoice by the token from the first
    // answer.
    const link = await call<{ success: boolean }[]>((s, f) =>
      api.linkPaydunyaTokenAPI({ order_id: '000000001', invoice_token: response.token }, s, f, ctx),
    );
    expect((link.result.data as { success: boolean }[])[0].success).toBe(true);
  });

  it('PayPal: store token, order, approval, capture and completion', async () => {
    const ctx = await signIn();
    // The cart id ends the address and stands in the body as well.
    const tokenAnswer = await call<Record<string, any>[]>((s, f) =>
      api.generateAccessTokenAPI(
        `${C.GET_PAYPAL_ACCESS_TOKEN}101`,
        { quote_id: 101, paymentMethod: 'paypal_express' },
        s,
        f,
        ctx,
      ),
    );
    const token = (tokenAnswer.result.data as Record<string, any>[])[0];
    expect(token).toMatchObject({ error: false, payment_mode: 'Sandbox' });
    // A separate context for PayPal: its `userToken` is PayPal's access token, not the customer's.
    // Mixing the two contexts would send the wrong token to either side.
    const paypal: RequestContext = { userToken: token.access_token };
    const body = {
      intent: 'CAPTURE' as const,
      application_context: {
        return_url: `${C.BASE_IP}paypal-success`,
        cancel_url: `${C.BASE_IP}paypal-cancel`,
      },
      purchase_units: [{ amount: { currency_code: 'USD', value: '59.98' } }],
    };
    // The context has no `order_id` yet, so this call creates an order.
    const created = await call<Record<string, any>>((s, f) =>
      api.paypalSandboxOrderAPI(body, s, f, paypal),
    );
    expect(created.result.data?.status).toBe('CREATED');
    // The second link is the approval page. Its host differs from the store's, as it would with
    // the real service.
    expect(created.result.data?.links[1].href).not.toContain(C.BASE_IP);
    // From here on the same order function reads the order instead of creating another, and a
    // capture becomes possible.
    const orderCtx = { ...paypal, order_id: created.result.data?.id as string };
    // The buyer has not approved yet, so the capture must fail. The caller gets the general text
    // in this case.
    const early = await call((s, f) => api.paypalCaptureSandboxAPI({}, s, f, orderCtx));
    expect(early).toEqual({ ok: false, result: expect.objectContaining({ message: generalText }) });
    const approve = await fetch(created.result.data?.links[1].href);
    expect(approve.status).toBe(200);
    // Finds the confirmation link in the page's HTML, as a buyer's click would.
    const confirmHref = /href="([^"]*approve\/confirm[^"]*)"/.exec(
      await approve.text(),
    )?.[1] as string;
    // Inside HTML the "&" of an address is written as an entity; it has to be turned back before
    // the address can be fetched.
    const confirmed = await fetch(confirmHref.replace(/&amp;/g, '&'));
    expect(await confirmed.text()).toContain('paypal-success');
    // Uses the live function for an order made with the sandbox one. In this setup both addresses
    // reach the same demo store, so the live path is covered too.
    const captured = await call<Record<string, any>>((s, f) =>
      api.paypalCaptureLiveAPI({}, s, f, orderCtx),
    );
    expect(captured.result.data?.status).toBe('COMPLETED');
    // The empty body has no effect, because the order id in the context makes this a read.
    const read = await call<Record<string, any>>((s, f) =>
      api.paypalLiveOrderAPI({}, s, f, orderCtx),
    );
    expect(read.result.data?.status).toBe('COMPLETED');
    // Without an order id this would create an order, so the refusal comes from the token alone.
    const refused = await call((s, f) =>
      api.paypalSandboxOrderAPI(body, s, f, { userToken: 'forged' }),
    );
    expect(refused.ok).toBe(false);
    // Back to the customer's context: this request goes to the store, which does not know PayPal's
    // token.
    const done = await call((s, f) =>
      api.completePaypalOrder(
        {
          paymentMethod: {
            method: 'checkmo',
            extension_attributes: { agreement_ids: ['1'] },
            additional_data: { paypal_express_payment_payload: '{}' },
          },
        },
        s,
        f,
        ctx,
      ),
    );
    expect(done.ok).toBe(true);
  });
});

describe('business directory', () => {
  it('categories, lists, search, countries, detail and the contact form', async () => {
    const cats = await call<Record<string, any>[]>((s, f) =>
      api.callGetBusinessCategoryListApi(s, f, guest()),
    );
    // The landing page is the first entry of a list and holds both the categories and the texts
    // around them.
    const landing = (cats.result.data as Record<string, any>[])[0];
    expect(landing.categories).toHaveLength(3);
    expect(landing.top_paragraph_title).toBeTruthy();
    // Category 101 is the directory node that the home answer also carries.
    const list = await call<Record<string, any>[]>((s, f) =>
      api.callGetCategoryListApi(`${C.GET_BUSINESS_CATEGORIES_LIST}101`, s, f, guest()),
    );
    expect(list.result.data).toHaveLength(4);
    const found = await call<Record<string, any>[]>((s, f) =>
      api.searchBusinessCategory({ countryName: 'SN', searchName: 'chez' }, s, f, guest()),
    );
    // Country and name sit in separate filter groups, so a business has to match both; exactly one
    // does.
    expect((found.result.data as Record<string, any>[]).map((b) => b.name)).toEqual(['Chez Fatou']);
    const countries = await call<{ id: string }[]>((s, f) =>
      api.getBusinessCountryData(s, f, guest()),
    );
    expect((countries.result.data as { id: string }[]).map((c) => c.id)).toEqual([
      'SN',
      'CI',
      'ML',
    ]);
    const detail = await call<Record<string, any>[]>((s, f) =>
      api.callGetBusinessDetailApi(`${C.GET_BUSINESS_CATEGORY_DETAIL}301`, s, f, guest()),
    );
    // Checks the kind of each field and not its content. The keys are compared exactly as the
    // store spells them, `latitutde` included.
    expect((detail.result.data as Record<string, any>[])[0]).toMatchObject({
      phone_number: expect.any(String),
      email: expect.any(String),
      whatsapp: expect.any(String),
      business_website_id: expect.stringMatching(/^https:/),
      latitutde: expect.any(String),
      youtube_video: expect.stringContaining('v='),
      slider_images: expect.any(Array),
    });
    // The receiver has to be the address of a business the store knows, because the message is
    // sent there.
    const form = {
      name: 'Awa',
      email: 'awa@x.test',
      phone: '1',
      content: 'Hello',
      subject: 'Chez Fatou',
      receiverEmail: 'contact1@business.lumbaro.test',
    };
    const sent = await call<{ status: boolean }[]>((s, f) =>
      api.callContactFormAPI(form, s, f, guest()),
    );
    expect((sent.result.data as { status: boolean }[])[0].status).toBe(true);
    // Only the sender's address is changed, so it alone causes the refusal. The refusal is read
    // from `status` in the data, which a screen must check before it reports success.
    const bad = await call<{ status: boolean }[]>((s, f) =>
      api.callContactFormAPI({ ...form, email: 'nope' }, s, f, guest()),
    );
    expect((bad.result.data as { status: boolean }[])[0].status).toBe(false);
  });
});

describe('store paths and injected faults', () => {
  // English has no path of its own: its requests go to the store code `default`, while the others
  // use their language code.
  it.each([
    ['fr', '/rest/fr/V1/homepage'],
    ['ar', '/rest/ar/V1/homepage'],
    ['en', '/rest/default/V1/homepage'],
  ])('locale %s reaches %s', async (locale, path) => {
    setLocale(locale);
    // The fault is tied to one exact path, so the marked message can appear only if the client
    // really called that path.
    store.injectFault(path, {
      status: 500,
      body: '{"message":"Marked %0","parameters":["here"]}',
      times: 1,
    });
    const marked = await call((s, f) => api.fetchHomeData({}, s, f, guest()));
    // The placeholder `%0` is filled from a list of parameters by position, the other form besides
    // the named ones.
    expect(marked.result.message).toBe('Marked here');
    // The fault was set for one request, so the second one gets the normal answer.
    const normal = await call((s, f) => api.fetchHomeData({}, s, f, guest()));
    expect(normal.ok).toBe(true);
  });

  // Only the first case shows the store's own words. A body that cannot be parsed, the status 503
  // (even with a message) and a broken connection all lead to the general text.
  it.each([
    [
      'a 500 with message, code and trace',
      { status: 500, body: '{"message":"Server down","code":0,"trace":"#0 ..."}' },
      'Server down',
    ],
    ['a malformed body', { status: 200, body: '{"items": [' }, 'general'],
    ['an unexpected status', { status: 503, body: '{"message":"busy"}' }, 'general'],
    ['a dropped connection', { drop: true }, 'general'],
  ])('%s reaches the failure callback once', async (_t, fault, message) => {
    // The "*" stands for the store code, so the fault applies whatever the locale is.
    store.injectFault('/rest/*/V1/homepage', { ...fault, times: 1 });
    const outcome = await call((s, f) => api.fetchHomeData({}, s, f, guest()));
    expect(outcome.ok).toBe(false);
    expect(outcome.result.message).toBe(message === 'general' ? generalText : message);
    // A normal request afterwards shows that the failure left the client usable.
    expect((await call((s, f) => api.fetchHomeData({}, s, f, guest()))).ok).toBe(true);
  });

  it('a delayed answer still arrives', async () => {
    store.injectFault('/rest/*/V1/directory/countries', { delayMs: 150, times: 1 });
    const started = Date.now();
    const outcome = await call((s, f) => api.getCountryData({}, s, f, guest()));
    expect(outcome.ok).toBe(true);
    // Ten milliseconds less than the delay, since timers and clock readings may differ slightly; a
    // check for the full 150 could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('administrator paths need the configured token', async () => {
    // Sent without the client, which would put the configured token in the header and leave no way
    // to test a wrong one.
    const response = await fetch(`${C.REST_BASE_URL}cmsPage/5`, {
      headers: { Authorization: 'Bearer wrong' },
    });
    expect(response.status).toBe(401);
    // Shows the raw form of such an answer: a pattern with a named placeholder and its value
    // beside it. The client joins the two, which is why the earlier tests see finished sentences.
    expect(await response.json()).toEqual({
      message: "The consumer isn't authorized to access %resources.",
      parameters: { resources: 'cmsPage' },
    });
  });
});
