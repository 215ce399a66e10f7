import { showGeneralErrorDialogue } from '@/core/alerts/AlertDialogs';
import type { ApiResult } from '@/core/api';
import { ScreenLife } from '@/core/screenLife';
import { SubmitGate } from '@/core/SubmitGate';

/**
 * A form screen's life and its one submission at a time: the request goes out once the device is
 * online, the form is busy while it is out, and a refusal opens the form again with the server's
 * message.
 */
export class FormSession<S extends { isLoading: boolean }> extends ScreenLife<S> {
  readonly sending = this.gate(SubmitGate);

  /** Online, the form turns busy and `request` goes out; a second press meanwhile does nothing. */
  send(request: () => void): void {
    this.sending.submitWhenOnline(() => {
      this.set({ isLoading: true } as Partial<S>);
      request();
    });
  }

  /** The request failed or was refused: the form opens again and the server's message shows. */
  failed = (result: ApiResult | undefined): void => {
    this.set({ isLoading: false } as Partial<S>);
    this.sending.refused(result);
  };

  /** An answer the app cannot use: the form opens again with the general error. */
  unusable(): void {
    this.set({ isLoading: false } as Partial<S>);
    this.sending.leave();
    showGeneralErrorDialogue();
  }
}
