/*
 * Answers the shop's catalogue requests: home page, product search and detail, reviews, seller
 * profiles and wishlists. Handlers read the store state carried by the request, pick products from
 * it and turn them into answer records through a few shared shapers, so the same product looks
 * different in a list, a slider and a detail page. Both searches filter, sort and then page, with
 * the total taken from the unpaged list. Posted reviews and wishlist changes alter the state's
 * arrays in place, so later requests on that state see them. Ids from the path are compared with
 * stored ids as text.
 */
import { asksForLargeResult, largeResult, largeResultProduct } from '../largeResult';
import { likeMatches, paginate, readSearchCriteria, type Filter, type Query } from '../query';
import { fail, notFound, ok, type ApiRequest, type Route } from '../router';
import {
  attr,
  nextId,
  type CategoryNode,
  type Json,
  type Product,
  type StoreState,
} from '../state';

/** Store-side fields of a product fixture that no answer shows as they are. */
const INTERNAL = [
  'seller_id',
  'children',
  'related',
  'qty',
  'is_in_stock',
  'flags',
  'discount_price',
  'discount_qty',
  'regular_price',
  'countries',
  'parent_id',
] as const;

/**
 * The deletes work on a shallow copy, so the stored product keeps its fields. Nested values are
 * still shared with the store and must not be changed through the result.
 */
function strip(p: Product): Json {
  const out: Json = { ...p };
  for (const key of INTERNAL) delete out[key];
  return out;
}

/**
 * Gives the stored file path, not a whole address; a product with no gallery, or an empty one,
 * gives an empty string.
 */
function firstImage(p: Product): string {
  const entries = (p.media_gallery_entries as { file: string }[] | undefined) ?? [];
  return entries[0]?.file ?? '';
}

/**
 * The file is joined straight after "product", so it has to bring its own leading slash. An empty
 * file stays empty instead of becoming the address of the bare media folder.
 */
const imageUrl = (req: ApiRequest, file: string) =>
  file ? `${req.baseUrl}media/catalog/product${file}` : '';

/** A product as the search-criteria lists answer it (keyed by `id`). */
function listProduct(req: ApiRequest, p: Product): Json {
  // The stock and price fields that strip removes come back here under extension_attributes, read
  // from the product itself. A missing qty counts as 0 but a missing is_in_stock counts as in
  // stock. The price keys are left out altogether when undefined, whereas detailProduct and
  // flatProduct send null.
  return {
    ...strip(p),
    extension_attributes: {
      ...p.extension_attributes,
      stock_item: { qty: p.qty ?? 0, is_in_stock: p.is_in_stock !== false },
      resize_image: ((p.media_gallery_entries as { file: string }[]) ?? []).map((m) =>
        imageUrl(req, m.file),
      ),
      ...(p.discount_price !== undefined
        ? { discount_price: p.discount_price, discount_qty: p.discount_qty }
        : {}),
      ...(p.regular_price !== undefined ? { regular_price: p.regular_price } : {}),
    },
  };
}

/** A product as the home sliders, the custom search and the wishlist answer it (`entity_id`). */
function flatProduct(p: Product): Json {
  // The flags are spread last into the record, so a flag that shares a name with a field above it
  // replaces that field.
  const flags = (p.flags as Record<string, string> | undefined) ?? {};
  return {
    entity_id: p.id,
    sku: p.sku,
    name: p.name,
    price: p.price,
    type_id: p.type_id,
    status: String(p.status),
    image: firstImage(p),
    small_image: firstImage(p),
    media_gallery_entries: p.media_gallery_entries,
    custom_attributes: p.custom_attributes,
    discount_price: p.discount_price ?? null,
    discount_qty: p.discount_qty ?? null,
    regular_price: p.regular_price ?? null,
    ...flags,
  };
}

/**
 * Gives undefined when no seller matches, which detailProduct turns into a null seller_data.
 */
function sellerOf(state: StoreState, p: Product): Json | undefined {
  return state.catalogue.sellers.find((s) => s.seller_id === p.seller_id);
}

/**
 * Builds on listProduct and then adds or overrides keys, so the spread has to stay first. The
 * three price fields, which strip took off the top level, return there as null when the product
 * has none.
 */
function detailProduct(req: ApiRequest, p: Product): Json {
  const { state } = req;
  // Children are stored as ids and related products as skus. Entries that match no product are
  // dropped, so the position given to each related link counts the products found: with the second
  // of three skus unknown, the others get 0 and 1.
  const children = (p.children ?? [])
    .map((id) => state.catalogue.products.find((c) => c.id === id))
    .filter((c): c is Product => c !== undefined);
  const related = ((p.related as string[] | undefined) ?? [])
    .map((sku) => state.catalogue.products.find((c) => c.sku === sku))
    .filter((c): c is Product => c !== undefined);
  const seller = sellerOf(state, p);
  return {
    ...listProduct(req, p),
    regular_price: p.regular_price ?? null,
    discount_price: p.discount_price ?? null,
    discount_qty: p.discount_qty ?? null,
    stock_status: p.is_in_stock === false ? 0 : 1,
    description: (attr(p, 'description') as string | undefined) ?? '',
    url_key: attr(p, 'url_key') ?? '',
    seller_data: seller ? { seller_id: seller.seller_id, shop_title: seller.shop_title } : null,
    options_data:
      p.type_id === 'configurable'
        ? [
            { attribute_code: 'color', label: 'Colour' },
            { attribute_code: 'size', label: 'Size' },
          ]
        : [],
    children_data: children.map((c) => ({
      entity_id: c.id,
      name: c.name,
      price: c.price,
      sku: c.sku,
      custom_attributes: c.custom_attributes,
    })),
    product_links: related.map((r, i) => ({
      ...flatProduct(r),
      id: r.id,
      link_type: 'related',
      position: i,
      linked_product_sku: r.sku,
      linked_product_type: r.type_id,
    })),
    related_products: related.map((r) => ({ sku: r.sku })),
  };
}

/**
 * Turned into text because filter values come from the query as text; a product without category
 * links gives an empty list.
 */
function categoryIdsOf(p: Product): string[] {
  return (p.extension_attributes.category_links ?? []).map((l) => String(l.category_id));
}

/**
 * Searches depth first and stops at the first match, the node itself included. The id must already
 * be text.
 */
function findCategory(node: CategoryNode, id: string): CategoryNode | undefined {
  if (String(node.id) === id) return node;
  for (const child of node.children_data) {
    const found = findCategory(child, id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Includes the node's own id, so a filter on a parent category also finds products linked directly
 * to it.
 */
function subtreeIds(node: CategoryNode): string[] {
  return [String(node.id), ...node.children_data.flatMap(subtreeIds)];
}

/**
 * A field of the product itself wins over a custom attribute of the same name. The
 * custom_attributes list is kept out of the direct lookup, so that name goes to attr like any
 * other attribute code.
 */
function fieldValue(p: Product, field: string): unknown {
  if (field in p && field !== 'custom_attributes') return p[field];
  if (field === 'countries') return p.countries;
  return attr(p, field);
}

/**
 * Tests one product against one filter. Categories and countries hold several values per product
 * and get their own branches; other fields are compared as text.
 */
function filterMatches(state: StoreState, p: Product, f: Filter): boolean {
  if (f.field === 'category_id') {
    const cat = findCategory(state.catalogue.categories, f.value);
    // An id that is not in the tree is still compared as it stands, so products linked to such a
    // category can be found.
    const ids = cat ? subtreeIds(cat) : [f.value];
    return categoryIdsOf(p).some((id) => ids.includes(id));
  }
  const raw = fieldValue(p, f.field);
  if (f.field === 'countries') {
    // A product without a country list becomes an empty list and matches no country. For "like"
    // one fitting country is enough; other conditions need the exact value in the list.
    const list = Array.isArray(raw) ? raw.map(String) : [];
    if (f.condition === 'like') return list.some((v) => likeMatches(f.value, v));
    return list.includes(f.value);
  }
  // A missing value counts as empty text, so "neq" with a non-empty value also lets through
  // products that lack the field.
  const text = raw === undefined || raw === null ? '' : String(raw);
  switch (f.condition) {
    case 'like':
      return likeMatches(f.value, text);
    case 'in':
      // Split at the commas as sent, as the store does: "[3,4]" asks for "[3" or "4]".
      return f.value.split(',').includes(text);
    case 'neq':
      return text !== f.value;
    // Conditions without a case of their own are treated as equality.
    default:
      return text === f.value;
  }
}

/** As the store reads a search: any filter of a group may hold (OR), every group must (AND). */
function groupMatches(state: StoreState, p: Product, group: Filter[]): boolean {
  // An empty group matches no product, since some() on an empty list is false.
  return group.some((f) => filterMatches(state, p, f));
}

/**
 * Returns a new array in each case, so the caller's list, which may be the store's own, is not
 * reordered. No field, or "position", keeps the order the list came in.
 */
function sortProducts(list: Product[], field: string | undefined, dir: 'ASC' | 'DESC'): Product[] {
  if (!field || field === 'position') return [...list];
  const sign = dir === 'DESC' ? -1 : 1;
  return [...list].sort((a, b) => {
    const av = fieldValue(a, field);
    const bv = fieldValue(b, field);
    // Numeric order needs a number on both sides. Anything else is compared as text, where "10"
    // comes before "9"; a missing value sorts as empty text, thus first when ascending.
    if (typeof av === 'number' && typeof bv === 'number') return (av - bv) * sign;
    return String(av ?? '').localeCompare(String(bv ?? '')) * sign;
  });
}

/** Products visible in the catalogue (children of configurables are not listed on their own). */
function visible(state: StoreState): Product[] {
  // Only the value 1 hides a product by visibility, so one with no visibility set is still listed.
  return state.catalogue.products.filter((p) => p.status === 1 && p.visibility !== 1);
}

/**
 * Starts from all products rather than from visible, so status and visibility are up to the
 * filters sent. With no groups, every product matches.
 */
function searchProducts(req: ApiRequest): Json {
  const criteria = readSearchCriteria(req.query);
  let list = req.state.catalogue.products.filter((p) =>
    criteria.groups.every((g) => groupMatches(req.state, p, g)),
  );
  list = sortProducts(list, criteria.sort?.field, criteria.sort?.direction ?? 'ASC');
  // Without a page size the whole list is one page. The fallback to 1 keeps the size above zero
  // when nothing was found.
  const pageSize = criteria.pageSize ?? (list.length || 1);
  return {
    items: paginate(list, pageSize, criteria.currentPage).map((p) => listProduct(req, p)),
    search_criteria: { page_size: pageSize, current_page: criteria.currentPage },
    total_count: list.length,
  };
}

/**
 * A free-text search in which every word must occur somewhere in the name, sku or description, in
 * any order and also inside longer words. An empty text gives no words, and then every visible
 * product matches.
 */
function customSearch(req: ApiRequest): Json[] {
  const q = req.query;
  const text = (q.get('search_text') ?? '').trim().toLowerCase();
  // A missing, unreadable or zero page size becomes 20, and the page is at least 1: "0", "-3" and
  // "abc" all lead to page 1.
  const pageSize = Number(q.get('page_size')) || 20;
  const page = Math.max(1, Number(q.get('current_page')) || 1);
  const words = text.split(/\s+/).filter(Boolean);
  // The words are still applied to the large result below, so its products also have to contain
  // them to be listed.
  const pool = asksForLargeResult(words) ? largeResult() : visible(req.state);
  let list = pool.filter((p) => {
    const hay = `${p.name} ${p.sku} ${String(attr(p, 'description') ?? '')}`.toLowerCase();
    return words.every((w) => hay.includes(w));
  });
  const sortBy = q.get('sortBy');
  // Anything but "ASC" sorts descending, a missing direction included; searchProducts falls back
  // to ascending instead.
  list = sortProducts(list, sortBy, q.get('direction') === 'ASC' ? 'ASC' : 'DESC');
  return [
    {
      items: paginate(list, pageSize, page).map(flatProduct),
      total_count: list.length,
    },
  ];
}

/**
 * Reads a customer id from the query for home to echo. The flag must be exactly "1" and the id a
 * positive whole number, so "0", "1.5" or a missing id give undefined. Nothing here compares it
 * with the signed-in customer, so it must not be used to decide access.
 */
function customerFromSuffix(q: Query): number | undefined {
  if (q.get('isLoggedIn') !== '1') return undefined;
  const id = Number(q.get('customerId'));
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

function home(req: ApiRequest): Json[] {
  const { state } = req;
  const h = state.home;
  const products = visible(state);
  // Adds the base address only to paths starting with "media/"; other values, including ones that
  // are not text, pass through unchanged.
  const withBase = (path: unknown) =>
    typeof path === 'string' && path.startsWith('media/') ? `${req.baseUrl}${path}` : path;
  // Replaces a slider's skus with full product records in the same order, dropping unknown ones.
  // Setting skus to undefined makes JSON leave the key out. The lookup covers all products, while
  // new_products below draws on the visible ones.
  const slider = (s: Json) => ({
    ...s,
    products: ((s.skus as string[]) ?? [])
      .map((sku) => state.catalogue.products.find((p) => p.sku === sku))
      .filter((p): p is Product => p !== undefined)
      .map(flatProduct),
    skus: undefined,
  });
  const customerId = customerFromSuffix(req.query);
  return [
    {
      categorys: state.catalogue.categories.children_data[0],
      categories: (h.featuredCategories as number[]).map((id) => {
        // The node is copied with its children emptied, which leaves the tree in the state whole.
        // An unknown id leaves an undefined entry, which JSON writes as null.
        const node = findCategory(state.catalogue.categories, String(id));
        return node ? { ...node, children_data: [] } : undefined;
      }),
      banner: (h.banner as Json[]).map((b) => ({ ...b, image: withBase(b.image) })),
      new_products: products
        .filter((p) => (p.flags as Json | undefined)?.is_new === '1')
        .map(flatProduct),
      product_sliders: (h.product_sliders as Json[]).map(slider),
      aboutus: h.aboutus,
      arabic_store_code: h.arabic_store_code,
      cms_pages: h.cms_pages,
      currency: h.currency,
      business_directory_data: h.business_directory_data,
      ...(customerId !== undefined ? { customer_id: customerId } : {}),
    },
  ];
}

/**
 * Compares the written forms, so "12" finds product 12 but "012" does not.
 */
function productById(state: StoreState, id: string): Product | undefined {
  return state.catalogue.products.find((p) => String(p.id) === id);
}

/**
 * An unknown product gets an empty result, not a 404. The count covers all reviews of the product,
 * not just the page returned.
 */
function reviewsOf(req: ApiRequest): Json[] {
  const id = req.params.productId;
  if (!productById(req.state, id)) return [{ reviews: [], count: 0 }];
  const criteria = readSearchCriteria(req.query);
  // The highest entity_id comes first. The filter has already made a new array, so this sort
  // leaves the stored order alone.
  const all = req.state.catalogue.reviews
    .filter((r) => String(r.product_id) === id)
    .sort((a, b) => Number(b.entity_id) - Number(a.entity_id));
  const pageSize = criteria.pageSize ?? 20;
  return [{ reviews: paginate(all, pageSize, criteria.currentPage), count: all.length }];
}

/**
 * Shared by the customer and guest routes. The product is checked first, then the texts in order,
 * so the answer names the first one that is missing or blank; nothing is stored until all checks
 * pass.
 */
function submitReview(req: ApiRequest, asCustomer: boolean) {
  const body = (req.body ?? {}) as Json;
  const productId = String(body.productId ?? '');
  if (!productById(req.state, productId)) return notFound('product', productId);
  for (const key of ['nickname', 'title', 'detail']) {
    if (typeof body[key] !== 'string' || !(body[key] as string).trim())
      return fail(400, '"%fieldName" is required. Enter and try again.', { fieldName: key });
  }
  const ratings = Array.isArray(body.ratingData) ? (body.ratingData as Json[]) : [];
  // The app sends `rating_value`; older clients sent `value` or `ratingValue`.
  const vote = ratings[0] ?? {};
  // Only the first rating counts. A missing, unreadable or zero value becomes 5 here, and the
  // clamp below then keeps the rest within 1 to 5: 9 is stored as 5, -2 as 1, but 0 as 5.
  const value = Number(vote.rating_value ?? vote.value ?? vote.ratingValue ?? 5) || 5;
  const id = nextId(req.state, 'review', 1000);
  req.state.catalogue.reviews.push({
    entity_id: id,
    review_id: id,
    product_id: Number(productId),
    nickname: body.nickname,
    title: body.title,
    detail: body.detail,
    customer_id: asCustomer ? req.customerId : null,
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    rating_votes: [{ value: Math.min(5, Math.max(1, value)), rating_code: 'Rating' }],
  });
  return ok([{ message: 'You submitted your review for moderation.', status: true }]);
}

/**
 * Joins the seller record with its reviews and at most ten of its visible products. The reviews
 * are added to a copy of rating_data, so the stored seller does not change.
 */
function sellerProfile(req: ApiRequest) {
  const seller = req.state.catalogue.sellers.find(
    (s) => String(s.seller_id) === req.params.sellerId,
  );
  if (!seller) return notFound('seller', req.params.sellerId);
  const reviews = req.state.catalogue.sellerReviews.filter(
    (r) => String(r.seller_id) === req.params.sellerId,
  );
  const products = visible(req.state).filter((p) => String(p.seller_id) === req.params.sellerId);
  const baseRating = seller.rating_data as Json;
  // A logo starting with "/" loses that slash before it is joined, because the base address
  // already ends with one.
  const logo = seller.logo_pic;
  return ok([
    {
      ...seller,
      logo_pic:
        typeof logo === 'string' && logo.startsWith('/') ? `${req.baseUrl}${logo.slice(1)}` : logo,
      rating_data: { ...baseRating, customer_rating: reviews },
      seller_products: products.slice(0, 10).map(flatProduct),
    },
  ]);
}

/** A posted seller score (a percentage, 20 to 100) as the stars the profile lists (1 to 5). */
function sellerScore(percent: unknown): string {
  // Rounded to the nearest star, then clamped: 100 gives "5", 50 is 2.5 and gives "3", 0 gives
  // "1". A value that is no number, such as a missing one, gives "0" and so stays apart from the
  // lowest score.
  const value = Number(percent);
  if (!Number.isFinite(value)) return '0';
  return String(Math.min(5, Math.max(1, Math.round(value / 20))));
}

/**
 * Needs a known seller and a non-blank feed_review; the other texts are stored as they came.
 */
function postSellerReview(req: ApiRequest) {
  const body = (req.body ?? {}) as Json;
  const sellerId = String(body.seller_id ?? '');
  if (!req.state.catalogue.sellers.some((s) => String(s.seller_id) === sellerId))
    return notFound('seller', sellerId);
  if (typeof body.feed_review !== 'string' || !body.feed_review.trim())
    return fail(400, '"%fieldName" is required. Enter and try again.', {
      fieldName: 'feed_review',
    });
  // Put at the front so that sellerProfile, which keeps the stored order, lists the newest first.
  req.state.catalogue.sellerReviews.unshift({
    seller_id: Number(sellerId),
    feed_nickname: body.feed_nickname,
    feed_summary: body.feed_summary,
    feed_review: body.feed_review,
    feed_price_rating: sellerScore(body.feed_price),
    feed_value_rating: sellerScore(body.feed_value),
    feed_quality_rating: sellerScore(body.feed_quality),
    created_at: new Date().toISOString().slice(0, 10),
  });
  return ok([{ message: 'Your review has been submitted for approval.', status: true }]);
}

/** The wishlist of the signed-in customer; the customer id of the request must be that customer. */
function wishlistOwner(req: ApiRequest, claimed: unknown): number | null {
  // A missing or empty claim is accepted and falls back to the signed-in customer. Null means
  // refusal, and callers must stop on it before touching the list.
  if (claimed !== undefined && claimed !== '' && String(claimed) !== String(req.customerId))
    return null;
  return req.customerId ?? null;
}

const refused = () =>
  fail(401, "The consumer isn't authorized to access %resources.", { resources: 'wishlist' });

/**
 * Has two kinds of answer: with a product_id it gives true or false for that one product, without
 * it the customer's full list.
 */
function wishlistItems(req: ApiRequest) {
  const owner = wishlistOwner(req, req.query.get('customerId'));
  if (owner === null) return refused();
  const entries = req.state.customers.wishlist.filter((w) => w.customer_id === owner);
  const productId = req.query.get('product_id');
  if (productId !== undefined) return ok(entries.some((w) => String(w.product_id) === productId));
  return ok(
    entries.map((w) => {
      // An entry whose product is no longer found stays in the list with an empty product, so it
      // can still be seen by its wishlist_item_id.
      const p = productById(req.state, String(w.product_id));
      return {
        wishlist_item_id: w.wishlist_item_id,
        product_id: w.product_id,
        added_at: w.added_at,
        product: p ? wishlistProduct(p) : [],
      };
    }),
  );
}

/**
 * The store sends a product with quantity-discount prices as a record holding the product under
 * "0" and those prices beside it; any other product comes as a one-element list.
 */
function wishlistProduct(p: Product): Json | Json[] {
  // Either price is enough to choose the record form; the prices that are missing are then sent as
  // null.
  if (p.discount_price === undefined && p.regular_price === undefined) return [flatProduct(p)];
  return {
    0: flatProduct(p),
    discount_price: p.discount_price ?? null,
    discount_qty: p.discount_qty ?? null,
    regular_price: p.regular_price ?? null,
  };
}

/**
 * Adds or removes one product for the signed-in customer. The product must exist for both, so
 * removing an unknown one answers not found instead of false.
 */
function wishlistChange(req: ApiRequest, add: boolean) {
  const body = (req.body ?? {}) as Json;
  const owner = wishlistOwner(req, body.customer_id);
  if (owner === null) return refused();
  const productId = req.params.productId;
  if (!productById(req.state, productId)) return notFound('product', productId);
  const list = req.state.customers.wishlist;
  const index = list.findIndex(
    (w) => w.customer_id === owner && String(w.product_id) === productId,
  );
  // Adding a product twice keeps the first entry with its date and id and still answers true, so a
  // repeated request does no harm.
  if (add) {
    if (index < 0)
      list.push({
        wishlist_item_id: nextId(req.state, 'wishlist', 500),
        customer_id: owner,
        product_id: Number(productId),
        added_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      });
    return ok(true);
  }
  // Without this return, splice would take the index -1 as the last element and remove another
  // entry, perhaps another customer's.
  if (index < 0) return ok(false);
  list.splice(index, 1);
  return ok(true);
}

/**
 * Ties each method and pattern to its handler. The handlers that use req.customerId sit behind
 * "customer" access; keep it so, as they rely on that id being set.
 */
export const catalogueRoutes: Route[] = [
  { method: 'GET', pattern: 'homepage', access: 'public', handler: (r) => ok(home(r)) },
  {
    method: 'GET',
    pattern: 'SearchProduct/Attributes',
    access: 'public',
    // The store answers this one as a JSON text holding the list.
    handler: (r) => ok(JSON.stringify(r.state.catalogue.searchAttributes)),
  },
  { method: 'GET', pattern: 'customsearch', access: 'admin', handler: (r) => ok(customSearch(r)) },
  { method: 'GET', pattern: 'products', access: 'admin', handler: (r) => ok(searchProducts(r)) },
  {
    method: 'POST',
    pattern: 'options/list/get',
    access: 'public',
    // "countries" is the one attribute code served here; any other, or a missing one, gets the
    // 404.
    handler: (r) => {
      const code = ((r.body ?? {}) as Json).attributeCode;
      if (code !== 'countries')
        return fail(404, 'The attribute with a "%1" attributeCode doesn\'t exist.', [String(code)]);
      return ok(r.state.catalogue.countryOptions);
    },
  },
  {
    method: 'GET',
    pattern: 'getcproduct/:id',
    access: 'public',
    handler: (r) => {
      const p = productById(r.state, r.params.id);
      return p ? ok([detailProduct(r, p)]) : notFound('product', r.params.id);
    },
  },
  {
    method: 'GET',
    pattern: 'getproductdetail/:sku',
    access: 'public',
    // The catalogue is asked first, so its product wins over a large-result one with the same sku.
    // The second lookup is needed because customSearch can list products that are not in the
    // state.
    handler: (r) => {
      const p =
        r.state.catalogue.products.find((x) => x.sku === r.params.sku) ??
        largeResultProduct(r.params.sku);
      return p
        ? ok([detailProduct(r, p)])
        : fail(
            404,
            "The product that was requested doesn't exist. Verify the product and try again.",
          );
    },
  },
  {
    method: 'GET',
    pattern: 'review/reviews/:productId',
    access: 'admin',
    handler: (r) => ok(reviewsOf(r)),
  },
  {
    method: 'POST',
    pattern: 'review/mine/post/',
    access: 'customer',
    handler: (r) => submitReview(r, true),
  },
  {
    method: 'POST',
    pattern: 'review/guest/post/',
    access: 'public',
    handler: (r) => submitReview(r, false),
  },
  { method: 'GET', pattern: 'seller/profile/:sellerId', access: 'public', handler: sellerProfile },
  { method: 'POST', pattern: 'seller/review/post', access: 'public', handler: postSellerReview },
  { method: 'GET', pattern: 'wishlist/items', access: 'customer', handler: wishlistItems },
  {
    method: 'POST',
    pattern: 'wishlist/add/:productId',
    access: 'customer',
    handler: (r) => wishlistChange(r, true),
  },
  {
    method: 'POST',
    pattern: 'wishlist/delete/:productId',
    access: 'customer',
    handler: (r) => wishlistChange(r, false),
  },
];
