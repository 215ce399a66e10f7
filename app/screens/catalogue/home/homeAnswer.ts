import type {
  Banner,
  CategoryNode,
  CurrentExchangeRate,
  HomeData,
  ProductSlider,
  ProductToDisplay,
  SavedCMS,
} from '@/screens/catalogue/catalogueTypes';
import { directoryNodeOf, withDirectoryNode } from '@/screens/catalogue/categories/categoryTree';
import { currencyRows, displaySymbolOf, toRate } from '@/screens/catalogue/home/currencyRows';

/** The parts of the last home answer that the home screen holds (outside its redraw state). */
export type HeldHomeParts = {
  /** The tree; absent until a load succeeds and after a pull to refresh: the "home data held" mark. */
  arrayCategories?: CategoryNode[];
  arrayFeaturedCategories?: CategoryNode[];
  newProductSlider?: ProductToDisplay[];
  arrayProductSliders?: ProductSlider[];
  aboutUsText?: string;
};

/** One store write of the answer steps, named by the screen's dispatch property. */
export type HomeSave =
  | { save: 'saveMidBanners'; value: Banner[] }
  | { save: 'saveArabicStoreCode'; value: string }
  | { save: 'saveCategories'; value: CategoryNode[] }
  | { save: 'saveOfferBanner'; value: Banner[] }
  | { save: 'saveCMSPage'; value: SavedCMS | null | undefined }
  | { save: 'saveCurrencySymbol'; value: string | undefined }
  | { save: 'saveCurrentExchangeRate'; value: CurrentExchangeRate }
  | { save: 'saveExchangeRate'; value: number };

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

const asList = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;

/** The first element of the home answer, when the answer is a non-empty list of records. */
export function homeDataOf(data: unknown): HomeData | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first = data[0];
  return first && typeof first === 'object' ? (first as HomeData) : undefined;
}

/**
 * Which rate goes with the currency symbol the customer holds. A chosen currency other than the
 * display one keeps its own rate, found through the dialog's code mapping; without it, the display
 * currency's rate, then 1.
 */
function rateForHeldSymbol(
  currency: CurrentExchangeRate,
  rates: unknown[],
  heldSymbol: string | null | undefined,
  displaySymbol: string | undefined,
): number {
  const displayRate = () => {
    const entry = rates.find(
      (item) =>
        !!item &&
        typeof item === 'object' &&
        (item as { currency_to?: unknown }).currency_to === currency.default_display_currency_code,
    ) as { rate?: unknown } | undefined;
    return entry ? toRate(entry.rate) : 1;
  };
  if (isBlank(heldSymbol) || heldSymbol === displaySymbol) return displayRate();
  const own = currencyRows(rates).find(
    (row) => row.code === heldSymbol || row.title === heldSymbol,
  );
  return own ? own.rate : displayRate();
}

/**
 * Spreads one home answer over what the screen holds and what it writes into the store, in the
 * order the store must see it. An answer that is not a non-empty list changes nothing.
 */
export function spreadHomeAnswer(
  data: unknown,
  held: HeldHomeParts,
  heldCurrencySymbol: string | null | undefined,
): { held: HeldHomeParts; saves: HomeSave[] } {
  const home = homeDataOf(data);
  if (!home) return { held, saves: [] };

  const saves: HomeSave[] = [];
  const tree = (asList<CategoryNode>(home.categorys?.children_data) ?? []).filter(
    (node) => !!node && typeof node === 'object',
  );
  const featured =
    home.categories !== undefined && home.categories !== null
      ? (asList<CategoryNode>(home.categories) ?? [])
      : tree;
  const banners = asList<Banner>(home.banner);
  const midBanners = (banners ?? []).filter(
    (banner) => !!banner && typeof banner === 'object' && banner.display === '2',
  );
  const newProducts = asList<ProductToDisplay>(home.new_products)?.filter(
    (product) => !!product && typeof product === 'object',
  );
  const arabicCode =
    typeof home.arabic_store_code === 'string' && home.arabic_store_code !== ''
      ? home.arabic_store_code
      : 'ar';

  saves.push({ save: 'saveMidBanners', value: midBanners });
  saves.push({ save: 'saveArabicStoreCode', value: arabicCode });
  // The stored tree carries the business-directory node whenever the answer does, so the category
  // screen keeps the only way into the directory.
  saves.push({ save: 'saveCategories', value: withDirectoryNode(tree, directoryNodeOf(home)) });
  saves.push({ save: 'saveOfferBanner', value: banners ?? [] });
  saves.push({ save: 'saveCMSPage', value: home.cms_pages });

  const currency: CurrentExchangeRate =
    home.currency && typeof home.currency === 'object' ? home.currency : {};
  const displaySymbol = displaySymbolOf(currency);
  let symbolAfter = heldCurrencySymbol;
  if (isBlank(heldCurrencySymbol)) {
    saves.push({ save: 'saveCurrencySymbol', value: displaySymbol });
    symbolAfter = displaySymbol;
  }

  const rates = asList<unknown>(currency.exchange_rates);
  if (!rates || rates.length === 0 || rates[0] === undefined || rates[0] === null) {
    saves.push({ save: 'saveExchangeRate', value: 1 });
  } else {
    saves.push({ save: 'saveCurrentExchangeRate', value: currency });
    saves.push({
      save: 'saveExchangeRate',
      value: rateForHeldSymbol(currency, rates, symbolAfter, displaySymbol),
    });
  }

  return {
    held: {
      arrayCategories: tree,
      arrayFeaturedCategories: featured,
      newProductSlider: newProducts && newProducts.length > 0 ? newProducts : held.newProductSlider,
      arrayProductSliders: asList<ProductSlider>(home.product_sliders) ?? [],
      aboutUsText: typeof home.aboutus === 'string' ? home.aboutus : '',
    },
    saves,
  };
}

/** What a pull to refresh drops before reloading: everything but the featured list. */
export function dropForRefresh(held: HeldHomeParts): HeldHomeParts {
  return { arrayFeaturedCategories: held.arrayFeaturedCategories };
}
