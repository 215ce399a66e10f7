import { displayText } from '@/core/displayText';

import type { TQImageResizeMode } from './TQImage';
import { TQColors } from './TQColors';

/** A slide entry: a banner record, a product media record, or a bare picture path. */
export type BannerEntry =
  | {
      image?: string | null;
      file?: string | null;
      title?: string | null;
      banner_id?: unknown;
      id?: unknown;
      [key: string]: unknown;
    }
  | string
  | null
  | undefined;

export type BannerType = 'home' | 'product' | 'seller' | (string & {});

export type SlideLook = {
  imageSource: string | null | undefined;
  resizeMode: TQImageResizeMode | undefined;
  placeholderResizeMode: TQImageResizeMode;
  backgroundColor: string;
};

function field(entry: BannerEntry, key: 'image' | 'file'): string | null | undefined {
  if (entry === null || typeof entry !== 'object') return undefined;
  const value = entry[key];
  return typeof value === 'string' ? value : undefined;
}

/** How a slide of each slider kind draws its entry. */
export function bannerSlideLook(bannerType: BannerType | undefined, entry: BannerEntry): SlideLook {
  switch (bannerType ?? 'home') {
    case 'home':
      return {
        imageSource: field(entry, 'image'),
        resizeMode: 'cover',
        placeholderResizeMode: 'contain',
        backgroundColor: TQColors.offWhite,
      };
    case 'product':
      return {
        imageSource: field(entry, 'file'),
        resizeMode: 'contain',
        placeholderResizeMode: 'center',
        backgroundColor: TQColors.white,
      };
    case 'seller':
      return {
        imageSource: typeof entry === 'string' ? entry : undefined,
        resizeMode: 'contain',
        placeholderResizeMode: 'center',
        backgroundColor: TQColors.white,
      };
    default:
      return {
        imageSource: undefined,
        resizeMode: undefined,
        placeholderResizeMode: 'contain',
        backgroundColor: TQColors.offWhite,
      };
  }
}

/** Width of each position bar: 12, narrower once that many bars no longer fit the window. */
export function bannerBarWidth(windowWidth: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min((windowWidth - 40 - (count - 1) * 5) / count, 12);
}

/** Share of the window height the slider takes. */
export function bannerHeightRatio(bannerType: BannerType | undefined): number {
  return bannerType === 'product' ? 0.4 : 0.25;
}

/** The slide's identity: its banner id, else its id, else the entry itself, then its position. */
export function bannerSlideKey(entry: BannerEntry, index: number): string {
  if (entry !== null && typeof entry === 'object') {
    const id = entry.banner_id ?? entry.id;
    if (id !== undefined && id !== null) return `${String(id)}${index}`;
    return `${JSON.stringify(entry)}${index}`;
  }
  return `${String(entry)}${index}`;
}

/** The caption of a slide, when it has one. */
export function bannerSlideTitle(entry: BannerEntry): string {
  if (entry === null || typeof entry !== 'object') return '';
  return displayText(entry.title);
}

/** A slide of a picture banner that may lead with a video: its picture (a video's thumbnail) and name. */
export type VideoBannerSlide = { image: string; name: string; youtube?: true };
