import type { Store } from 'redux';
import { combineReducers, legacy_createStore } from 'redux';

import { checkoutDetailOperation } from './reducers/checkoutDetailOperation';
import { contentOperations } from './reducers/contentOperations';
import { userOperations } from './reducers/userOperations';
import type { RootState, StoreAction } from './types';

/** The state of all three slices; every action is offered to each. */
const rootReducer = combineReducers({
  userOperations,
  contentOperations,
  checkoutDetailOperation,
});

/** Builds a store at its defaults, without middleware. Tests use fresh ones. */
export function createOvrixStore(): Store<RootState, StoreAction> {
  return legacy_createStore(rootReducer);
}

/** The app's one global store. */
export const ovrixStore = createOvrixStore();

export type OvrixStore = typeof ovrixStore;
