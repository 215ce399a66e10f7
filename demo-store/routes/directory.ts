/*
 * Serves the business directory: its categories, the businesses of a category, a search by country
 * and text, one business in detail, and a contact form. The reading handlers select records from
 * the directory state and copy them with their picture paths made absolute, leaving the stored
 * records as they are. The contact form is the one handler that changes state, adding a message
 * once its checks pass.
 */
import { fail, ok, type ApiRequest, type Route } from '../router';
import { readSearchCriteria } from '../query';
import type { Json } from '../state';

/** Pictures go out as whole addresses on this store. */
const absolute = (req: ApiRequest, path: unknown): unknown =>
  typeof path === 'string' && path.startsWith('/media/') ? `${req.baseUrl}${path.slice(1)}` : path;

/**
 * Converts each entry of a list; a value that is not a list, such as a missing field, is returned
 * as it is.
 */
const absoluteAll = (req: ApiRequest, list: unknown): unknown =>
  Array.isArray(list) ? list.map((p) => absolute(req, p)) : list;

/**
 * The spread comes first so that the converted pictures replace the stored paths.
 */
function withPictures(req: ApiRequest, b: Json): Json {
  return {
    ...b,
    image: absolute(req, b.image),
    left_image: absolute(req, b.left_image),
    right_image: absolute(req, b.right_image),
    center_images: absoluteAll(req, b.center_images),
    slider_images: absoluteAll(req, b.slider_images),
  };
}

/** A business as the lists show it; the detail answer carries every field. */
function listEntry(req: ApiRequest, b: Json): Json {
  return {
    id: b.id,
    name: b.name,
    address: b.address,
    image: absolute(req, b.image),
    is_large: b.is_large,
    category_id: b.category_id,
    country: b.country,
  };
}

/**
 * Tells an unknown category, which gets a 404, from a known one without businesses, which gets an
 * empty list.
 */
function businessesOf(req: ApiRequest) {
  const id = req.params.catId;
  if (!req.state.directory.categories.some((c) => String(c.entity_id) === id))
    return fail(404, 'The business category with id "%1" does not exist.', [id]);
  return ok(
    req.state.directory.businesses
      .filter((b) => String(b.category_id) === id)
      .map((b) => listEntry(req, b)),
  );
}

/**
 * Applies the country and the text together; an empty or missing one sets no limit, so with
 * neither every business is listed.
 */
function countrySearch(req: ApiRequest) {
  const criteria = readSearchCriteria(req.query, 'criteria');
  // The groups are flattened because just the first "country" and the first "search" filter are
  // read, whichever group holds them.
  const filters = criteria.groups.flat();
  const country = filters.find((f) => f.field === 'country')?.value ?? '';
  // The text is looked for as one phrase, not word by word as in customSearch: "main road" does
  // not match "road main".
  const text = (filters.find((f) => f.field === 'search')?.value ?? '').trim().toLowerCase();
  return ok(
    req.state.directory.businesses
      .filter((b) => !country || String(b.country) === country)
      .filter(
        (b) =>
          !text ||
          `${String(b.name)} ${String(b.address)} ${String(b.content ?? '')}`
            .toLowerCase()
            .includes(text),
      )
      .map((b) => listEntry(req, b)),
  );
}

function detail(req: ApiRequest) {
  const b = req.state.directory.businesses.find((x) => String(x.id) === req.params.id);
  if (!b) return fail(404, 'The business with id "%1" does not exist.', [req.params.id]);
  return ok([withPictures(req, b)]);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Refusals go out through ok with status false and a message, so a caller has to read the status
 * field to learn the outcome.
 */
function contact(req: ApiRequest) {
  const body = (req.body ?? {}) as Json;
  for (const key of ['name', 'email', 'content', 'receiverEmail']) {
    if (typeof body[key] !== 'string' || !(body[key] as string).trim())
      return ok([{ status: false, message: 'Please fill in every required field.' }]);
  }
  if (!EMAIL.test(String(body.email)) || !EMAIL.test(String(body.receiverEmail)))
    return ok([{ status: false, message: 'Please enter a valid e-mail address.' }]);
  // The store writes only to the directory's own businesses, never to an address of the sender's choosing.
  const receiver = String(body.receiverEmail).trim().toLowerCase();
  // Compared in lower case. A business without an address counts as empty text, which cannot equal
  // a receiver that has passed the pattern above.
  if (!req.state.directory.businesses.some((b) => String(b.email ?? '').toLowerCase() === receiver))
    return ok([{ status: false, message: 'This business cannot receive messages.' }]);
  // Keeps the whole body as sent; received_at comes last so that a field of that name in the body
  // cannot replace it.
  req.state.contactMessages.push({ ...body, received_at: new Date().toISOString() });
  return ok([{ status: true, message: 'Your message has been sent to the business.' }]);
}

export const directoryRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'businessdirectory/categories',
    access: 'admin',
    // Takes the three lists out of the directory so that the remaining fields can be sent as they
    // are. The categories go back in with an id copied from entity_id and their one picture under
    // two keys.
    handler: (r) => {
      const { categories, businesses: _b, countries: _c, ...texts } = r.state.directory;
      void _b;
      void _c;
      return ok([
        {
          ...texts,
          top_image: absolute(r, texts.top_image),
          last_image: absolute(r, texts.last_image),
          categories: categories.map((c) => ({
            ...c,
            id: c.entity_id,
            image: absolute(r, c.image),
            category_featured_image: absolute(r, c.image),
          })),
        },
      ]);
    },
  },
  {
    method: 'GET',
    pattern: 'businessdirectory/categories/postlist/:catId',
    access: 'admin',
    handler: businessesOf,
  },
  {
    method: 'GET',
    pattern: 'businessdirectory/countrysearch',
    access: 'admin',
    handler: countrySearch,
  },
  {
    method: 'GET',
    pattern: 'businessdirectory/filterlist',
    access: 'admin',
    handler: (r) => ok(r.state.directory.countries),
  },
  { method: 'GET', pattern: 'businessdirectory/getdetail/:id', access: 'admin', handler: detail },
  {
    method: 'POST',
    pattern: 'businessdirectory/post/submitcontact',
    access: 'public',
    handler: contact,
  },
];
