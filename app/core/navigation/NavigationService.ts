import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';

import { isRTLCheck } from '@/core/AppConstants';

import type { RouteName } from './navigationTree';
import type { SubAction } from './navigationTypes';
import {
  freshDrawerParams,
  resolveNavigation,
  resolveNewPage,
  resolvePush,
} from './resolveNavigation';

type Navigator = NavigationContainerRef<ParamListBase>;

let navigator: Navigator | null = null;

/** Keeps the container's navigator; the root calls it again whenever the container hands a new one. */
export function setTopLevelNavigator(ref: Navigator | null): void {
  navigator = ref;
}

function rootState(): NavigationState | undefined {
  try {
    return navigator?.isReady() ? navigator.getRootState() : undefined;
  } catch {
    return undefined;
  }
}

/** The leaf route being shown, or undefined before the tree is shown or when the walk fails. */
export function getCurrentRoute(): Route<string> | undefined {
  try {
    let state: NavigationState | undefined = rootState();
    let route: Route<string> | undefined;
    while (state) {
      route = state.routes[state.index];
      state = (route as { state?: NavigationState }).state;
    }
    return route;
  } catch {
    return undefined;
  }
}

/**
 * Opens `routeName` from wherever the app stands (see resolveNavigation for the rules).
 * A route no navigator handles changes nothing.
 */
export function navigate(routeName: RouteName, params?: object, subAction?: SubAction): boolean {
  const action = resolveNavigation(rootState(), routeName, params, subAction);
  if (!action || !navigator) return false;
  navigator.dispatch(action);
  return true;
}

/** Always adds a page of `routeName` to the focused stack, even when one is already on it. */
export function push(routeName: RouteName, params?: object): boolean {
  const action = resolvePush(rootState(), routeName, params);
  if (!action || !navigator) return false;
  navigator.dispatch(action);
  return true;
}

/**
 * Opens a new page of `routeName` wherever a stack can hold it, never an old page of that route
 * (whose screen would keep showing what it was opened with).
 */
export function openNewPage(routeName: RouteName, params?: object): boolean {
  const actions = resolveNewPage(rootState(), routeName, params);
  if (actions.length === 0 || !navigator) return false;
  actions.forEach((action) => navigator?.dispatch(action));
  return true;
}

/** The base route of the drawer for the current reading direction. */
function mainRoute(): 'main' | 'mainRTL' {
  return isRTLCheck() ? 'mainRTL' : 'main';
}

/** Replaces the whole tree by a fresh drawer on its home page, dropping every stack's history. */
export function resetToMain(): void {
  resetBaseStack({ name: mainRoute() });
}

type BaseRoute = { name: string; params?: object };

/**
 * A reset asked before the container was ready: on a slow start the splash may hand over before
 * the container has finished its first drawing. Kept, the last one only, until `onNavigatorReady`.
 */
let pendingReset: BaseRoute | undefined;

/**
 * Route names repeat across levels ("main" is a base route and a drawer route), so the reset is
 * aimed at the base stack itself.
 */
function resetBaseStack(route: BaseRoute): void {
  const root = rootState();
  if (!navigator || !root) {
    pendingReset = route;
    return;
  }
  pendingReset = undefined;
  navigator.dispatch({ ...CommonActions.reset({ index: 0, routes: [route] }), target: root.key });
}

/** The container's `onReady`: a reset asked before then happens now. */
export function onNavigatorReady(): void {
  const route = pendingReset;
  pendingReset = undefined;
  if (route) resetBaseStack(route);
}

/** A fresh drawer (as `resetToMain`), then `routeName` opened from the top. */
export function navigateToSpecificRoute(routeName: RouteName): void {
  const base = mainRoute();
  const params = freshDrawerParams(base, routeName);
  resetBaseStack(params ? { name: base, params } : { name: base });
}

type Navigate = (...args: unknown[]) => unknown;
const withResolvedNavigate = new WeakMap<object, object>();

const isSubAction = (value: unknown): value is SubAction =>
  typeof value === 'object' && value !== null && typeof (value as SubAction).routeName === 'string';

/**
 * A screen's navigation handle whose `navigate(route, params, subAction?)` follows the app's rules
 * (see resolveNavigation) instead of react-navigation's; every other method is the handle's own.
 * Calls the resolver cannot place (object form, a tree not shown yet) go to the original.
 */
export function withAppNavigate<N extends object>(navigation: N): N {
  const cached = withResolvedNavigate.get(navigation);
  if (cached) return cached as N;
  const original = (navigation as { navigate?: Navigate }).navigate;
  const wrapped = Object.create(navigation) as N & { navigate: Navigate };
  wrapped.navigate = (...args: unknown[]) => {
    const [name, params, third] = args;
    const resolvable =
      typeof name === 'string' && (params === undefined || typeof params === 'object');
    if (
      resolvable &&
      navigate(
        name as RouteName,
        params as object | undefined,
        isSubAction(third) ? third : undefined,
      )
    ) {
      return;
    }
    return original?.(...args);
  };
  withResolvedNavigate.set(navigation, wrapped);
  return wrapped;
}
