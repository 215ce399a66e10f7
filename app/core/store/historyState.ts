import { requestContextOf, type RequestContextProps } from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';

/** What the order and quote histories read from the store; also their request context. */
export type HistoryStateProps = RequestContextProps & {
  currencySymbol?: string;
  hidePrice: boolean;
};

export const mapHistoryStateToProps = (state: RootState): HistoryStateProps => ({
  ...requestContextOf(state),
  currencySymbol: state.contentOperations.currencySymbol,
  hidePrice: state.contentOperations.hidePrice,
});
