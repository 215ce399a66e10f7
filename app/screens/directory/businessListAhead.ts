import { businessListPath, callGetCategoryListApi } from '@/core/api';
import type { RequestContext } from '@/core/api';
import { netStatusWithin } from '@/core/netStatusWithin';
import { sendAhead } from '@/core/sendAhead';

/**
 * Asks the server for a category's businesses at the tap that opens its list, so the answer is
 * on its way while the list's screen arrives and draws; the list takes it by its path (see
 * `categoryListApiCall`). Offline, nothing is sent: the screen finds that out and says so itself.
 * Only the category tree calls this: a module that two screens' chunks share joins the start
 * script on the web.
 */
export function askBusinessListAhead(catID: unknown, context: RequestContext): void {
  const path = businessListPath(catID);
  sendAhead(path, (settle) =>
    netStatusWithin(
      (isConnected) => {
        if (!isConnected) {
          settle(undefined);
          return;
        }
        callGetCategoryListApi(
          path,
          (result) => settle({ ok: true, result }),
          (result) => settle({ ok: false, result }),
          context,
        );
      },
      () => settle(undefined),
    ),
  );
}
