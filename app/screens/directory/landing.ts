import { displayText } from '@/core/displayText';

/** One category of the directory's landing grid. */
export type BusinessCategory = {
  entity_id?: string | number;
  name?: unknown;
  category_featured_image?: unknown;
  id?: unknown;
  [key: string]: unknown;
};

type LandingTexts = {
  topTitle: unknown;
  topParagraph: unknown;
  categoryParagraph: unknown;
  middleTitle: unknown;
  middleParagraph: unknown;
  bottomTitle: unknown;
  bottomParagraph: unknown;
};

export type LandingPage = LandingTexts & {
  arrayCategories: BusinessCategory[];
  arrayTopBanners: { image: string }[];
  arrayBottomBanners: { image: string }[];
};

export const EMPTY_LANDING: LandingPage = {
  arrayCategories: [],
  arrayTopBanners: [],
  arrayBottomBanners: [],
  topTitle: undefined,
  topParagraph: undefined,
  categoryParagraph: undefined,
  middleTitle: undefined,
  middleParagraph: undefined,
  bottomTitle: undefined,
  bottomParagraph: undefined,
};

const slideOf = (image: unknown): { image: string }[] =>
  typeof image === 'string' && image !== '' ? [{ image }] : [];

/**
 * The page after a categories answer. The grid and pictures always start again; an answer
 * without a landing record holding a category list keeps the previous texts and ends as a
 * failure (`ok` false).
 */
export function landingOf(
  data: unknown,
  previous: LandingPage,
): { ok: boolean; page: LandingPage } {
  const emptied: LandingPage = {
    ...previous,
    arrayCategories: [],
    arrayTopBanners: [],
    arrayBottomBanners: [],
  };
  const record: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!record || typeof record !== 'object') return { ok: false, page: emptied };
  const landing = record as Record<string, unknown>;
  if (!Array.isArray(landing.categories)) return { ok: false, page: emptied };
  return {
    ok: true,
    page: {
      arrayCategories: landing.categories.filter(
        (entry): entry is BusinessCategory => !!entry && typeof entry === 'object',
      ),
      topTitle: landing.top_paragraph_title,
      topParagraph: landing.top_paragraph,
      categoryParagraph: landing.after_category_paragraph,
      middleTitle: landing.middle_paragraph_title,
      middleParagraph: landing.middle_paragraph,
      bottomTitle: landing.last_paragraph_title,
      bottomParagraph: landing.last_paragraph,
      arrayTopBanners: slideOf(landing.top_image),
      arrayBottomBanners: slideOf(landing.last_image),
    },
  };
}

/** The top and middle titles show only with more than white space. */
export const showsTitle = (value: unknown): boolean => displayText(value).trim() !== '';

/** Paragraphs and the bottom title show when not empty (white space alone counts as text). */
export const showsText = (value: unknown): boolean => displayText(value) !== '';

/** Where a grid cell leads: the category's business list, by its `entity_id`. */
export const categoryRoute = (category: BusinessCategory) => ({
  catID: category.entity_id,
  title: displayText(category.name),
});

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/**
 * A server paragraph drawn as plain text: the store writes some of them as HTML, whose tags
 * would otherwise show as text.
 */
export function plainTextOf(value: unknown): string {
  return displayText(value)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_match, name: string) => ENTITIES[name] ?? '')
    .replace(/&#(\d+);/g, (_match, code: string) => characterOf(Number(code)));
}

/** A numeric character reference's character; a number past the last code point draws nothing. */
function characterOf(code: number): string {
  return code <= 0x10ffff ? String.fromCodePoint(code) : '';
}
