import { lazyLibrary } from '@/components/lazyLibrary';

import type * as Sheet from './TQLanguageSelection';

/**
 * The language and currency sheet, which the home page draws only on a press: the web build
 * fetches it then (or before, in an idle moment after the home page shows), so it stays out of
 * the start script.
 */
const sheet = lazyLibrary<typeof Sheet>(() => import('./TQLanguageSelection'));

/** Makes the sheet ready; the home page opens it once this has settled. */
export const preloadLanguageSheet = sheet.preload;

export const TQLanguageSelection = sheet.component('TQLanguageSelection');
