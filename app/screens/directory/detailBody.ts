import type { IconGlyph } from '@/components/TQIcon';

import type { Detail } from './businessDetail';
import { isFilled } from './directoryText';
import { displayText } from '@/core/displayText';
import type { StringKey } from '@/core/strings/types';

/** The large layout (and the WhatsApp row) is for `is_large` 1, "1" or true. */
export const isLargeBusiness = (isLarge: unknown): boolean =>
  isLarge === 1 || isLarge === '1' || isLarge === true;

export type DetailAction =
  | 'buttonLocationPressed'
  | 'buttonCallPressed'
  | 'buttonEmailPressed'
  | 'buttonYoutubePressed'
  | 'buttonWebsitePressed'
  | 'buttonWhatsappPressed';

export type ContactRow = {
  key: string;
  title: StringKey;
  text: string;
  icon?: IconGlyph & { action: DetailAction };
};

/**
 * The contact rows a business has, in their order; each shows only when its field is filled. The
 * non-featured body has the address in its header card and no web site row, and shows WhatsApp
 * for any business.
 */
export function contactRowsOf(
  detail: Detail,
  body: 'featured' | 'plain' = 'featured',
): ContactRow[] {
  const featured = body === 'featured';
  const large = isLargeBusiness(detail.is_large);
  const rows: (ContactRow & { shown: boolean })[] = [
    {
      key: 'address',
      title: 'businessDetails.address',
      text: displayText(detail.address),
      icon: { name: 'directions', action: 'buttonLocationPressed' },
      shown: featured && isFilled(detail.address),
    },
    {
      key: 'landmark',
      title: 'businessDetails.landmark',
      text: displayText(detail.landmark),
      shown: isFilled(detail.landmark),
    },
    {
      key: 'phone',
      title: 'businessDetails.phone',
      text: displayText(detail.phone_number),
      icon: { name: 'call', action: 'buttonCallPressed' },
      shown: isFilled(detail.phone_number),
    },
    {
      key: 'email',
      title: 'businessDetails.email',
      text: displayText(detail.email),
      icon: { name: 'email', action: 'buttonEmailPressed' },
      shown: isFilled(detail.email),
    },
    {
      key: 'video',
      title: 'businessDetails.youTubeLink',
      text: displayText(detail.youTubeLink),
      icon: { name: 'video-library', action: 'buttonYoutubePressed' },
      shown: isFilled(detail.youTubeLink),
    },
    {
      key: 'website',
      title: 'businessDetails.web',
      text: displayText(detail.website),
      icon: { name: 'external-link-alt', family: 'font-awesome-5', action: 'buttonWebsitePressed' },
      shown: featured && isFilled(detail.website),
    },
    {
      key: 'whatsapp',
      title: 'businessDetails.whatsapp',
      text: displayText(detail.whatsapp),
      icon: { name: 'messenger', action: 'buttonWhatsappPressed' },
      shown: (large || !featured) && isFilled(detail.whatsapp),
    },
  ];
  return rows.filter((row) => row.shown).map(({ shown: _shown, ...row }) => row);
}

/** The picture addresses of the strip under the head. */
export const centerImagesOf = (detail: Detail): string[] =>
  Array.isArray(detail.center_images) ? detail.center_images.map(displayText) : [];
