export type PopupCloseOptions = {
  platform: string;
  onRequestClose?: () => void;
  shouldDismissModalOnBackButton?: boolean;
};

/**
 * A close request (Android's back button, Escape on the web, the swipe-down on iOS) reaches the
 * owner on Android only when the owner asked for it; elsewhere whenever the owner listens.
 */
export function handlePopupCloseRequest({
  platform,
  onRequestClose,
  shouldDismissModalOnBackButton,
}: PopupCloseOptions): void {
  if (platform === 'android' && !shouldDismissModalOnBackButton) return;
  onRequestClose?.();
}
