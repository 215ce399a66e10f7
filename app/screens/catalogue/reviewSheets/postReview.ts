import { showDialogue, showNoInternetAlert } from '@/core/alerts/AlertDialogs';
import type { ApiResult } from '@/core/api';
import { netStatusWithin } from '@/core/netStatusWithin';
import { postOutcome } from '@/screens/catalogue/reviewSheets/reviewSheetRules';
import { Gate } from '@/core/screenLife';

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
function postReview(post: ReviewPost): void {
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

/** What a sheet draws of its post: the spinner while it is under way, and whether it went through. */
export type PostingState = { isLoading: boolean; isPosted: boolean };

/**
 * The post of one review sheet: one at a time, none again once a review went through (its alert
 * is on its way and its OK closes the sheet), the close icon idle while a post is under way, and
 * no state set on a sheet that has closed.
 */
export class ReviewSheetPosting {
  /** Set from the submit until the post has ended, before the spinner shows. */
  private readonly sending = new Gate(() => this.closed);
  private closed = false;

  constructor(
    private readonly setPosting: (patch: Partial<PostingState>) => void,
    private readonly dismiss: () => void,
  ) {}

  /** Whether a submit may go ahead. */
  canSubmit(state: PostingState): boolean {
    return !this.sending.busy && !state.isPosted;
  }

  /** Posts through `send` when the device is online (see `postReview`). */
  post(send: ReviewPost['send']): void {
    if (!this.sending.enter()) return;
    postReview({
      onSending: () => this.set({ isLoading: true }),
      send,
      onEnded: (posted) => {
        this.sending.leave();
        this.set({ isLoading: false, isPosted: posted });
      },
      dismiss: this.dismiss,
    });
  }

  /** The close icon: does nothing while a post is under way. */
  close(state: PostingState): void {
    if (!state.isLoading) this.dismiss();
  }

  /** The sheet has closed: answers that come later change nothing. */
  end(): void {
    this.closed = true;
  }

  private set(patch: Partial<PostingState>) {
    if (!this.closed) this.setPosting(patch);
  }
}
