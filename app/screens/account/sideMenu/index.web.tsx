import { lazyLibrary } from '@/components/lazyLibrary';

import type * as Module from './SideBar';

/**
 * The side menu, fetched when the drawer is first drawn (with the home page): it shows only when
 * the customer opens it, so it stays out of the start script. Until it is here the closed drawer
 * holds nothing; opening the drawer redraws it, which asks again after a failed fetch.
 */
export const SideMenu = lazyLibrary<typeof Module>(() => import('./SideBar')).component('default');
