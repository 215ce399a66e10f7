import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import {
  BASE_STACK_NAVIGATOR,
  DRAWERS,
  isDrawerBase,
  stackHas,
  stackOf,
  type DrawerRouteName,
} from './navigationTree';
import type { SubAction } from './navigationTypes';

/**
 * react-navigation 7 only finds a route among the navigators on the focused path, and its
 * `navigate` pushes instead of going back to a page already on the stack. This resolver gives the
 * app's own rules instead:
 * 1. the focused stack, when it registers the name, goes back to an existing page of that route
 *    (dropping the pages above and merging the params) or pushes one;
 * 2. otherwise the drawer switches to its own route of that name (applying the sub-action to
 *    that route's stack), or else to the first of its stacks, in table order, that registers it;
 * 3. otherwise the base stack handles its own names.
 * The answer is one action for the container: targeted at a mounted navigator, or carried as
 * nested `screen` params into navigators that are not mounted yet.
 */

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = object | undefined;

/** A navigator state that is mounted and can take targeted actions. */
function mounted(state: AnyState | undefined): NavigationState | undefined {
  return state && state.stale === false && typeof state.key === 'string'
    ? (state as NavigationState)
    : undefined;
}

function navigate(
  name: string,
  params: Params,
  options: { merge?: boolean; pop?: boolean },
  target: string,
): NavigationAction {
  return { type: 'NAVIGATE', payload: { name, params, ...options }, target };
}

/** Params that make a stack that is not mounted yet open on its first page and then go to `name`. */
function intoStack(name: string, params: Params): object {
  return { screen: name, params, merge: true, pop: true, initial: false };
}

type DrawerPlan =
  | { kind: 'stack'; stackKey: string; name: string; params: Params }
  | { kind: 'drawer'; route: DrawerRouteName; params: Params; merge: boolean };

/** Rules 1 and 2 inside one drawer; `drawerState` is absent while the drawer is not mounted. */
function planInDrawer(
  base: 'main' | 'mainRTL',
  drawerState: AnyState | undefined,
  name: string,
  params: Params,
  sub: SubAction | undefined,
): DrawerPlan | null {
  const routes = DRAWERS[base].routes;
  const live = mounted(drawerState);
  const activeRoute = live ? live.routes[live.index] : undefined;
  const activeName = (activeRoute?.name ?? 'main') as DrawerRouteName;

  const activeStack = stackOf(activeName);
  if (activeStack && stackHas(activeStack, name)) {
    const stackState = mounted(activeRoute?.state);
    return stackState
      ? { kind: 'stack', stackKey: stackState.key, name, params }
      : { kind: 'drawer', route: activeName, params: intoStack(name, params), merge: false };
  }

  if ((routes as readonly string[]).includes(name)) {
    const route = name as DrawerRouteName;
    if (stackOf(route) === null) return { kind: 'drawer', route, params, merge: true };
    // A stack's route record only carries nested-navigation params, so it is replaced, not merged.
    const stackParams = sub ? { ...params, ...intoStack(sub.routeName, sub.params) } : params;
    return { kind: 'drawer', route, params: stackParams, merge: false };
  }

  for (const route of routes) {
    const stack = stackOf(route);
    if (route !== activeName && stack && stackHas(stack, name)) {
      return { kind: 'drawer', route, params: intoStack(name, params), merge: false };
    }
  }
  return null;
}

/** The action that moves the live tree to route `name`, or null when no navigator handles it. */
export function resolveNavigation(
  rootState: NavigationState | undefined,
  name: string,
  params?: object,
  sub?: SubAction,
): NavigationAction | null {
  const root = mounted(rootState);
  if (!root) return null;
  const baseRoute = root.routes[root.index];

  if (isDrawerBase(baseRoute.name)) {
    const drawerState = baseRoute.state;
    const plan = planInDrawer(baseRoute.name, drawerState, name, params, sub);
    const live = mounted(drawerState);
    if (plan?.kind === 'stack') {
      return navigate(plan.name, plan.params, { merge: true, pop: true }, plan.stackKey);
    }
    if (plan && live) {
      return navigate(plan.route, plan.params, { merge: plan.merge }, live.key);
    }
    if (plan) {
      const drawerParams = { screen: plan.route, params: plan.params, merge: plan.merge };
      return navigate(baseRoute.name, drawerParams, {}, root.key);
    }
  }

  if ((BASE_STACK_NAVIGATOR as readonly string[]).includes(name)) {
    return navigate(name, params, { merge: true, pop: true }, root.key);
  }
  return null;
}

/**
 * The params with which a fresh drawer opens on route `name` (the state right after the base
 * stack is reset to that drawer), or undefined when the drawer cannot show it.
 */
export function freshDrawerParams(
  base: 'main' | 'mainRTL',
  name: string,
  params?: object,
): object | undefined {
  const plan = planInDrawer(base, undefined, name, params, undefined);
  if (!plan || plan.kind !== 'drawer') return undefined;
  return { screen: plan.route, params: plan.params, merge: plan.merge };
}

/** `push` adds a page of `name` to the focused stack, when that stack registers the name. */
export function resolvePush(
  rootState: NavigationState | undefined,
  name: string,
  params?: object,
): NavigationAction | null {
  const root = mounted(rootState);
  const baseRoute = root?.routes[root.index];
  if (!baseRoute || !isDrawerBase(baseRoute.name)) return null;
  const drawer = mounted(baseRoute.state);
  const activeRoute = drawer?.routes[drawer.index];
  const stack = activeRoute ? stackOf(activeRoute.name) : null;
  const stackState = mounted(activeRoute?.state);
  if (!stack || !stackState || !stackHas(stack, name)) return null;
  return { type: 'PUSH', payload: { name, params }, target: stackState.key };
}

/**
 * The actions that add a new page of `name`, even where a page of that route is already open:
 * on the focused stack when it registers the name, else on the first mounted stack of the
 * drawer, in table order, that does, after switching the drawer to it. Where no such stack is
 * mounted yet, the plain navigation (which opens a fresh stack there) stands in.
 */
export function resolveNewPage(
  rootState: NavigationState | undefined,
  name: string,
  params?: object,
): NavigationAction[] {
  const onFocused = resolvePush(rootState, name, params);
  if (onFocused) return [onFocused];
  const root = mounted(rootState);
  const baseRoute = root?.routes[root.index];
  const drawer = baseRoute && isDrawerBase(baseRoute.name) ? mounted(baseRoute.state) : undefined;
  if (baseRoute && drawer && isDrawerBase(baseRoute.name)) {
    for (const route of DRAWERS[baseRoute.name].routes) {
      const stack = stackOf(route);
      const stackState = mounted(drawer.routes.find((entry) => entry.name === route)?.state);
      if (stack && stackState && stackHas(stack, name)) {
        return [
          { type: 'JUMP_TO', payload: { name: route }, target: drawer.key },
          { type: 'PUSH', payload: { name, params }, target: stackState.key },
        ];
      }
    }
  }
  const action = resolveNavigation(rootState, name, params);
  return action ? [action] : [];
}
