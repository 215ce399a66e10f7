import { fail, type ApiResponse } from './router';
import { isRecord } from './state';

type Check = { expected: string; test: (value: unknown) => boolean };

// As the store's REST layer does, a number is read as text where text belongs, and a numeric
// text as a number; a record or a list is refused wherever a single value belongs.
const TEXT: Check = {
  expected: 'string',
  test: (v) => typeof v === 'string' || typeof v === 'number',
};
const NUMBER: Check = {
  expected: 'int',
  test: (v) => typeof v === 'number' || (typeof v === 'string' && /^-?\d+$/.test(v.trim())),
};
// The app reads a default only as the boolean true; "1" would be stored and never shown.
const FLAG: Check = { expected: 'bool', test: (v) => typeof v === 'boolean' };
const RECORD: Check = { expected: 'object', test: isRecord };
const TEXTS: Check = {
  expected: 'string[]',
  test: (v) => Array.isArray(v) && v.every(TEXT.test),
};
type Fields = Record<string, Check>;

const REGION_FIELDS: Fields = { region_code: TEXT, region: TEXT, region_id: NUMBER };
const ATTRIBUTE_FIELDS: Fields = { attribute_code: TEXT, value: TEXT };

const REGION: Check = {
  expected: 'region',
  test: (v) => TEXT.test(v) || (isRecord(v) && firstWrongField(v, REGION_FIELDS) === undefined),
};
const ATTRIBUTES: Check = {
  expected: 'custom attribute[]',
  test: (v) =>
    Array.isArray(v) &&
    v.every((entry) => isRecord(entry) && firstWrongField(entry, ATTRIBUTE_FIELDS) === undefined),
};

/** The fields of an address the store types; others are kept as sent. */
const ADDRESS_FIELDS: Fields = {
  id: NUMBER,
  customer_id: NUMBER,
  region: REGION,
  region_id: NUMBER,
  country_id: TEXT,
  street: TEXTS,
  company: TEXT,
  telephone: TEXT,
  postcode: TEXT,
  city: TEXT,
  firstname: TEXT,
  lastname: TEXT,
  default_shipping: FLAG,
  default_billing: FLAG,
};

const EXTENSION_FIELDS: Fields = { is_subscribed: FLAG };

/** The fields of a customer the store types. */
const CUSTOMER_FIELDS: Fields = {
  email: TEXT,
  firstname: TEXT,
  lastname: TEXT,
  middlename: TEXT,
  prefix: TEXT,
  suffix: TEXT,
  dob: TEXT,
  gender: NUMBER,
  custom_attributes: ATTRIBUTES,
  extension_attributes: RECORD,
};

/** The first field present (not absent or null) whose value is not of its type. */
function firstWrongField(
  record: Record<string, unknown>,
  fields: Fields,
): [string, Check] | undefined {
  for (const [name, check] of Object.entries(fields)) {
    const value = record[name];
    if (value !== undefined && value !== null && !check.test(value)) return [name, check];
  }
  return undefined;
}

function typeFailure(field: string, check: Check): ApiResponse {
  return fail(
    400,
    'The "%fieldName" value\'s type is invalid. The "%fieldType" type was expected. Verify and try again.',
    { fieldName: field, fieldType: check.expected },
  );
}

/** The store's refusal of an address that holds a value of the wrong type; none when it is sound. */
function addressTypeFault(address: unknown, at: string): ApiResponse | undefined {
  if (!isRecord(address)) return typeFailure(at, RECORD);
  const wrong = firstWrongField(address, ADDRESS_FIELDS);
  return wrong ? typeFailure(`${at}.${wrong[0]}`, wrong[1]) : undefined;
}

/**
 * The store's refusal of a customer record that holds a value of the wrong type (its addresses
 * included); none when it is sound.
 */
export function customerTypeFault(customer: unknown): ApiResponse | undefined {
  if (!isRecord(customer)) return typeFailure('customer', RECORD);
  const wrong = firstWrongField(customer, CUSTOMER_FIELDS);
  if (wrong) return typeFailure(`customer.${wrong[0]}`, wrong[1]);
  const extension = customer.extension_attributes;
  if (isRecord(extension)) {
    const wrongExtension = firstWrongField(extension, EXTENSION_FIELDS);
    if (wrongExtension)
      return typeFailure(`customer.extension_attributes.${wrongExtension[0]}`, wrongExtension[1]);
  }
  const addresses = customer.addresses;
  if (addresses === undefined || addresses === null) return undefined;
  if (!Array.isArray(addresses))
    return typeFailure('customer.addresses', { ...RECORD, expected: 'address[]' });
  for (const [index, address] of addresses.entries()) {
    const fault = addressTypeFault(address, `customer.addresses[${index}]`);
    if (fault) return fault;
  }
  return undefined;
}
