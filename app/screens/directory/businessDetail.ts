import { TQImages } from '@/components/TQImages';
import { displayText } from '@/core/displayText';
import type { VideoBannerSlide } from '@/components/bannerSlides';
import { isRecord } from '@/core/values';

/** One business as its page shows it, built from the first entry of the detail answer. */
export type Detail = {
  is_featured?: unknown;
  name?: unknown;
  address?: unknown;
  image?: unknown;
  landmark: unknown;
  phone_number: unknown;
  email: unknown;
  about_store: unknown;
  whatsapp: unknown;
  youTubeLink: unknown;
  latitude?: unknown;
  longitude?: unknown;
  is_large?: unknown;
  left_image?: unknown;
  right_image?: unknown;
  left_text?: unknown;
  right_text?: unknown;
  center_images?: unknown;
  top_content?: unknown;
  website: unknown;
};

/** A business's bodies draw it only once its record has a name. */
export const hasBusiness = (detail: Partial<Detail> | undefined): boolean =>
  detail?.name !== undefined && detail?.name !== null;

type Entry = Record<string, unknown>;

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/** The first entry of a detail answer, when it is a record. */
export function firstEntryOf(data: unknown): Entry | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The server's fields under the names the page uses ("latitutde" is the server's spelling). */
export function detailOf(entry: Entry): Detail {
  return {
    is_featured: entry.is_featured_post,
    name: entry.name,
    address: entry.address,
    // Only the non-featured body's header card shows it; the app logo stands in for none.
    image: entry.image === undefined || entry.image === null ? TQImages.logo : entry.image,
    landmark: orEmpty(entry.landmark),
    phone_number: orEmpty(entry.phone_number),
    email: orEmpty(entry.email),
    about_store: orEmpty(entry.content),
    whatsapp: orEmpty(entry.whatsapp),
    youTubeLink: orEmpty(entry.youtube_video),
    latitude: entry.latitutde,
    longitude: entry.longitude,
    is_large: entry.is_large,
    left_image: entry.left_image,
    right_image: entry.right_image,
    left_text: entry.left_text,
    right_text: entry.right_text,
    center_images: entry.center_images,
    top_content: entry.top_content,
    website: orEmpty(entry.business_website_id),
  };
}

const VIDEO_ID = /^[A-Za-z0-9_-]{1,11}$/;

/**
 * The YouTube id of a video link: what follows the first "v=" (up to a second one), cut to 11
 * characters. Anything that is not a plain id gives no video, so the id never changes what the
 * player's address or the thumbnail's address mean.
 */
export function youTubeIdOf(link: unknown): string {
  if (typeof link !== 'string') return '';
  const start = link.indexOf('v=');
  if (start < 0) return '';
  const rest = link.slice(start + 2);
  const end = rest.indexOf('v=');
  const id = (end < 0 ? rest : rest.slice(0, end)).slice(0, 11);
  return VIDEO_ID.test(id) ? id : '';
}

const youTubeThumbnail = (host: string, id: string): string => `${host}/vi/${id}/0.jpg`;

/**
 * The slider after an answer: the video's thumbnail first, then the pictures. An answer without
 * pictures keeps the slides shown.
 */
export function slidesOf(
  entry: Entry,
  videoId: string,
  thumbnailHost: string,
  previous: VideoBannerSlide[],
): VideoBannerSlide[] {
  const pictures = Array.isArray(entry.slider_images) ? entry.slider_images : [];
  if (pictures.length === 0) return previous;
  const slides: VideoBannerSlide[] = [];
  if (videoId !== '') {
    slides.push({
      image: youTubeThumbnail(thumbnailHost, videoId),
      name: 'Youtube Video',
      youtube: true,
    });
  }
  for (const picture of pictures) slides.push({ image: displayText(picture), name: '' });
  return slides;
}
