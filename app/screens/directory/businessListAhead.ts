import { callGetCategoryListApi } from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { netStatusWithin } from '@/core/netStatusWithin';
import { sendAhead, takeAhead } from '@/core/sendAhead';

const keyOf = (catID: unknown) => `businessList:${String(catID ?? '')}`;

/** The path of a directory category's business list, its id placed at the end unchanged. */
const businessListPath = (catID: unknown) =>
  `${AppConstants.GET_BUSINESS_CATEGORIES_LIST}${encodeURIComponent(String(catID ?? ''))}`;

/**
 * Asks the server for a category's businesses at the tap that opens its list, so the answer is
 * on its way while the list's screen arrives and draws. Offline, nothing is sent: the screen
 * finds that out and says so itself.
 */
export function askBusinessListAhead(catID: unknown, context: RequestContext): void {
  sendAhead(keyOf(catID), (settle) =>
    netStatusWithin(
      (isConnected) => {
        if (!isConnected) {
          settle(undefined);
          return;
        }
        callGetCategoryListApi(
          businessListPath(catID),
          (result) => settle({ ok: true, result }),
          (result) => settle({ ok: false, result }),
          context,
        );
      },
      () => settle(undefined),
    ),
  );
}

/** The business list's request: the one sent at the tap when there is one, else a new one. */
export function fetchBusinessList(
  catID: unknown,
  onSuccess: (result: ApiResult) => void,
  onFailure: (result: ApiResult) => void,
  context: RequestContext,
): void {
  takeAhead(keyOf(catID), onSuccess, onFailure, () =>
    callGetCategoryListApi(businessListPath(catID), onSuccess, onFailure, context),
  );
}
