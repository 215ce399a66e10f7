import { showDialogue } from '@/core/alerts/AlertDialogs';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import { Gate } from '@/core/screenLife';
import { sendWhenOnline } from '@/core/sendWhenOnline';

/**
 * Lets one submission of a form run at a time. The gate closes at the press, before the
 * connectivity answer is in, so a double tap (or Enter pressed twice) sends one request. A form
 * screen takes it from its life (`life.gate(SubmitGate)`), so nothing is sent once it is gone.
 */
export class SubmitGate extends Gate {
  /**
   * One submission: the gate closes and, once the device says it is online, `send` runs (it
   * raises the form's busy state and sends the request). Offline the no-internet alert shows;
   * offline or without a reading the gate opens again and nothing is sent. A press while a
   * submission runs does nothing.
   */
  submitWhenOnline(send: () => void): void {
    if (this.enter()) sendWhenOnline(send, this.leave);
  }

  /** A refused or failed request: the gate opens again and the server's message shows. */
  refused = (result: ApiResult | undefined): void => {
    this.leave();
    showDialogue(result?.message || strings('generalM2.generalWebServiceError'));
  };
}
