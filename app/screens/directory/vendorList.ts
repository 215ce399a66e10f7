import type { FilterOption } from '@/components/forms';
import { displayText } from '@/core/displayText';
import { isRecord } from '@/core/values';

/** One business as the lists give it; handed on whole to the detail page. */
export type VendorData = {
  id?: string | number;
  name?: unknown;
  address?: unknown;
  image?: unknown;
  is_large?: unknown;
  [key: string]: unknown;
};

/** The large card is only for the boolean true or the text "1" (the number 1 is a normal card). */
export const isLargeCard = (isLarge: unknown): boolean => isLarge === true || isLarge === '1';

/** The bar's title: the category's name, or "List" (the same in every language). */
export const listTitle = (title: unknown): string => displayText(title) || 'List';

/**
 * A list or search answer: its businesses, or none with the no-data message. Entries that are no
 * record have nothing to draw and are left out.
 */
export function vendorListAnswer(data: unknown): { list: VendorData[]; noData: boolean } {
  const list = Array.isArray(data) ? (data.filter(isRecord) as VendorData[]) : [];
  return { list, noData: list.length === 0 };
}

/** The country options of a filter-list answer; an empty or odd answer keeps the previous ones. */
export function countryOptionsOf(data: unknown, previous: FilterOption[]): FilterOption[] {
  if (!Array.isArray(data) || data.length === 0) return previous;
  const options = data
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .filter((entry) => typeof entry.id === 'string' || typeof entry.id === 'number')
    .map((entry) => ({ value: entry.id as string | number, label: displayText(entry.name) }));
  return options.length > 0 ? options : previous;
}

/** What the keyboard's search key does: blank text reloads the category, any other searches. */
export const submitAction = (text: string | null | undefined): 'reload' | 'search' =>
  (text ?? '').trim() === '' ? 'reload' : 'search';

/**
 * The search bar steps aside while a message stands in place of the list and no search text is
 * held (offline, an empty category, a country search without results).
 */
export const showsSearchBar = (message: string, searchText: string): boolean =>
  message === '' || searchText !== '';

/** A stable key for a card: the business id, with the position for lists holding one twice. */
export const vendorKey = (vendor: VendorData, index: number): string =>
  `${displayText(vendor?.id)}#${index}`;
