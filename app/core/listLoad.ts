import { showDialogue } from '@/core/alerts/AlertDialogs';
import type { LoadingLife } from '@/core/latestLoads';
import { strings } from '@/core/Localization';

/** The loaders every list screen's state carries: the first load's and a pull's. */
export type ListLoaders = { isLoading: boolean; isRefreshing: boolean };

/** No loader shows: where a screen starts, and where every load ends. */
export const idleLoaders: ListLoaders = { isLoading: false, isRefreshing: false };

/** The placeholder's texts every list screen's state carries, as shown. */
export type ListTexts = { placeholderTitle: string; placeholderSubtitle: string };

/** No placeholder text: where a screen starts. */
export const noListTexts: ListTexts = { placeholderTitle: '', placeholderSubtitle: '' };

/**
 * What a screen that loads one list (orders, quotes, wishlist) keeps between its loads: the list
 * as the latest answer left it (absent: nothing loaded yet), and the steps all such screens take
 * on a pull, for a guest, offline and on a failure. `draw` gives the state that shows a list; the
 * placeholder's texts are written to the screen's state.
 */
export class ListLoad<T, S extends ListLoaders & ListTexts> {
  /** The list as the latest answer left it; the state copy follows for drawing. */
  items: readonly T[] | undefined;

  constructor(
    private readonly life: LoadingLife<S>,
    private readonly draw: (items: readonly T[] | undefined) => Partial<S>,
  ) {}

  setTexts(placeholderTitle: string, placeholderSubtitle: string): void {
    // S carries the texts (its bound); TypeScript cannot narrow a partial of a type parameter.
    this.life.set({ placeholderTitle, placeholderSubtitle } as Partial<S>);
  }

  /** A new title; the subtitle stays as it is. */
  setTitle(placeholderTitle: string): void {
    this.life.set({ placeholderTitle } as Partial<S>);
  }

  /** Keeps `items` and draws them, with `patch` (loader flags) in the same write. */
  show(items: readonly T[] | undefined, patch: Partial<S> = {}): void {
    this.items = items;
    this.life.set({ ...patch, ...this.draw(items) });
  }

  /**
   * A pull (or a reconnection): the loads under way become moot, the placeholder empties and the
   * pull's loader shows (with `patch` in the same write) before `reload` asks afresh. Whether a
   * pull may start is the screen's to say: they keep different flags for a pull under way.
   */
  pull(reload: () => void, patch: Partial<S> = {}): void {
    this.life.loads.restart();
    this.setTexts('', '');
    this.life.set({ ...patch, isRefreshing: true });
    reload();
  }

  /** A guest: the placeholder asks to sign in with `title`, and no loader stays. */
  askSignIn(title: string): void {
    this.setTexts(title, '');
    this.stopLoaders();
  }

  stopLoaders(): void {
    // S carries the loaders (its bound); TypeScript cannot narrow a partial of a type parameter.
    this.life.set(idleLoaders as Partial<S>);
  }

  /** Offline with nothing to show: the list is empty and the placeholder says why. */
  showOffline(patch: Partial<S>): void {
    this.setTexts(strings('generalM2.noInternetTitle'), strings('generalM2.noInternetSubtitle'));
    this.show([], patch);
  }

  /**
   * A failed or refused load: its message becomes the placeholder's title, the loaders go, and
   * with an empty list on screen the message also shows in a dialog.
   */
  failed(message: string): void {
    this.setTitle(message);
    this.stopLoaders();
    if (this.items && this.items.length === 0) showDialogue(message);
  }
}
