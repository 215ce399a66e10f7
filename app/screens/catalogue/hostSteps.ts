import { showDialogue, showNoInternetAlert } from '@/core/alerts/AlertDialogs';
import { netStatus } from '@/core/api';
import { strings } from '@/core/Localization';
import { ADDED_TOAST_DELAY_MS, showToast } from '@/screens/catalogue/showToast';

/** How long the home page and the product list show the added-to-cart message. */
const ADDED_TOAST_MS = 1000;

/** A screen's pending timers; none of them fires once the screen has gone. */
export class ScreenTimers {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private cleared = false;

  later(ms: number, work: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (!this.cleared) work();
      }, ms),
    );
  }

  clear(): void {
    this.cleared = true;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}

/** A guest at a cart icon or an add-to-cart button: sign in first; OK opens the sign-in route. */
export function askGuestToSignIn(openSignIn: () => void): void {
  showDialogue(strings('generalM2.loginError'), '', [], openSignIn);
}

/** The cart icon of a catalogue screen. */
export function openCartOrSignIn(
  isLoggedIn: boolean,
  navigate: (route: 'cart' | 'authentication') => void,
): void {
  if (isLoggedIn) navigate('cart');
  else askGuestToSignIn(() => navigate('authentication'));
}

/** A pressed product card: its page opens only while the device is online. */
export function openWhenOnline(open: () => void): void {
  netStatus((isConnected) => {
    if (isConnected) open();
    else showNoInternetAlert();
  });
}

/**
 * After a successful add: the store's count grows at once, without asking the server, and the
 * message naming the product follows a moment later (for `toastMs`, the home page's and the
 * product list's 1000 ms unless told).
 */
export function countAndAnnounceAdded(
  step: { qty: number; name: string; cartCount: number | null | undefined },
  saveCartCount: (count: number) => void,
  timers: ScreenTimers,
  toastMs: number = ADDED_TOAST_MS,
): void {
  saveCartCount((step.cartCount ?? 0) + step.qty);
  timers.later(ADDED_TOAST_DELAY_MS, () =>
    showToast(
      `${strings('generalM2.itemAddedSuccessfully')}${step.name}${strings('generalM2.itemAddedSuccessfully2')}`,
      toastMs,
    ),
  );
}
