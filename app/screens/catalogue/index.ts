// What the other screen families use of the catalogue: the product card and what a screen that
// draws cards needs around it. Other families import the catalogue only from here.
export type { CardHostProps, CardHostStoreProps } from './catalogueHost';
export { cardHostStoreProps } from './catalogueHost';
export type { ProductToDisplay } from './catalogueTypes';
export { countAndAnnounceAdded, ScreenTimers } from './hostSteps';
export { TQProdctCardView } from './productCard/TQProdctCardView';
export { ADDED_TOAST_DELAY_MS, showToast } from './showToast';
