import { showDialogue, showNoInternetAlert } from '@/core/alerts/AlertDialogs';
import type { ApiResult } from '@/core/api';
import { netStatusWithin } from '@/core/netStatusWithin';
import { postOutcome } from '@/screens/catalogue/reviewSheets/reviewSheetRules';

export type ReviewPost = {
  /** Called once the device is online, before the request goes out. */
  onSending: () => void;
  /** Sends the request with the two callbacks. */
  send: (onSuccess: (result: ApiResult) => void, onFailure: (result: ApiResult) => void) => void;
  /** Called when the post has ended or could not start; `posted` tells a success. */
  onEnded: (posted: boolean) => void;
  /** The host's close callback, run by the OK of the success alert. */
  dismiss: () => void;
};

/**
 * Posts a review when the device is online and reports how it went: offline, the no-internet
 * alert; a success, its message with an OK that closes the sheet; a failure, its message.
 */
export function postReview(post: ReviewPost): void {
  const notSent = () => {
    post.onEnded(false);
    showNoInternetAlert();
  };
  // A check that gives no reading counts as offline: the sheet is free for another try.
  netStatusWithin((isConnected) => {
    if (!isConnected) {
      notSent();
      return;
    }
    post.onSending();
    const finish = (result: ApiResult, succeeded: boolean) => {
      post.onEnded(succeeded);
      const outcome = postOutcome(result, succeeded);
      if (outcome.closesSheet) showDialogue(outcome.message, '', [], post.dismiss);
      else showDialogue(outcome.message);
    };
    post.send(
      (result) => finish(result, true),
      (result) => finish(result, false),
    );
  }, notSent);
}
