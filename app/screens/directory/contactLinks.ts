import { displayText } from '@/core/displayText';

/** A value for a link, percent-encoded so that it cannot add to or end the link's own parts. */
const enc = (value: unknown) => encodeURIComponent(displayText(value));

/** "tel:" with the whole number, encoded. */
export const telLink = (phone: unknown): string => `tel:${enc(phone)}`;

/** The mail link; "@" stays readable, as some mail apps do not decode it in the address. */
export function mailLink(email: unknown, subject?: string, body?: string): string {
  const to = enc(email).replace(/%40/g, '@');
  const query: string[] = [];
  if (subject !== undefined) query.push(`subject=${encodeURIComponent(subject)}`);
  if (body !== undefined) query.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${to}${query.length ? `?${query.join('&')}` : ''}`;
}

/** A coordinate the map link may carry: a finite number, written as one. */
function coordinate(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? String(number) : undefined;
}

/**
 * Directions to a business in the platform's maps app: Android's "geo:" link, iOS's "maps:"
 * link, a maps web page in the browser. Without both coordinates the map opens on the address.
 */
export function mapLink(
  platform: string,
  place: { latitude?: unknown; longitude?: unknown; address?: unknown },
): string {
  const lat = coordinate(place.latitude);
  const lng = coordinate(place.longitude);
  const at = lat !== undefined && lng !== undefined ? `${lat},${lng}` : undefined;
  const address = enc(place.address);
  if (platform === 'ios') return `maps:0,0?q=${address}${at ? `@${at}` : ''}`;
  if (platform === 'web') {
    return `https://www.google.com/maps/search/?api=1&query=${at ? encodeURIComponent(at) : address}`;
  }
  return `geo:0,0?q=${at ? `${at}(${address})` : address}`;
}

/**
 * WhatsApp's send link, its message left empty for the customer to write; a browser gets
 * WhatsApp's web address for the same link, as it cannot open the app's own scheme.
 */
export const whatsappLink = (platform: string, number: unknown): string =>
  platform === 'web'
    ? `https://api.whatsapp.com/send?text=&phone=${enc(number)}`
    : `whatsapp://send?text=&phone=${enc(number)}`;

const WEB = /^https?:\/\//i;
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(\/\/|[^0-9])/i;

/**
 * The web site's address: http(s) as given; a bare host gets "https://"; another scheme
 * (javascript:, file:, intent:…) or a blank value gives none.
 */
export function websiteLink(website: unknown): string | undefined {
  const address = displayText(website).trim();
  if (address === '') return undefined;
  if (WEB.test(address)) return address;
  if (OTHER_SCHEME.test(address)) return undefined;
  return `https://${address}`;
}

const OUTSIDE = /^(https?:|mailto:|tel:|geo:|maps:|whatsapp:)/i;

/** Whether a link of the business's own HTML may be handed to the system to open. */
export const isOutsideLink = (url: unknown): boolean =>
  typeof url === 'string' && OUTSIDE.test(url.trim());

/**
 * What the about text's view does with a link: its own page loads; an allowed link opens
 * outside the app, telephone numbers whole; every other link goes nowhere.
 */
export function aboutLinkAction(url: unknown): { load: boolean; open?: string } {
  if (typeof url !== 'string' || url === '' || url === 'about:blank' || url.startsWith('data:')) {
    return { load: true };
  }
  return isOutsideLink(url) ? { load: false, open: url.trim() } : { load: false };
}
