import { fail, type ApiResponse } from './router';
import { isRecord, type Json } from './state';

/**
 * The data objects of the store's interface as its REST layer reads a body into them: a member is
 * found by its getter, so "country_id", "countryId" and "COUNTRY_ID" all name `country_id`; a
 * member the class has no getter for is refused, naming it.
 */
export type DataObject = { className: string; members: Record<string, Member> };
/** A plain value (text, number, flag, list of texts, free map), a data object or a list of them. */
export type Member = 'value' | DataObject | { listOf: DataObject };

const obj = (className: string, members: Record<string, Member>): DataObject => ({
  className,
  members,
});
const values = (...names: string[]): Record<string, Member> =>
  Object.fromEntries(names.map((name) => [name, 'value' as const]));

// The entries of `custom_attributes` are read by code and value only, never as a data object.
const ATTRIBUTES = 'value';

const REGION = obj('Magento\\Customer\\Api\\Data\\RegionInterface', {
  ...values('region_code', 'region', 'region_id'),
  extension_attributes: obj('Magento\\Customer\\Api\\Data\\RegionExtensionInterface', {}),
});

/** The members of an address in the customer's book and on a cart alike. */
const ADDRESS_MEMBERS = values(
  'id',
  'customer_id',
  'region_id',
  'country_id',
  'street',
  'company',
  'telephone',
  'fax',
  'postcode',
  'city',
  'firstname',
  'lastname',
  'middlename',
  'prefix',
  'suffix',
  'vat_id',
);

const CUSTOMER_ADDRESS = obj('Magento\\Customer\\Api\\Data\\AddressInterface', {
  ...ADDRESS_MEMBERS,
  ...values('default_shipping', 'default_billing'),
  region: REGION,
  extension_attributes: obj('Magento\\Customer\\Api\\Data\\AddressExtensionInterface', {}),
  custom_attributes: ATTRIBUTES,
});

export const CUSTOMER = obj('Magento\\Customer\\Api\\Data\\CustomerInterface', {
  ...values(
    'id',
    'group_id',
    'default_billing',
    'default_shipping',
    'confirmation',
    'created_at',
    'updated_at',
    'created_in',
    'dob',
    'email',
    'firstname',
    'lastname',
    'middlename',
    'prefix',
    'suffix',
    'gender',
    'store_id',
    'taxvat',
    'website_id',
    'disable_auto_group_change',
  ),
  addresses: { listOf: CUSTOMER_ADDRESS },
  extension_attributes: obj(
    'Magento\\Customer\\Api\\Data\\CustomerExtensionInterface',
    values('is_subscribed', 'assistance_allowed'),
  ),
  custom_attributes: ATTRIBUTES,
});

/** An address of a cart: the region is its name here, beside its code and id. */
export const CART_ADDRESS = obj('Magento\\Quote\\Api\\Data\\AddressInterface', {
  ...ADDRESS_MEMBERS,
  ...values(
    'region',
    'region_code',
    'email',
    'same_as_billing',
    'customer_address_id',
    'save_in_address_book',
  ),
  extension_attributes: obj('Magento\\Quote\\Api\\Data\\AddressExtensionInterface', {}),
  custom_attributes: ATTRIBUTES,
});

export const CART_ITEM = obj('Magento\\Quote\\Api\\Data\\CartItemInterface', {
  ...values('item_id', 'sku', 'qty', 'name', 'price', 'product_type', 'quote_id'),
  product_option: obj('Magento\\Quote\\Api\\Data\\ProductOptionInterface', {
    extension_attributes: 'value',
  }),
  extension_attributes: obj('Magento\\Quote\\Api\\Data\\CartItemExtensionInterface', {}),
});

export const SHIPPING_INFORMATION = obj(
  'Magento\\Checkout\\Api\\Data\\ShippingInformationInterface',
  {
    shipping_address: CART_ADDRESS,
    billing_address: CART_ADDRESS,
    ...values('shipping_method_code', 'shipping_carrier_code'),
    extension_attributes: obj(
      'Magento\\Checkout\\Api\\Data\\ShippingInformationExtensionInterface',
      {},
    ),
    custom_attributes: ATTRIBUTES,
  },
);

export const PAYMENT = obj('Magento\\Quote\\Api\\Data\\PaymentInterface', {
  // `additional_data` is a free map of texts, not a data object.
  ...values('po_number', 'method', 'additional_data'),
  extension_attributes: obj(
    'Magento\\Quote\\Api\\Data\\PaymentExtensionInterface',
    values('agreement_ids'),
  ),
});

/** A getter's name is matched without regard to case, and "_" only joins words. */
const getterKey = (name: string) => name.replace(/_/g, '').toLowerCase();

/** The store's "snake_case to UpperCamelCase", as its refusal names the member. */
const upperCamel = (name: string) =>
  name
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');

/** A parameter is also read under its name in snake_case: "cartItem" as "cart_item". */
const snakeCase = (name: string) => name.replace(/(?<=\w)(?=[A-Z])/g, '_').toLowerCase();

type Read = { value: unknown } | { error: ApiResponse };

function noAccessor(member: string, type: DataObject): ApiResponse {
  const property = upperCamel(member);
  return fail(
    400,
    'Property "%fieldName" does not have accessor method "%methodName" in class "%className".',
    { fieldName: property, methodName: `get${property}`, className: type.className },
  );
}

function readMember(value: unknown, member: Member): Read {
  if (member === 'value' || value === null || value === undefined) return { value };
  if ('listOf' in member) {
    if (!Array.isArray(value)) return { value };
    const list: unknown[] = [];
    for (const entry of value) {
      const read = readObject(entry, member.listOf);
      if ('error' in read) return read;
      list.push(read.value);
    }
    return { value: list };
  }
  return readObject(value, member);
}

/**
 * A record read into a data object: every member under the store's own spelling, or the refusal of
 * the first member the class does not have. What is no record is left for the type checks.
 */
function readObject(value: unknown, type: DataObject): Read {
  if (!isRecord(value)) return { value };
  const byGetter = new Map(Object.keys(type.members).map((name) => [getterKey(name), name]));
  const out: Json = {};
  for (const [key, sent] of Object.entries(value)) {
    const name = byGetter.get(getterKey(key));
    if (name === undefined) return { error: noAccessor(key, type) };
    const read = readMember(sent, type.members[name]);
    if ('error' in read) return read;
    out[name] = read.value;
  }
  return { value: out };
}

/**
 * A request body read as the parameters of an operation: each parameter under its own name (or
 * that name in snake_case), data objects read member by member; any other top-level member is
 * not a parameter and is dropped, as the store ignores it.
 */
export function readParameters(body: unknown, parameters: Record<string, Member>): Read {
  if (!isRecord(body)) return { value: body };
  const out: Json = {};
  for (const [name, member] of Object.entries(parameters)) {
    const sent = body[name] ?? body[snakeCase(name)];
    if (sent === undefined) continue;
    const read = readMember(sent, member);
    if ('error' in read) return read;
    out[name] = read.value;
  }
  return { value: out };
}

/**
 * Where a body holds a number past what the store can keep (1e309 reads as Infinity): a path such
 * as "customer.addresses[0].region_id", "" for the body itself; none when every number is finite.
 */
export function nonFiniteAt(value: unknown, path = ''): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : path;
  if (Array.isArray(value)) {
    for (const [i, entry] of value.entries()) {
      const found = nonFiniteAt(entry, `${path}[${i}]`);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (isRecord(value))
    for (const [key, entry] of Object.entries(value)) {
      const found = nonFiniteAt(entry, path ? `${path}.${key}` : key);
      if (found !== undefined) return found;
    }
  return undefined;
}
