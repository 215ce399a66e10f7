import { showDialogue } from '@/core/alerts/AlertDialogs';
import { strings } from '@/core/Localization';

/**
 * What a screen that loads one list (orders, quotes, wishlist) keeps between its loads: the list
 * as the latest answer left it (absent: nothing loaded yet), the placeholder's texts, and the
 * steps all such screens take offline and on a failure. `draw` gives the state that shows a list.
 */
export class ListLoad<T, S> {
  /** The list as the latest answer left it; the state copy follows for drawing. */
  items: readonly T[] | undefined;
  /** The placeholder's texts, as shown. */
  title = '';
  subtitle = '';

  constructor(
    private readonly set: (update: Partial<S>) => void,
    private readonly draw: (items: readonly T[] | undefined) => Partial<S>,
  ) {}

  setTexts(title: string, subtitle: string): void {
    this.title = title;
    this.subtitle = subtitle;
  }

  /** Keeps `items` and draws them, with `patch` (loader flags) in the same write. */
  show(items: readonly T[] | undefined, patch: Partial<S> = {}): void {
    this.items = items;
    this.set({ ...patch, ...this.draw(items) });
  }

  /** Offline with nothing to show: the list is empty and the placeholder says why. */
  showOffline(patch: Partial<S>): void {
    this.setTexts(strings('generalM2.noInternetTitle'), strings('generalM2.noInternetSubtitle'));
    this.show([], patch);
  }

  /**
   * A failed or refused load: its message becomes the placeholder's title, `stopLoaders` runs,
   * and with an empty list on screen the message also shows in a dialog.
   */
  failed(message: string, stopLoaders: () => void): void {
    this.setTexts(message, this.subtitle);
    stopLoaders();
    if (this.items && this.items.length === 0) showDialogue(message);
  }
}
