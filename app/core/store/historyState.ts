import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { requestContextOf, type RequestContextProps } from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';

/** What the order and quote histories read from the store; also their request context. */
export type HistoryStateProps = RequestContextProps & {
  currencySymbol?: string;
  hidePrice: boolean;
};

/** The props both histories get: the store's part, the root's refresh counter, navigation. */
export type HistoryContainerProps = HistoryStateProps & {
  /** The root's refresh counter; a change (a notification about the list) reloads the list. */
  isRefresh?: number;
  navigation: Pick<AppNavigation, 'navigate' | 'openDrawer' | 'addListener' | 'isFocused'>;
};

export const mapHistoryStateToProps = (state: RootState): HistoryStateProps => ({
  ...requestContextOf(state),
  currencySymbol: state.contentOperations.currencySymbol,
  hidePrice: state.contentOperations.hidePrice,
});
