import type { GlyphName } from '@/components/TQIcon';
import { AppConstants } from '@/core/AppConstants';
import type { RouteName } from '@/core/navigation/navigationTree';
import type { SavedCMS } from '@/core/store/types';
import type { StringKey } from '@/core/strings/types';

/** The pseudo-route of the sign-out entry: it opens the confirmation, not a screen. */
export const LOGOUT_ROUTE = 'logout';

export type SideMenuRoute = RouteName | typeof LOGOUT_ROUTE;

export type SideMenuEntry = {
  /** Material glyph name. */
  icon: GlyphName;
  route: SideMenuRoute;
  /** Text key, looked up at each draw so the language in use shows. */
  titleKey: StringKey;
  /** A guest is sent to the sign-in instead. */
  isLoginRequired?: boolean;
};

const HOME: SideMenuEntry = { icon: 'home', route: 'home', titleKey: 'sideBarM2.home' };
const CATEGORIES: SideMenuEntry = {
  icon: 'apps',
  route: 'categories',
  titleKey: 'sideBarM2.categories',
};
const CUSTOMER_AREAS: SideMenuEntry[] = [
  { icon: 'local-mall', route: 'myOrders', titleKey: 'sideBarM2.myOrders', isLoginRequired: true },
  { icon: 'request-quote', route: 'myQuotes', titleKey: 'quoteM2.title', isLoginRequired: true },
  {
    icon: 'favorite',
    route: 'myWishlist',
    titleKey: 'sideBarM2.myWishList',
    isLoginRequired: true,
  },
];
const DELETE_ACCOUNT: SideMenuEntry = {
  icon: 'close',
  route: 'deleteAccount',
  titleKey: 'sideBarM2.deleteAccount',
};
const PAGES: SideMenuEntry[] = [
  { icon: 'assignment', route: 'aboutContainer', titleKey: 'sideBarM2.aboutUs' },
  { icon: 'security', route: 'cmsContainer', titleKey: 'sideBarM2.privacy' },
];
const LOGOUT: SideMenuEntry = { icon: 'launch', route: LOGOUT_ROUTE, titleKey: 'sideBarM2.logout' };

/** The menu for a guest (seven entries) or a signed-in customer (nine, sign-out last). */
export function sideMenuEntries(isLoggedIn: boolean): SideMenuEntry[] {
  return [
    HOME,
    CATEGORIES,
    ...CUSTOMER_AREAS,
    ...(isLoggedIn ? [DELETE_ACCOUNT] : []),
    ...PAGES,
    ...(isLoggedIn ? [LOGOUT] : []),
  ];
}

/** What a tap on an entry does, before the connectivity question. */
export type EntryAction =
  { kind: 'none' } | { kind: 'signIn' } | { kind: 'open'; route: SideMenuRoute };

export function entryAction(entry: SideMenuEntry | undefined, isLoggedIn: boolean): EntryAction {
  if (!entry || typeof entry.route !== 'string' || entry.route.trim() === '')
    return { kind: 'none' };
  if (entry.isLoginRequired && !isLoggedIn) return { kind: 'signIn' };
  return { kind: 'open', route: entry.route };
}

/** A page id as the store sent it, when it is one. */
function pageId(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The content page of the about or privacy entry: the id the home page stored, else the about
 * page's own id (the store has not answered yet, or sent no id for it).
 */
export function contentPageTag(
  savedCMS: SavedCMS | null | undefined,
  which: 'about_us' | 'privacy_policy',
) {
  const saved = typeof savedCMS === 'object' && savedCMS !== null ? savedCMS[which] : undefined;
  return pageId(saved) ?? AppConstants.cmsPageTag.aboutUS;
}
