import { preloadForms } from '@/components/forms';
import { lazyLibrary } from '@/components/lazyLibrary';

import type * as Sheet from './TQLanguageSelection';

/**
 * The language and currency sheet, which the home page draws only on a press: the web build
 * fetches it then (or before, in an idle moment after the home page shows), so it stays out of
 * the start script.
 */
const sheet = lazyLibrary<typeof Sheet>(() => import('./TQLanguageSelection'));

/** Makes the sheet ready, with the choice rows it draws; the home page opens it once this has settled. */
export const preloadLanguageSheet = (): Promise<void> =>
  Promise.all([sheet.preload(), preloadForms()]).then(() => undefined);

export const TQLanguageSelection = sheet.component('TQLanguageSelection');
