import { showNoInternetAlert } from '@/core/alerts/AlertDialogs';
import { netStatusWithin } from '@/core/netStatusWithin';

/**
 * The network check of a press that has raised its one-at-a-time guard: online, `send` goes out;
 * offline, the no-internet alert shows. Whenever nothing is sent (offline, or a check without a
 * reading), `stop` lowers the guard so that the next press can try again.
 */
export function sendWhenOnline(send: () => void, stop: () => void): void {
  netStatusWithin((isConnected) => {
    if (isConnected) {
      send();
      return;
    }
    stop();
    showNoInternetAlert();
  }, stop);
}
