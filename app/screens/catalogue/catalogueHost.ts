import { requestContextOf, type RequestContextProps } from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';

/** The parts of a screen's navigation handle that the catalogue uses. */
export type CatalogueNavigation = {
  navigate: (route: string, params?: object) => void;
  push?: (route: string, params?: object) => void;
  goBack?: () => void;
  dispatch?: (action: object) => void;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

/**
 * A host screen's own properties as a product card reads them; the card passes the whole record
 * on as the request context of its calls.
 */
export type CardHostProps = {
  isLoggedIn?: boolean;
  userToken?: string | null;
  cartID?: string | number | null;
  userDetails?: { id?: number | null; [field: string]: unknown } | null;
  arabicStoreCode?: string;
  /** The screen's navigation handle; the card only asks it for the sign-in route. */
  navigation?: object;
  [field: string]: unknown;
};

/**
 * The store values a screen that shows product cards reads: its prices' currency, the cart the
 * cards add to, and the customer the calls go out for. The screen's properties as a whole are the
 * request context of its own calls and of its cards'.
 */
export type CardHostStoreProps = RequestContextProps & {
  currencySymbol?: string;
  cartCount: number;
};

export const cardHostStoreProps = (state: RootState): CardHostStoreProps => ({
  ...requestContextOf(state),
  currencySymbol: state.contentOperations.currencySymbol,
  cartCount: state.checkoutDetailOperation.cartCount,
});

/** The fields of a host's properties that its cards read or send as their request context. */
const CARD_HOST_FIELDS = [
  'isLoggedIn',
  'userToken',
  'cartID',
  'userDetails',
  'arabicStoreCode',
  'navigation',
] as const;

/**
 * The host properties handed to its cards, kept as the same record while the fields the cards
 * read stay the same: a card is redrawn only when its own record or one of those fields changes,
 * not when the screen's cart count or its search text does.
 */
export class CardHostPropsKeeper {
  private held: CardHostProps | undefined;

  of(props: CardHostProps): CardHostProps {
    const held = this.held;
    if (held && CARD_HOST_FIELDS.every((field) => held[field] === props[field])) return held;
    this.held = Object.fromEntries(CARD_HOST_FIELDS.map((field) => [field, props[field]]));
    return this.held;
  }
}
