/*
 * Serves the demo store's account requests: sign-in, sign-up, profile and password changes,
 * address books, order search, CMS pages, privacy requests and the country list. The handlers read
 * and change the state carried on the request directly, so a change shows in the next request that
 * reads the same state. Signing in stores a token against a customer id; customer handlers then
 * work from the id on the request, while the admin ones take their target from the path or query.
 * Handlers that change a customer run their checks first and write afterwards, and customer
 * records leave through one helper that strips the password.
 */
import { randomBytes } from 'node:crypto';

import { CUSTOMER } from '../dataObjects';
import { customerTypeFault } from '../fieldTypes';
import { likeMatches, paginate, readSearchCriteria } from '../query';
import { fail, notFound, ok, type ApiRequest, type Route } from '../router';
import { nextId, type Address, type Customer, type Json } from '../state';

export function publicCustomer(c: Customer): Json {
  // Rest destructuring makes a shallow copy without the password, so the stored record keeps its
  // own. Nested values such as addresses are still shared with the state.
  const { password: _password, ...rest } = c;
  // Marks the discarded password as used, so checks for unused variables don't object.
  void _password;
  return rest;
}

export function customerOf(req: ApiRequest): Customer | undefined {
  // Returns undefined when the request has no customer id or the id has no record; callers must
  // handle that before reading fields.
  return req.state.customers.customers.find((c) => c.id === req.customerId);
}

/**
 * Strings of nothing but whitespace count as missing, and numbers are refused rather than
 * converted.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim().length > 0;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function login(req: ApiRequest) {
  const body = (req.body ?? {}) as Json;
  // The email is matched without regard to case, and a missing username becomes an empty string
  // instead of throwing on toLowerCase.
  const customer = req.state.customers.customers.find(
    (c) => c.email.toLowerCase() === String(body.username ?? '').toLowerCase(),
  );
  // An unknown email and a wrong password get the same answer, so the reply doesn't tell which of
  // the two failed. The password comparison is exact, including case.
  if (!customer || customer.password !== body.password)
    return fail(
      401,
      'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
    );
  // Sixteen random bytes give a token of 32 hexadecimal characters.
  const token = randomBytes(16).toString('hex');
  // The map goes from token to customer id, so signing in again adds a token and leaves the
  // earlier ones in place.
  req.state.tokens.set(token, customer.id);
  return ok(token);
}

/**
 * Only the customer attributes are kept, as the store does: the company or phone sent as plain
 * members of the customer are dropped, so a client that sends them that way reads them back empty.
 */
function signUpAttributes(c: Json): unknown[] {
  // Copies the array so the stored customer doesn't share it with the request body; anything that
  // isn't an array becomes an empty list.
  return Array.isArray(c.custom_attributes) ? [...c.custom_attributes] : [];
}

function createCustomer(req: ApiRequest) {
  const body = (req.body ?? {}) as Json;
  const c = (body.customer ?? {}) as Json;
  // The type check hands back a finished failure response or nothing, so its result can be
  // returned as it is.
  const wrongType = customerTypeFault(c);
  if (wrongType) return wrongType;
  // The fields are tried in this order and the first missing one is named: with both names absent,
  // the reply mentions firstname.
  for (const key of ['email', 'firstname', 'lastname']) {
    if (!isText(c[key])) return fail(400, '"%fieldName" is a required value.', { fieldName: key });
  }
  if (!EMAIL.test(String(c.email)))
    return fail(400, '"%fieldName" is not a valid email address.', { fieldName: 'email' });
  // Both tests are needed: eight spaces have the right length but fail isText.
  if (!isText(body.password) || body.password.length < 8)
    return fail(
      400,
      'The password needs at least %1 characters. Create a new password and try again.',
      ['8'],
    );
  const list = req.state.customers.customers;
  // Compares without case because login does too. If two accounts differed only in case, login
  // would find the first and the second could not be reached.
  if (list.some((x) => x.email.toLowerCase() === String(c.email).toLowerCase()))
    return fail(
      400,
      'A customer with the same email address already exists in an associated website.',
    );
  // Keeps the first 19 characters of the ISO form, which drops milliseconds and the zone mark, and
  // puts a space where the T was. The time is UTC.
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
  // Fields are picked one by one, so other members of the request, such as an id or a group, don't
  // reach the record. The 0 inside Math.max keeps the result finite when the customer list is
  // empty.
  const customer: Customer = {
    id: nextId(req.state, 'customer', Math.max(0, ...list.map((x) => x.id))),
    group_id: 1,
    created_at: now,
    updated_at: now,
    created_in: 'Default Store View',
    email: String(c.email),
    firstname: String(c.firstname),
    lastname: String(c.lastname),
    store_id: 1,
    website_id: 1,
    addresses: [],
    disable_auto_group_change: 0,
    extension_attributes: { is_subscribed: false },
    custom_attributes: signUpAttributes(c),
    password: body.password,
  };
  // The stored object keeps the password that login compares against; the reply is the stripped
  // copy.
  list.push(customer);
  return ok(publicCustomer(customer));
}

/**
 * Every refusal comes before the first assignment to the customer, so a rejected edit leaves the
 * record as it was.
 */
function editMe(req: ApiRequest) {
  const me = customerOf(req);
  if (!me)
    return fail(401, "The consumer isn't authorized to access %resources.", { resources: 'self' });
  const c = ((req.body ?? {}) as Json).customer as Json | undefined;
  if (!c || typeof c !== 'object')
    return fail(400, '"%fieldName" is required. Enter and try again.', { fieldName: 'customer' });
  const wrongType = customerTypeFault(c);
  if (wrongType) return wrongType;
  // The email can be sent back unchanged, whatever its case, but not changed here. It isn't copied
  // below either, so the stored spelling stays.
  if (c.email !== undefined && String(c.email).toLowerCase() !== me.email.toLowerCase())
    return fail(
      400,
      'A customer with the same email address already exists in an associated website.',
    );
  // A name may be left out, but if it is sent it must not be blank.
  if (c.firstname !== undefined && !isText(c.firstname))
    return fail(400, '"%fieldName" is a required value.', { fieldName: 'firstname' });
  if (c.lastname !== undefined && !isText(c.lastname))
    return fail(400, '"%fieldName" is a required value.', { fieldName: 'lastname' });
  // Only these members are copied over. An id, addresses or a password sent along are ignored, and
  // an absent member keeps its stored value.
  for (const key of ['firstname', 'lastname', 'custom_attributes'] as const) {
    if (c[key] !== undefined) me[key] = c[key] as never;
  }
  // Merges one level deep: sent keys win and unsent ones stay. Sending is_subscribed true replaces
  // the false set at sign-up without losing other attributes.
  if (c.extension_attributes && typeof c.extension_attributes === 'object')
    me.extension_attributes = {
      ...(me.extension_attributes as Json),
      ...(c.extension_attributes as Json),
    };
  me.updated_at = new Date().toISOString().slice(0, 19).replace('T', ' ');
  return ok(publicCustomer(me));
}

function changePassword(req: ApiRequest) {
  const me = customerOf(req);
  const body = (req.body ?? {}) as Json;
  if (!me)
    return fail(401, "The consumer isn't authorized to access %resources.", { resources: 'self' });
  // The current password must match exactly before the new one is looked at.
  if (me.password !== body.currentPassword)
    return fail(400, "The password doesn't match this account. Verify the password and try again.");
  if (!isText(body.newPassword) || body.newPassword.length < 8)
    return fail(
      400,
      'The password needs at least %1 characters. Create a new password and try again.',
      ['8'],
    );
  me.password = body.newPassword;
  return ok(true);
}

/**
 * Answers from the lookup alone, without changing state. The websiteId doesn't narrow the search;
 * it just fills the error text, as 1 when absent.
 */
function forgotPassword(req: ApiRequest) {
  const body = (req.body ?? {}) as Json;
  const email = String(body.email ?? '');
  const known = req.state.customers.customers.some(
    (c) => c.email.toLowerCase() === email.toLowerCase(),
  );
  if (!known)
    return fail(404, 'No such entity with %fieldName = %fieldValue, %field2Name = %field2Value', {
      fieldName: 'email',
      fieldValue: email,
      field2Name: 'websiteId',
      field2Value: String(body.websiteId ?? 1),
    });
  return ok(true);
}

/** The order search: filters by any order field, "like" or equality, newest first by default. */
function orders(req: ApiRequest) {
  const criteria = readSearchCriteria(req.query);
  // Groups are combined with AND and the filters inside a group with OR. With no groups, every()
  // is true and all orders are kept.
  let list = req.state.customers.orders.filter((o) =>
    criteria.groups.every((g) =>
      g.some((f) => {
        // Values are compared as text, so a stored number 12 matches the filter "12", and an
        // absent field counts as an empty string.
        const v = String(o[f.field] ?? '');
        if (f.condition === 'like') return likeMatches(f.value, v);
        return f.field === 'customer_email'
          ? v.toLowerCase() === f.value.toLowerCase()
          : v === f.value;
      }),
    ),
  );
  if (criteria.sort) {
    const { field, direction } = criteria.sort;
    const sign = direction === 'DESC' ? -1 : 1;
    list = [...list].sort((a, b) => (Number(a[field]) - Number(b[field])) * sign);
  }
  // Without a page size the whole result makes one page. The fallback to 1 keeps the size above
  // zero when nothing matched.
  const pageSize = criteria.pageSize ?? (list.length || 1);
  return ok({
    items: paginate(list, pageSize, criteria.currentPage),
    search_criteria: { page_size: pageSize, current_page: criteria.currentPage },
    total_count: list.length,
  });
}

/** Saves a customer's address book; the store numbers new addresses and keeps one default each. */
function saveCustomer(req: ApiRequest) {
  // The path parameter is text while ids are numbers, hence the conversion.
  const customer = req.state.customers.customers.find(
    (c) => String(c.id) === req.params.customerId,
  );
  if (!customer) return notFound('customer', req.params.customerId);
  const sent = ((req.body ?? {}) as Json).customer as Json | undefined;
  if (!sent || !Array.isArray(sent.addresses))
    return fail(400, '"%fieldName" is required. Enter and try again.', {
      fieldName: 'customer.addresses',
    });
  const wrongType = customerTypeFault(sent);
  if (wrongType) return wrongType;
  // The new book is built aside and replaces the old one after the loop, so a bad address leaves
  // the stored book untouched. It is a full replacement: an address that isn't sent is gone.
  const addresses: Address[] = [];
  for (const raw of sent.addresses as Json[]) {
    for (const key of ['firstname', 'lastname', 'city', 'country_id', 'telephone']) {
      if (!isText(raw[key]))
        return fail(400, '"%fieldName" is required. Enter and try again.', { fieldName: key });
    }
    // The street is a list of lines, and one line with text is enough.
    if (!Array.isArray(raw.street) || !raw.street.some(isText))
      return fail(400, '"%fieldName" is required. Enter and try again.', { fieldName: 'street' });
    // A numeric id keeps the address's identity; without one the address is treated as new and
    // numbered.
    const id = typeof raw.id === 'number' ? raw.id : nextId(req.state, 'address', 900);
    // The id and customer_id come after the spread, so they override whatever the request sent for
    // them.
    addresses.push({ ...raw, id, customer_id: customer.id } as Address);
  }
  customer.addresses = addresses;
  // If several addresses are flagged as default, the first one in the list wins.
  const billing = addresses.find((a) => a.default_billing === true);
  const shipping = addresses.find((a) => a.default_shipping === true);
  // A flagged address takes over the default; otherwise the old default stands while its address
  // is still in the book, and is removed when it isn't. With default 900 and both 900 and 901
  // sent, flagging 901 moves the default to "901"; flagging neither keeps "900".
  if (billing) customer.default_billing = String(billing.id);
  else if (!addresses.some((a) => String(a.id) === String(customer.default_billing)))
    delete customer.default_billing;
  if (shipping) customer.default_shipping = String(shipping.id);
  else if (!addresses.some((a) => String(a.id) === String(customer.default_shipping)))
    delete customer.default_shipping;
  // Rewrites the flags from the settled defaults, so it must run after them. In the example above,
  // 900 ends with false even if it was sent as true.
  for (const a of addresses) {
    a.default_billing = String(a.id) === customer.default_billing;
    a.default_shipping = String(a.id) === customer.default_shipping;
  }
  return ok(publicCustomer(customer));
}

function deleteAddress(req: ApiRequest) {
  // The path names just the address, so the customers are searched until one holds it.
  for (const c of req.state.customers.customers) {
    const index = c.addresses.findIndex((a) => String(a.id) === req.params.addressId);
    if (index < 0) continue;
    c.addresses.splice(index, 1);
    // Clears a default that pointed at the removed address, so no default refers to a missing
    // entry.
    if (String(c.default_billing) === req.params.addressId) delete c.default_billing;
    if (String(c.default_shipping) === req.params.addressId) delete c.default_shipping;
    return ok(true);
  }
  return notFound('address', req.params.addressId);
}

function cmsPage(req: ApiRequest) {
  const page = req.state.content.cmsPages.find((p) => String(p.id) === req.params.pageId);
  return page
    ? ok(page)
    : fail(404, 'The CMS page with the "%1" ID doesn\'t exist.', [req.params.pageId]);
}

function gdprUpdate(req: ApiRequest) {
  const body = (req.body ?? {}) as Json;
  if (!isText(body.message))
    return fail(400, '"%fieldName" is required. Enter and try again.', { fieldName: 'message' });
  // Both sides become text, so the body may carry the id as a number or a string.
  if (String(body.customerId) !== String(req.customerId))
    return fail(401, "The consumer isn't authorized to access %resources.", { resources: 'gdpr' });
  // Added at the front, which puts the newest request first in the list that gdprList returns.
  req.state.content.gdprRequests.unshift({
    id: nextId(req.state, 'gdpr', 100),
    customer_id: req.customerId,
    message: body.message,
    request_type: 'Update',
    request_status: 'Pending',
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
  });
  return ok([
    { message: 'Your request has been sent. We will get back to you soon.', status: true },
  ]);
}

function gdprList(req: ApiRequest) {
  if (req.params.customerId !== String(req.customerId))
    return fail(401, "The consumer isn't authorized to access %resources.", { resources: 'gdpr' });
  return ok(req.state.content.gdprRequests.filter((r) => r.customer_id === req.customerId));
}

/** The deletion request keeps the customer's reason when one is given. */
function gdprDelete(req: ApiRequest) {
  const body = (req.body ?? {}) as Json;
  // Records a pending request in the same list and number series as the update requests; the
  // customer record itself isn't touched here.
  req.state.content.gdprRequests.unshift({
    id: nextId(req.state, 'gdpr', 100),
    customer_id: req.customerId,
    message: isText(body.message) ? body.message : 'Account deletion',
    request_type: 'Delete',
    request_status: 'Pending',
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
  });
  return ok([{ message: 'Your account deletion request has been received.', status: true }]);
}

/**
 * The literal paths customers/me and customers/password also fit the shape of
 * customers/:customerId, so they stand ahead of it; keep that order when adding routes.
 */
export const accountRoutes: Route[] = [
  {
    method: 'POST',
    pattern: 'integration/customer/token',
    access: 'public',
    body: { username: 'value', password: 'value' },
    handler: login,
  },
  {
    method: 'POST',
    pattern: 'customers',
    access: 'public',
    body: { customer: CUSTOMER, password: 'value', redirectUrl: 'value' },
    handler: createCustomer,
  },
  {
    method: 'GET',
    pattern: 'customers/me',
    access: 'customer',
    // A customer id without a record gives a not-found answer instead of an empty profile.
    handler: (r) => {
      const me = customerOf(r);
      return me ? ok(publicCustomer(me)) : notFound('customer', String(r.customerId));
    },
  },
  {
    method: 'PUT',
    pattern: 'customers/me',
    access: 'customer',
    body: { customer: CUSTOMER, passwordHash: 'value' },
    handler: editMe,
  },
  {
    method: 'PUT',
    pattern: 'customers/me/password',
    access: 'customer',
    body: { currentPassword: 'value', newPassword: 'value' },
    handler: changePassword,
  },
  {
    method: 'PUT',
    pattern: 'customers/password',
    access: 'admin',
    body: { email: 'value', template: 'value', websiteId: 'value' },
    handler: forgotPassword,
  },
  {
    method: 'PUT',
    pattern: 'customers/:customerId',
    access: 'admin',
    body: { customer: CUSTOMER, passwordHash: 'value' },
    handler: saveCustomer,
  },
  { method: 'DELETE', pattern: 'addresses/:addressId', access: 'admin', handler: deleteAddress },
  { method: 'GET', pattern: 'orders', access: 'admin', handler: orders },
  { method: 'GET', pattern: 'orders/', access: 'admin', handler: orders },
  { method: 'GET', pattern: 'cmsPage/:pageId', access: 'admin', handler: cmsPage },
  {
    method: 'GET',
    pattern: 'getgdprsignupsetting/:lang',
    access: 'public',
    // An unknown language falls back to the first setting. The reply is a list in either case, and
    // it is empty when there are no settings at all.
    handler: (r) => {
      const lang = r.params.lang;
      const entry =
        r.state.content.gdprSignup.find((g) => g.lang === lang) ?? r.state.content.gdprSignup[0];
      return ok(entry ? [entry] : []);
    },
  },
  { method: 'POST', pattern: 'gdprupdate/post', access: 'customer', handler: gdprUpdate },
  {
    method: 'GET',
    pattern: 'gdpr/get-customer-request/:customerId',
    access: 'customer',
    handler: gdprList,
  },
  { method: 'POST', pattern: 'gdprdeleteaccount', access: 'customer', handler: gdprDelete },
  {
    method: 'GET',
    pattern: 'directory/countries',
    access: 'public',
    handler: (r) => ok(r.state.countries),
  },
];
