/*
 * Runs the demo store's carts from creation to order or quote, for signed-in customers and guests
 * alike. Most routes go through a wrapper that finds the cart first, by customer id or by masked
 * id, and passes it to the operation. Lines hold a unit price worked out when their quantity is
 * set; totals are computed from the lines, coupon and chosen shipping whenever they are needed.
 * Placing an order checks address, email and payment against those totals before it writes
 * anything, then closes the cart and marks the payment as used. A closed cart stays in the list
 * but is no longer found for changes.
 */
import { randomBytes } from 'node:crypto';

import { CART_ADDRESS, CART_ITEM, PAYMENT, SHIPPING_INFORMATION } from '../dataObjects';
import { fail, ok, type ApiRequest, type ApiResponse, type Route } from '../router';
import { attr, nextId, type Cart, type CartItem, type Json, type Product } from '../state';
import { customerOf, publicCustomer } from './account';

/**
 * UTC time to the second, with a space between date and time.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * Rounds to two decimals, which removes floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;

/**
 * Holds either a cart or a ready failure response; callers tell them apart with an "in" test on
 * error.
 */
type Located = { cart: Cart } | { error: ApiResponse };

function noSuchCart(id: string): ApiResponse {
  return fail(404, 'No such entity with %fieldName = %fieldValue', {
    fieldName: 'cartId',
    fieldValue: id,
  });
}

function customerCart(req: ApiRequest, create: boolean): Cart | undefined {
  // Closed carts are skipped, so a customer whose last cart was ordered or sent as a quote has
  // none until one is created.
  let cart = req.state.carts.find((c) => c.customer_id === req.customerId && c.is_active);
  if (!cart && create) {
    // The 100 inside Math.max is the lowest value passed on, even when there are no carts yet.
    cart = {
      id: nextId(req.state, 'cart', Math.max(100, ...req.state.carts.map((c) => c.id))),
      customer_id: req.customerId,
      is_active: true,
      items: [],
      created_at: now(),
    };
    req.state.carts.push(cart);
  }
  return cart;
}

/**
 * "mine" carts come from the bearer token: the customer's active cart, a new one once the last
 * was ordered (from any of the customer's tokens). Guest carts only from their masked id; as the
 * platform does, a guest cart that was ordered still reads (closed, with its lines and number)
 * while every change of it answers 404.
 */
function locate(req: ApiRequest, closedToo = false): Located {
  // Routes under carts/mine have no cartId parameter, and its absence is what selects the
  // customer's own cart. The closedToo flag has no effect on this branch.
  if (req.params.cartId === undefined) {
    const cart = customerCart(req, true);
    return cart ? { cart } : { error: noSuchCart('mine') };
  }
  // A guest cart is matched by masked id alone, so its plain numeric id in the path finds nothing.
  const cart = req.state.carts.find(
    (c) => c.masked_id === req.params.cartId && (c.is_active || closedToo),
  );
  return cart ? { cart } : { error: noSuchCart(req.params.cartId) };
}

/**
 * Turns an operation on a cart into a route handler. The operation runs only when a cart was
 * found; otherwise the 404 prepared by locate goes straight back. Pass closedToo just for reading,
 * since operations don't check is_active themselves.
 */
function withCart(fn: (req: ApiRequest, cart: Cart) => ApiResponse, closedToo = false) {
  return (req: ApiRequest) => {
    const found = locate(req, closedToo);
    return 'error' in found ? found.error : fn(req, found.cart);
  };
}

function productBySku(req: ApiRequest, sku: string): Product | undefined {
  return req.state.catalogue.products.find((p) => p.sku === sku);
}

/**
 * Takes the lowest price that applies. With a price of 100, a current special price of 90 and a
 * discount price of 80 from 5 pieces, 4 pieces cost 90 each and 5 pieces cost 80 each.
 */
function unitPrice(p: Product, qty: number): number {
  const special = Number(attr(p, 'special_price'));
  const to = attr(p, 'special_to_date') as string | undefined;
  const from = attr(p, 'special_from_date') as string | undefined;
  // Year-month-day strings sort in date order, so plain text comparison works. Both the first and
  // the last day of the special price are included, counted in UTC.
  const today = new Date().toISOString().slice(0, 10);
  let price = p.price;
  // A special price that isn't a finite number above zero is ignored, and a missing start or end
  // date leaves that side open.
  if (
    Number.isFinite(special) &&
    special > 0 &&
    (!from || from.slice(0, 10) <= today) &&
    (!to || to.slice(0, 10) >= today)
  )
    price = Math.min(price, special);
  // Without a discount_qty the threshold is 0, so the discount price applies from the first piece.
  if (p.discount_price !== undefined && qty >= Number(p.discount_qty ?? 0))
    price = Math.min(price, Number(p.discount_price));
  return price;
}

/**
 * Worked example: lines worth 200, a 10 percent coupon and shipping of 5 give a discount of -20
 * and a grand total of 185. placeOrder charges by this result and the payment information shows
 * it, so both come from the same calculation.
 */
function totals(req: ApiRequest, cart: Cart) {
  const subtotal = money(cart.items.reduce((s, i) => s + i.price * i.qty, 0));
  // The cart stores just the code, and the percentage is read here each time. A code that matches
  // no coupon gives no discount.
  const coupon = req.state.checkout.coupons.find((c) => c.code === cart.coupon_code);
  // The discount is a negative amount, so it is added to the subtotal, not subtracted. Shipping
  // doesn't enter into it.
  const discount = coupon ? -money((subtotal * coupon.percent) / 100) : 0;
  // Shipping counts as 0 until shippingInformation has stored a method.
  const shipping = cart.shipping?.amount ?? 0;
  const tax = 0;
  const grand = money(subtotal + discount + shipping + tax);
  const segments = [
    { code: 'subtotal', title: 'Subtotal', value: subtotal },
    ...(coupon ? [{ code: 'discount', title: `Discount (${coupon.code})`, value: discount }] : []),
    { code: 'shipping', title: 'Shipping & Handling', value: shipping },
    { code: 'tax', title: 'Tax', value: tax },
    { code: 'grand_total', title: 'Grand Total', value: grand },
  ];
  return {
    grand_total: grand,
    base_grand_total: grand,
    subtotal,
    base_subtotal: subtotal,
    discount_amount: discount,
    subtotal_with_discount: money(subtotal + discount),
    shipping_amount: shipping,
    tax_amount: tax,
    coupon_code: cart.coupon_code ?? null,
    items_qty: cart.items.reduce((s, i) => s + i.qty, 0),
    base_currency_code: 'USD',
    quote_currency_code: 'USD',
    items: cart.items.map((i) => ({
      item_id: i.item_id,
      price: i.price,
      qty: i.qty,
      row_total: money(i.price * i.qty),
      name: i.name,
    })),
    total_segments: segments,
  };
}

function cartView(req: ApiRequest, cart: Cart): Json {
  // Guest carts have no customer_id; the view then shows null customer fields and sets
  // customer_is_guest.
  const customer = cart.customer_id
    ? req.state.customers.customers.find((c) => c.id === cart.customer_id)
    : undefined;
  return {
    id: cart.id,
    created_at: cart.created_at,
    updated_at: cart.created_at,
    is_active: cart.is_active,
    is_virtual: false,
    items: cart.items.map((i) => itemView(req, i)),
    items_count: cart.items.length,
    items_qty: cart.items.reduce((s, i) => s + i.qty, 0),
    customer: customer
      ? publicCustomer(customer)
      : { email: null, firstname: null, lastname: null },
    billing_address: cart.billing_address ?? {
      id: 0,
      region: null,
      country_id: null,
      street: [''],
    },
    orig_order_id: 0,
    currency: { base_currency_code: 'USD', quote_currency_code: 'USD' },
    customer_is_guest: !customer,
    customer_note_notify: true,
    customer_tax_class_id: 3,
    store_id: 1,
    extension_attributes: { shipping_assignments: [] },
  };
}

/**
 * Returns a copy of the line with an image address added, so the stored line stays free of it.
 */
function itemView(req: ApiRequest, i: CartItem): Json {
  const p = req.state.catalogue.products.find((x) => x.id === i.product_id);
  // Uses the first gallery entry; a product that is gone or has no pictures gives an empty image.
  const file = (p?.media_gallery_entries as { file: string }[] | undefined)?.[0]?.file ?? '';
  // The parts are joined without separators, so baseUrl has to end with a slash and the file path
  // has to start with one.
  return {
    ...i,
    extension_attributes: { image: file ? `${req.baseUrl}media/catalog/product${file}` : '' },
  };
}

function addItem(req: ApiRequest, cart: Cart): ApiResponse {
  const item = (((req.body ?? {}) as Json).cartItem ?? {}) as Json;
  const sku = String(item.sku ?? '');
  // A missing quantity becomes NaN, which the whole-number check further down refuses.
  const qty = Number(item.qty);
  const p = productBySku(req, sku);
  if (!p)
    return fail(
      404,
      "The product that was requested doesn't exist. Verify the product and try again.",
    );
  if (!Number.isInteger(qty) || qty < 1)
    return fail(400, 'The quantity must be a whole number above zero.');
  // A configurable product can't be bought as such; the request has to name the SKU of a concrete
  // variant.
  if (p.type_id === 'configurable') return fail(400, 'You need to choose options for your item.');
  if (p.is_in_stock === false)
    return fail(400, 'Product that you are trying to add is not available.');
  // A SKU already in the cart grows its line instead of adding a second one.
  const existing = cart.items.find((i) => i.sku === sku);
  // Stock is checked against what the cart would hold, not just what is being added. With 3 in the
  // cart, 2 more and a stock of 4, the total of 5 is refused. A product without a qty has no such
  // limit.
  const total = (existing?.qty ?? 0) + qty;
  if (p.qty !== undefined && total > p.qty) return fail(400, 'The requested qty is not available');
  let line: CartItem;
  if (existing) {
    existing.qty = total;
    // The whole line is priced again at the new total, because reaching the discount quantity
    // lowers the price of the pieces already there too.
    existing.price = unitPrice(p, total);
    line = existing;
  } else {
    // The line copies the product's name and price, so later catalogue changes don't alter it
    // until its quantity is set again.
    line = {
      item_id: nextId(req.state, 'cartItem', 5000),
      sku,
      qty,
      name: p.name,
      price: unitPrice(p, qty),
      product_type: p.type_id,
      quote_id: String(cart.masked_id ?? cart.id),
      product_id: p.id,
    };
    cart.items.push(line);
  }
  return ok(itemView(req, line));
}

/**
 * Sets the quantity rather than adding to it: sending 2 for a line of 4 leaves 2. The checks come
 * first, so a refused update keeps the old quantity and price.
 */
function updateItem(req: ApiRequest, cart: Cart): ApiResponse {
  const line = cart.items.find((i) => String(i.item_id) === req.params.itemId);
  if (!line)
    return fail(404, "The %1 Cart doesn't contain the %2 item.", [
      String(cart.id),
      req.params.itemId,
    ]);
  const qty = Number((((req.body ?? {}) as Json).cartItem as Json | undefined)?.qty);
  if (!Number.isInteger(qty) || qty < 1)
    return fail(400, 'The quantity must be a whole number above zero.');
  // If the product has left the catalogue, there is no stock to check and the line keeps its last
  // price.
  const p = req.state.catalogue.products.find((x) => x.id === line.product_id);
  if (p?.qty !== undefined && qty > p.qty) return fail(400, 'The requested qty is not available');
  line.qty = qty;
  if (p) line.price = unitPrice(p, qty);
  return ok(itemView(req, line));
}

function removeItem(req: ApiRequest, cart: Cart): ApiResponse {
  const index = cart.items.findIndex((i) => String(i.item_id) === req.params.itemId);
  if (index < 0)
    return fail(404, "The %1 Cart doesn't contain the %2 item.", [
      String(cart.id),
      req.params.itemId,
    ]);
  cart.items.splice(index, 1);
  return ok(true);
}

/**
 * A cart holds one coupon, so applying another replaces it. The code must match exactly, including
 * case.
 */
function applyCoupon(req: ApiRequest, cart: Cart): ApiResponse {
  const code = req.params.code;
  if (!req.state.checkout.coupons.some((c) => c.code === code))
    return fail(404, "The coupon code isn't valid. Verify the code and try again.");
  if (cart.items.length === 0)
    return fail(404, 'The "%1" Cart doesn\'t contain products.', [String(cart.id)]);
  cart.coupon_code = code;
  return ok(true);
}

function shippingMethods(req: ApiRequest): ApiResponse {
  // The address has to be present, but it doesn't influence the choice: the same list of methods
  // is returned for each destination.
  const address = ((req.body ?? {}) as Json).address as Json | undefined;
  if (!address || typeof address !== 'object')
    return fail(400, '"%fieldName" is required. Enter and try again.', { fieldName: 'address' });
  return ok(req.state.checkout.shippingMethods);
}

function paymentInfo(req: ApiRequest, cart: Cart): Json {
  return { payment_methods: req.state.checkout.paymentMethods, totals: totals(req, cart) };
}

function shippingInformation(req: ApiRequest, cart: Cart): ApiResponse {
  const info = (((req.body ?? {}) as Json).addressInformation ?? {}) as Json;
  // Carrier and method code must both match the same entry, since a method code alone need not be
  // unique.
  const method = req.state.checkout.shippingMethods.find(
    (m) =>
      m.carrier_code === info.shipping_carrier_code && m.method_code === info.shipping_method_code,
  );
  if (!method)
    return fail(400, 'The shipping method is missing. Select the shipping method and try again.');
  if (!info.shipping_address || typeof info.shipping_address !== 'object')
    return fail(400, 'The shipping address is missing. Set the address and try again.');
  // The amount comes from the store's own method, not from the request, so a client can't set its
  // shipping cost. Totals pick it up from here.
  cart.shipping = {
    carrier_code: String(method.carrier_code),
    method_code: String(method.method_code),
    amount: Number(method.amount),
    address: info.shipping_address as Json,
  };
  // The billing address is optional at this step, and one stored earlier stays when none is sent.
  if (info.billing_address && typeof info.billing_address === 'object')
    cart.billing_address = info.billing_address as Json;
  return ok(paymentInfo(req, cart));
}

/**
 * Whole cents make "10.10" and 10.1 compare equal. Something that isn't a number gives NaN, which
 * differs even from itself, so such an amount counts as a mismatch.
 */
const cents = (amount: unknown) => Math.round(Number(amount) * 100);

/** The store's own rate from its base currency to the CFA franc, as its home page gives it. */
function xofRate(req: ApiRequest): number {
  const currency = ((req.state.home as Json).currency ?? {}) as Json;
  const rates = Array.isArray(currency.exchange_rates) ? (currency.exchange_rates as Json[]) : [];
  // The rate falls back to 1 when the home data lists none for XOF.
  return Number(rates.find((r) => r.currency_to === 'XOF')?.rate ?? 1);
}

/** The captured PayPal order a payload names, or why it pays nothing for this cart. */
function paypalPayment(
  req: ApiRequest,
  body: Json,
  grandTotal: number,
): { order: Json } | { refusal: string } {
  const unverified = 'The PayPal payment could not be verified. No order was placed.';
  const extra = (((body.paymentMethod ?? {}) as Json).additional_data ?? {}) as Json;
  let payload: Json;
  // The payload arrives as JSON inside a string. A missing one becomes an empty string, which
  // doesn't parse and so ends in the same refusal as broken JSON.
  try {
    payload = JSON.parse(String(extra.paypal_express_payment_payload ?? '')) as Json;
  } catch {
    return { refusal: unverified };
  }
  // The id from the payload is just a key: status and amount are judged on the order the store
  // holds. The payload's own state must also say completed.
  const order = req.state.paypalOrders.get(String(payload?.id ?? ''));
  if (!order || order.status !== 'COMPLETED' || payload.state !== 'COMPLETED')
    return { refusal: unverified };
  // placeOrder writes store_order once the payment is spent, which stops one payment from covering
  // two orders.
  if (order.store_order !== undefined)
    return { refusal: 'This PayPal payment already paid another order. No order was placed.' };
  // Reads the first purchase unit; without one the currency is undefined and the payment is
  // refused.
  const amount = ((order.purchase_units as Json[] | undefined)?.[0]?.amount ?? {}) as Json;
  if (amount.currency_code !== 'USD' || cents(amount.value) !== cents(grandTotal))
    return {
      refusal: `The PayPal payment of ${String(amount.value)} ${String(amount.currency_code)} does not match the cart total of ${grandTotal.toFixed(2)} USD. No order was placed.`,
    };
  return { order };
}

/** The completed PayDunya invoice of this cart for its total, or why there is none. */
function paydunyaPayment(
  req: ApiRequest,
  cart: Cart,
  grandTotal: number,
): { token: string } | { refusal: string } {
  // The amount due is in whole francs. At a rate of 600, a total of 10.50 gives 6300.
  const due = Math.round(grandTotal * xofRate(req));
  // Keeps completed invoices not yet tied to an order that belong to this cart, whether they name
  // it by plain or masked id.
  const ofCart = [...req.state.paydunya.entries()].filter(
    ([, invoice]) =>
      invoice.order_id === undefined &&
      invoice.status === 'completed' &&
      [String(cart.id), cart.masked_id].includes(String(invoice.quote_id)),
  );
  // The amount must match exactly. This catches a cart that changed after it was paid; the refusal
  // then quotes the first invoice found.
  const paid = ofCart.find(([, invoice]) => invoice.amount === due);
  if (paid) return { token: paid[0] };
  if (ofCart.length > 0)
    return {
      refusal: `The PayDunya payment of ${ofCart[0][1].amount} FCFA does not match the cart total of ${due} FCFA. No order was placed.`,
    };
  return { refusal: 'No completed PayDunya payment was found for this cart. No order was placed.' };
}

/** Turns the cart into an order; the cart closes and the customer gets a fresh one next time. */
function placeOrder(req: ApiRequest, cart: Cart): ApiResponse {
  const body = (req.body ?? {}) as Json;
  const method = String(((body.paymentMethod ?? {}) as Json).method ?? '');
  // Each check from here to the payment ones returns before anything is stored, so a refused order
  // leaves the cart open and the payment unspent.
  if (!req.state.checkout.paymentMethods.some((m) => m.code === method))
    return fail(400, 'The requested Payment Method is not available.');
  if (cart.items.length === 0) return fail(400, 'The cart is empty. Add products and try again.');
  const customer = customerOf(req);
  const defaultBilling = customer?.addresses.find(
    (a) => String(a.id) === String(customer.default_billing),
  );
  // The address in the request comes first, then the one stored with the shipping step, then the
  // customer's default.
  const billing = (body.billingAddress ?? cart.billing_address ?? defaultBilling) as
    Json | undefined;
  if (!billing || typeof billing !== 'object')
    return fail(400, 'The billing address is missing. Set the address and try again.');
  // A known customer's account email wins over one sent in the body, which is used when there is
  // no customer.
  const email = customer?.email ?? (typeof body.email === 'string' ? body.email : '');
  if (!email) return fail(400, 'The email address is missing. Enter it and try again.');
  // Computed once, so the payment checks and the stored order work from the same amounts.
  const t = totals(req, cart);
  // The free method is accepted only when nothing is due.
  if (method === 'free' && t.grand_total > 0)
    return fail(400, 'The requested Payment Method is not available.');
  // The client works out the amounts it pays: only the store can refuse a payment that is not
  // the cart's, and it does before anything is placed.
  const paypal = method.startsWith('paypal_express')
    ? paypalPayment(req, body, t.grand_total)
    : undefined;
  if (paypal && 'refusal' in paypal) return fail(400, paypal.refusal);
  const paydunya = method === 'paydunya' ? paydunyaPayment(req, cart, t.grand_total) : undefined;
  if (paydunya && 'refusal' in paydunya) return fail(400, paydunya.refusal);
  const orders = req.state.customers.orders;
  const entityId = nextId(
    req.state,
    'order',
    Math.max(0, ...orders.map((o) => Number(o.entity_id))),
  );
  // Pads the number with zeros to nine digits: 42 becomes 000000042.
  const incrementId = String(entityId).padStart(9, '0');
  const coupon = req.state.checkout.coupons.find((c) => c.code === cart.coupon_code);
  // Amounts and lines are copied into the order as plain values, so the order doesn't depend on
  // what later happens to the cart's lines.
  orders.push({
    entity_id: entityId,
    increment_id: incrementId,
    created_at: now(),
    status: 'pending',
    state: 'new',
    quote_id: cart.id,
    customer_email: email,
    customer_id: customer?.id ?? null,
    customer_firstname: customer?.firstname ?? billing.firstname ?? null,
    customer_lastname: customer?.lastname ?? billing.lastname ?? null,
    total_qty_ordered: t.items_qty,
    subtotal: t.subtotal,
    discount_amount: t.discount_amount,
    ...(coupon ? { discount_description: coupon.code } : {}),
    tax_amount: t.tax_amount,
    shipping_amount: t.shipping_amount,
    grand_total: t.grand_total,
    payment: {
      method,
      base_amount_ordered: t.grand_total,
      base_shipping_amount: t.shipping_amount,
    },
    billing_address: billing,
    items: cart.items.map((i) => ({
      item_id: i.item_id,
      sku: i.sku,
      name: i.name,
      qty_ordered: i.qty,
      price: i.price,
    })),
  });
  // From here on locate refuses changes to a guest cart, and a customer gets a new cart on the
  // next request for one.
  cart.is_active = false;
  // Marks the payment as spent, which paypalPayment and paydunyaPayment look for. A PayPal order
  // keeps the plain entity id, while the PayDunya invoice keeps the padded number.
  if (paypal) paypal.order.store_order = String(entityId);
  const invoice = paydunya ? req.state.paydunya.get(paydunya.token) : undefined;
  if (invoice) invoice.order_id = incrementId;
  return ok(String(entityId));
}

function quoteRequest(req: ApiRequest): ApiResponse {
  const q = req.query;
  const customer = customerOf(req);
  // The customerId in the query has to agree with the signed-in customer; it can't select another
  // one.
  if (!customer || q.get('customerId') !== String(customer.id))
    return fail(401, "The consumer isn't authorized to access %resources.", { resources: 'quote' });
  // Passing false means that asking for a quote doesn't open a cart as a side effect.
  const cart = customerCart(req, false);
  // Ids and quantities are two comma-separated lists matched by position.
  const ids = (q.get('itemId') ?? '').split(',').filter(Boolean);
  const qtys = (q.get('productQty') ?? '').split(',');
  // This and the unknown-line case below are answered with ok and status false, so clients must
  // read the status and not rely on the HTTP code.
  if (!cart || ids.length === 0)
    return ok([
      { status: false, message: 'Your cart is empty: add products before asking for a quote.' },
    ]);
  const lines: Json[] = [];
  for (const [i, id] of ids.entries()) {
    const line = cart.items.find((x) => String(x.item_id) === id);
    if (!line)
      return ok([
        { status: false, message: 'Some products of this quote are no longer in your cart.' },
      ]);
    // A missing, zero or non-numeric quantity falls back to the one in the cart. For items
    // 5001,5002 with quantities "3," the first gets 3 and the second keeps its cart quantity.
    lines.push({
      product_name: line.name,
      sku: line.sku,
      qty: Number(qtys[i]) || line.qty,
      price: line.price,
    });
  }
  const quoteId = nextId(
    req.state,
    'quote',
    Math.max(0, ...req.state.customers.quotes.map((x) => Number(x.quote_id))),
  );
  // Stored after every line was found, so a stale item id leaves no partial quote. Adding at the
  // front keeps the newest quote first.
  req.state.customers.quotes.unshift({
    quote_id: quoteId,
    customer_id: customer.id,
    contact_name: q.get('contactname') ?? '',
    email: q.get('email') ?? '',
    store_id: q.get('store_id') ?? '',
    date: q.get('date') ?? now().slice(0, 10),
    quote_item: lines,
    budget_status: 'pending',
    change_status: 'no change',
  });
  // Asking for a quote uses up the cart just as an order does.
  cart.is_active = false;
  return ok([{ status: true, message: 'Your quote request has been sent.', quote_id: quoteId }]);
}

function quoteList(req: ApiRequest): ApiResponse {
  const claimed = req.query.get('customerId');
  // The customerId may be left out, but one that differs from the signed-in customer is refused;
  // the filter uses the signed-in id in both cases.
  if (claimed !== undefined && claimed !== String(req.customerId))
    return fail(401, "The consumer isn't authorized to access %resources.", { resources: 'quote' });
  return ok([
    { quotes: req.state.customers.quotes.filter((x) => x.customer_id === req.customerId) },
  ]);
}

function newGuestCart(req: ApiRequest): ApiResponse {
  // This random id is the guest's sole handle on the cart: it is what the reply contains and what
  // locate compares, so losing it means losing the cart.
  const masked = randomBytes(16).toString('hex');
  req.state.carts.push({
    id: nextId(req.state, 'cart', Math.max(100, ...req.state.carts.map((c) => c.id))),
    masked_id: masked,
    is_active: true,
    items: [],
    created_at: now(),
  });
  return ok(masked);
}

/** The same cart operations under "carts/mine" (token) and "guest-carts/:cartId" (masked id). */
function cartRoutes(prefix: 'carts/mine' | 'guest-carts/:cartId'): Route[] {
  // Access follows from the prefix: customer carts need a signed-in customer, while guest routes
  // are public and rely on the masked id.
  const access = prefix === 'carts/mine' ? 'customer' : 'public';
  // The plain GET is the one route that passes true to withCart, so an ordered guest cart can be
  // viewed while the other routes answer 404 for it.
  return [
    {
      method: 'GET',
      pattern: prefix,
      access,
      handler: withCart((r, c) => ok(cartView(r, c)), true),
    },
    {
      method: 'POST',
      pattern: `${prefix}/items`,
      access,
      body: { cartItem: CART_ITEM },
      handler: withCart(addItem),
    },
    {
      method: 'PUT',
      pattern: `${prefix}/items/:itemId`,
      access,
      body: { cartItem: CART_ITEM },
      handler: withCart(updateItem),
    },
    { method: 'DELETE', pattern: `${prefix}/items/:itemId`, access, handler: withCart(removeItem) },
    { method: 'PUT', pattern: `${prefix}/coupons/:code`, access, handler: withCart(applyCoupon) },
    {
      method: 'DELETE',
      pattern: `${prefix}/coupons`,
      access,
      handler: withCart((_r, c) => {
        // Removing the code is enough, as the discount is worked out anew with the next totals.
        delete c.coupon_code;
        return ok(true);
      }),
    },
    {
      method: 'POST',
      pattern: `${prefix}/estimate-shipping-methods`,
      access,
      body: { address: CART_ADDRESS },
      handler: withCart((r) => shippingMethods(r)),
    },
    {
      method: 'POST',
      pattern: `${prefix}/shipping-information`,
      access,
      body: { addressInformation: SHIPPING_INFORMATION },
      handler: withCart(shippingInformation),
    },
    {
      method: 'GET',
      pattern: `${prefix}/payment-information`,
      access,
      handler: withCart((r, c) => ok(paymentInfo(r, c))),
    },
    {
      method: 'POST',
      pattern: `${prefix}/payment-information`,
      access,
      // A guest's order carries the e-mail; a customer's is the account's.
      body: {
        paymentMethod: PAYMENT,
        billingAddress: CART_ADDRESS,
        ...(prefix === 'carts/mine' ? {} : { email: 'value' }),
      },
      handler: withCart(placeOrder),
    },
  ];
}

/**
 * The guest cart creation is listed with and without a trailing slash, so clients may use either
 * form.
 */
export const cartRoutesAll: Route[] = [
  {
    method: 'POST',
    pattern: 'carts/mine/',
    access: 'customer',
    // With create set to true customerCart does return a cart, which is why the non-null mark
    // holds. Repeated calls give the same id while that cart is open.
    handler: (r) => ok(customerCart(r, true)!.id),
  },
  { method: 'POST', pattern: 'guest-carts/', access: 'public', handler: newGuestCart },
  { method: 'POST', pattern: 'guest-carts', access: 'public', handler: newGuestCart },
  {
    method: 'GET',
    pattern: 'carts/licence',
    access: 'admin',
    handler: (r) => ok(r.state.checkout.agreements),
  },
  ...cartRoutes('carts/mine'),
  ...cartRoutes('guest-carts/:cartId'),
  { method: 'POST', pattern: 'quote/', access: 'customer', handler: quoteRequest },
  { method: 'GET', pattern: 'quote/list', access: 'customer', handler: quoteList },
];
