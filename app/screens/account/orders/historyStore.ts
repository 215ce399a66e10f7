import type { RootState } from '@/core/store/types';
import { customerStateOf, type CustomerStateProps } from '@/screens/account/customerState';

/** What the order and quote histories read from the store; also their request context. */
export type HistoryStateProps = CustomerStateProps & {
  currencySymbol?: string;
  hidePrice: boolean;
};

export const mapHistoryStateToProps = (state: RootState): HistoryStateProps => ({
  ...customerStateOf(state),
  currencySymbol: state.contentOperations.currencySymbol,
  hidePrice: state.contentOperations.hidePrice,
});
