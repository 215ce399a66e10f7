import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setLocale } from '@/core/Localization';
import { createOvrixStore } from '@/core/store/ovrixStore';

import { AppNavigator, drawerScreenOptions } from './AppNavigator';
import * as Nav from './NavigationService';
import {
  BASE_STACK_NAVIGATOR,
  DRAWERS,
  DRAWER_ROUTE_STACKS,
  STACKS,
  stackOf,
  type RouteName,
} from './navigationTree';

// The tree is under test, not the screens: every route draws the interim screen.
/** The navigation handle each route's screen received last. */
const mockHandles: Record<string, { navigate: (...args: unknown[]) => void }> = {};

// The tree is under test, not the screens: every route draws the interim screen.
jest.mock('./screens', () => {
  // Jest lifts this mock above the imports, so the factory fetches its own modules with
  // `requireActual` and may use an outer variable only if its name begins with "mock".
  // `mockHandles` is touched only when a screen draws, by which time it has been set up.
  const { InterimScreen } = jest.requireActual('@/testing/InterimScreen');
  const tree = jest.requireActual('./navigationTree');
  function Capture(props: { route: { name: string }; navigation: never }) {
    mockHandles[props.route.name] = props.navigation;
    return <InterimScreen {...props} />;
  }
  // Drawer routes with no stack behind them are screens the drawer shows directly, so no list in
  // `STACKS` has to name them.
  const singles = Object.keys(tree.DRAWER_ROUTE_STACKS).filter(
    (route) => tree.DRAWER_ROUTE_STACKS[route] === null,
  );
  // A name may come up twice here, as a page of two stacks; `fromEntries` keeps one entry for it.
  // `AppNavigator` looks up each route's component by these names, so a route left out would have
  // none.
  const names = ['splash', ...Object.values(tree.STACKS).flat(), ...singles] as string[];
  return {
    screens: Object.fromEntries(names.map((name) => [name, Capture])),
    // `AppNavigator` wraps this as soon as it loads, so it must be a component even though the
    // tests draw no menu.
    drawerContent: () => null,
    // The home page asks for its prefetch steps once drawn; an empty list leaves no code fetching
    // behind a test.
    prefetchFromHome: () => [],
  };
});

type State = NavigationState | undefined;

const ref = createNavigationContainerRef<ParamListBase>();

function renderTree() {
  render(
    <Provider store={createOvrixStore()}>
      <NavigationContainer ref={ref}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Comes after the render, which is what fills `ref` with the new container.
  Nav.setTopLevelNavigator(ref);
}

/** The base stack's state; the tree is always rendered in these tests. */
function rootState(): NavigationState {
  const state = ref.getRootState() as NavigationState | undefined;
  if (!state) throw new Error('navigation tree not rendered');
  return state;
}

/**
 * Gives undefined both for a route that is not there and for one that holds no nested state yet.
 */
const childState = (state: State, name: string): State =>
  state?.routes.find((route) => route.name === name)?.state as State;

/** Route names from the base stack down to the page shown. */
function shownPath(): string[] {
  const path: string[] = [];
  let state: State = rootState();
  // Follows the focused route of each navigator until one has no navigator inside. From the home
  // page this gives 'main' (base stack), 'main' (the drawer's route) and 'home' (the page).
  while (state) {
    const route = state.routes[state.index];
    path.push(route.name);
    state = route.state as State;
  }
  return path;
}

/** The pages of the stack behind `drawerRoute` in the shown drawer (undefined: never opened). */
function pagesOf(drawerRoute: string): string[] | undefined {
  // Looks only in the drawer on top of the base stack, so after a reset it tells of the new
  // drawer, not the old one.
  const root = rootState();
  const drawer = root.routes[root.index].state as State;
  return childState(drawer, drawerRoute)?.routes.map((route) => route.name);
}

function paramsShown(): object | undefined {
  return Nav.getCurrentRoute()?.params;
}

/**
 * `act` lets the state change and its redraw finish, so the next step starts from the page this
 * one opened.
 */
const go = (name: RouteName, params?: object, sub?: { routeName: RouteName }) =>
  act(() => {
    Nav.navigate(name, params, sub);
  });
const push = (name: RouteName, params?: object) =>
  act(() => {
    Nav.push(name, params);
  });
/**
 * Goes back through the container itself, not through the service.
 */
const back = () =>
  act(() => {
    ref.goBack();
  });

// The locale is set again each time because some tests switch to Arabic, which would make the next
// hand-over open 'mainRTL'.
beforeEach(() => {
  setLocale('fr');
  renderTree();
});

describe('start and hand-over', () => {
  it('starts on the splash with no drawer, then a fresh drawer shows the home page', () => {
    expect(shownPath()).toEqual(['splash']);
    act(() => Nav.resetToMain());
    expect(shownPath()).toEqual(['main', 'main', 'home']);
    // The splash has left the base stack, so going back cannot return to it.
    expect(rootState().routes.map((route) => route.name)).toEqual(['main']);
  });

  it('before the hand-over only the base stack names are handled', () => {
    // The drawers are not mounted yet, so no navigator on screen knows 'cart' and the call changes
    // nothing.
    go('cart');
    expect(shownPath()).toEqual(['splash']);
    expect(Nav.getCurrentRoute()?.name).toBe('splash');
  });

  it('a hand-over asked before the container is ready happens once it is', () => {
    // With no navigator held, the reset has nothing to act on and must be remembered until
    // `onNavigatorReady` runs. The second tree below is the one it then applies to, which is why
    // its own handle is read instead of `ref`.
    Nav.setTopLevelNavigator(null);
    Nav.resetToMain();
    let late: NavigationContainerRef<ParamListBase> | null = null;
    render(
      <Provider store={createOvrixStore()}>
        <NavigationContainer
          ref={(handle) => {
            late = handle;
            Nav.setTopLevelNavigator(handle);
          }}
          onReady={Nav.onNavigatorReady}
        >
          <AppNavigator />
        </NavigationContainer>
      </Provider>,
    );
    // TypeScript does not see the assignment made inside the ref callback and takes `late` to be
    // null still; the cast undoes that.
    const state = (late as NavigationContainerRef<ParamListBase> | null)?.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['main']);
  });

  it('with a right-to-left locale the hand-over opens the right drawer', () => {
    // The tree was already drawn in French, so this holds only if the drawer is chosen at the time
    // of the hand-over.
    setLocale('ar');
    act(() => Nav.resetToMain());
    expect(shownPath()).toEqual(['mainRTL', 'main', 'home']);
  });
});

/**
 * The steps start from a fresh home page. `pages` maps a drawer route to the pages its stack
 * should hold, bottom first, and `params` is the full set expected on the page shown.
 */
type Case = {
  title: string;
  steps: () => void;
  path: string[];
  pages?: Record<string, string[] | undefined>;
  params?: object;
};

const cases: Case[] = [
  {
    title: 'to a page of the same stack: pushes it',
    steps: () => go('productsList', { id: 3, name: 'Shoes' }),
    path: ['main', 'main', 'productsList'],
    pages: { main: ['home', 'productsList'] },
    params: { id: 3, name: 'Shoes' },
  },
  {
    title: 'from a product page of the categories stack, "cart" stays in that stack',
    // The home stack has a 'cart' page too, so this shows that the stack in front is asked first;
    // the home stack stays at its one page.
    steps: () => {
      go('categories');
      go('productsList');
      go('productDetails', { productDetail: { sku: 'a' } });
      go('cart');
    },
    path: ['main', 'categories', 'cart'],
    pages: {
      categories: ['categoriesRoot', 'productsList', 'productDetails', 'cart'],
      main: ['home'],
    },
  },
  {
    title: 'push adds a second product page; going back shows the first again',
    // `navigate` would return to the product page already there; `push` puts a second one above
    // it, so one step back uncovers 'first'.
    steps: () => {
      go('productDetails', { productDetail: { sku: 'first' } });
      push('productDetails', { productDetail: { sku: 'second' } });
      back();
    },
    path: ['main', 'main', 'productDetails'],
    pages: { main: ['home', 'productDetails'] },
    params: { productDetail: { sku: 'first' } },
  },
  {
    title: 'back to a page already on the stack: drops the pages above and merges the params',
    // The second 'productsList' call removes the two pages above the list. Its params are laid
    // over the old ones: { id: 3, name: 'Shoes' } with { name: 'Boots' } gives { id: 3, name:
    // 'Boots' }.
    steps: () => {
      go('productsList', { id: 3, name: 'Shoes' });
      go('productDetails', { productDetail: { sku: 'a' } });
      go('sellerProfile', { sellerDetails: {} });
      go('productsList', { name: 'Boots' });
    },
    path: ['main', 'main', 'productsList'],
    pages: { main: ['home', 'productsList'] },
    params: { id: 3, name: 'Boots' },
  },
  {
    title: '"home" from three levels deep shows the home stack at its first page',
    steps: () => {
      go('productsList');
      go('productDetails', { productDetail: {} });
      go('productReviews');
      go('home');
    },
    path: ['main', 'main', 'home'],
    pages: { main: ['home'] },
  },
  {
    title: 'to a drawer screen: "myQuotes" from the cart, then "home"',
    // Leaving for another drawer route does not touch the home stack, which keeps its cart page.
    steps: () => {
      go('cart');
      go('myQuotes');
    },
    path: ['main', 'myQuotes'],
    pages: { main: ['home', 'cart'] },
  },
  {
    title: '"home" after the quote list returns to the home stack at its first page',
    steps: () => {
      go('cart');
      go('myQuotes');
      go('home');
    },
    path: ['main', 'main', 'home'],
    pages: { main: ['home'] },
  },
  {
    title: 'to a page of another stack: "login" switches to the sign-in stack',
    steps: () => go('login'),
    path: ['main', 'authentication', 'login'],
    pages: { authentication: ['login'] },
  },
  {
    title: 'a stack that was left keeps its pages when the drawer comes back to it',
    // The second 'authentication' call names the stack, not a page, so it shows 'signUp' where it
    // was left and not 'login'.
    steps: () => {
      go('authentication');
      go('signUp');
      go('home');
      go('authentication');
    },
    path: ['main', 'authentication', 'signUp'],
    pages: { authentication: ['login', 'signUp'] },
  },
  {
    title: 'a page of another stack that is already open: goes back to it there',
    // The home stack also has 'productsList', so it is 'vendorListCat' that first moves the drawer
    // to the categories stack. The list is then found lower in that stack, and the pages above it
    // go.
    steps: () => {
      go('categories');
      go('productsList');
      go('productDetails', { productDetail: {} });
      go('home');
      go('vendorListCat', { catID: 5 });
      go('productsList');
    },
    path: ['main', 'categories', 'productsList'],
    pages: { categories: ['categoriesRoot', 'productsList'] },
  },
  {
    title: '"categories" with its sub-action brings that stack back to the category tree',
    steps: () => {
      go('categories');
      go('productsList');
      go('productDetails', { productDetail: {} });
      go('home');
      // The sub-action names the page to return to inside the stack, the same call the drawer menu
      // makes for this entry.
      go('categories', undefined, { routeName: 'categoriesRoot' });
    },
    path: ['main', 'categories', 'categoriesRoot'],
    pages: { categories: ['categoriesRoot'] },
  },
  {
    title: '"categories" without a sub-action shows the page it showed last',
    steps: () => {
      go('categories');
      go('productsList');
      go('home');
      go('categories');
    },
    path: ['main', 'categories', 'productsList'],
  },
  {
    title: '"cmsContainer" while on the home stack opens a page of that stack',
    // The name stands twice in the tree, as a page of the home stack and as a drawer route; the
    // stack in front answers before the drawer does.
    steps: () => go('cmsContainer', { tag: '7', title: 'Privacy' }),
    path: ['main', 'main', 'cmsContainer'],
    pages: { main: ['home', 'cmsContainer'], cmsContainer: undefined },
    params: { tag: '7', title: 'Privacy' },
  },
  {
    title: '"cmsContainer" from another stack opens the drawer\'s own screen',
    steps: () => {
      go('categories');
      go('cmsContainer', { tag: '7', title: 'Privacy' });
    },
    path: ['main', 'cmsContainer'],
    params: { tag: '7', title: 'Privacy' },
  },
  {
    title: '"deleteAccount" from another stack is the left drawer\'s own screen',
    // Starts from another stack on purpose: the home stack has a 'deleteAccount' page and would
    // open that instead.
    steps: () => {
      go('wishlist');
      go('deleteAccount');
    },
    path: ['main', 'deleteAccount'],
  },
  {
    title: "a stack's first page asked again stays the only page",
    steps: () => {
      go('myOrders');
      go('ordersList');
    },
    path: ['main', 'myOrders', 'ordersList'],
    pages: { myOrders: ['ordersList'] },
  },
  {
    title: 'a name no navigator knows changes nothing',
    steps: () => {
      go('cart');
      // The cast gets a name past the type that lists the known routes.
      go('nowhere' as RouteName);
    },
    path: ['main', 'main', 'cart'],
  },
];

describe('navigate resolves route names like the app expects', () => {
  it.each(cases)('$title', ({ steps, path, pages, params }) => {
    act(() => Nav.resetToMain());
    steps();
    expect(shownPath()).toEqual(path);
    for (const [drawerRoute, expected] of Object.entries(pages ?? {})) {
      // The route name is put on both sides so that a failure says which stack differs.
      expect({ [drawerRoute]: pagesOf(drawerRoute) }).toEqual({ [drawerRoute]: expected });
    }
    if (params) expect(paramsShown()).toEqual(params);
  });
});

/** Every route name of the tree, with the page it shows when opened from the home page. */
const everyRoute: [RouteName, string][] = [
  ...new Set<RouteName>([
    ...BASE_STACK_NAVIGATOR,
    ...(Object.keys(DRAWER_ROUTE_STACKS) as RouteName[]),
    ...(Object.values(STACKS).flat() as RouteName[]),
  ]),
].map((route) => {
  const stack = stackOf(route);
  // A route with a stack shows that stack's first page, so 'authentication' expects 'login'; a
  // route without one shows itself. 'mainRTL' is a whole drawer, which starts on its 'main' route
  // and so on the home page.
  return [route, route === 'mainRTL' ? 'home' : stack ? STACKS[stack][0] : route];
});

describe('every route of the tree', () => {
  // The set counts a name once however many navigators have it, such as 'cmsContainer'. Adding or
  // removing a route name means changing this number.
  it('counts 48 names', () => expect(everyRoute).toHaveLength(48));

  it.each(everyRoute)('"%s" opens from the home page and shows "%s"', (route, page) => {
    act(() => Nav.resetToMain());
    go(route);
    expect(Nav.getCurrentRoute()?.name).toBe(page);
  });
});

describe('the drawers', () => {
  it.each([
    ['main', 'left'],
    ['mainRTL', 'right'],
  ] as const)('"%s" opens from the %s edge and cannot be swiped open', (base, position) => {
    expect(drawerScreenOptions(DRAWERS[base])).toMatchObject({
      swipeEnabled: false,
      drawerPosition: position,
      headerShown: false,
    });
  });
});

describe('the right drawer', () => {
  // Same steps as in the left drawer but another result: with no drawer route of that name, the
  // call falls to the home stack's page and leaves the categories stack.
  it('has no "deleteAccount" of its own: it always opens in the home stack', () => {
    setLocale('ar');
    act(() => Nav.resetToMain());
    go('categories');
    go('deleteAccount');
    expect(shownPath()).toEqual(['mainRTL', 'main', 'deleteAccount']);
  });
});

describe('resetToMain', () => {
  it('from deep inside the drawer replaces the whole tree by a fresh drawer on the home page', () => {
    act(() => Nav.resetToMain());
    go('categories');
    go('cart');
    act(() => Nav.resetToMain());
    expect(shownPath()).toEqual(['main', 'main', 'home']);
    // The old drawer had opened this stack; undefined shows that the new one has not.
    expect(pagesOf('categories')).toBeUndefined();
  });
});

describe('navigateToSpecificRoute', () => {
  it('"ordersList" ends on a fresh drawer on the order list, the earlier history gone', () => {
    act(() => Nav.resetToMain());
    go('productsList');
    go('cart');
    // Each route gets its own key when it is created, so a different key afterwards proves that
    // the drawer was replaced and not reused under the same name.
    const before = rootState().routes[0].key;
    act(() => Nav.navigateToSpecificRoute('ordersList'));
    expect(shownPath()).toEqual(['main', 'myOrders', 'ordersList']);
    expect(rootState().routes).toHaveLength(1);
    expect(rootState().routes[0].key).not.toBe(before);
    // The new drawer starts directly on the orders, so its home stack has not been opened at all.
    expect(pagesOf('main')).toBeUndefined();
    expect(pagesOf('myOrders')).toEqual(['ordersList']);
  });

  it('works from the splash too', () => {
    act(() => Nav.navigateToSpecificRoute('ordersList'));
    expect(shownPath()).toEqual(['main', 'myOrders', 'ordersList']);
  });
});

describe("a screen's own navigation handle", () => {
  it('follows the same rules: it reaches another stack and returns to an existing page', () => {
    act(() => Nav.resetToMain());
    go('productsList');
    go('productDetails', { productDetail: {} });
    // Uses the handle the product page itself received, not the service, to leave for another
    // stack.
    act(() => mockHandles.productDetails.navigate('ordersList'));
    expect(shownPath()).toEqual(['main', 'myOrders', 'ordersList']);
    // The list is still open in the home stack under the product page, so the call returns to it
    // and drops the page above.
    act(() => mockHandles.ordersList.navigate('productsList', { name: 'Again' }));
    expect(shownPath()).toEqual(['main', 'main', 'productsList']);
    expect(pagesOf('main')).toEqual(['home', 'productsList']);
  });

  it('takes a sub-action as its third argument', () => {
    act(() => Nav.resetToMain());
    go('categories');
    go('productsList');
    go('home');
    act(() => mockHandles.home.navigate('categories', undefined, { routeName: 'categoriesRoot' }));
    expect(shownPath()).toEqual(['main', 'categories', 'categoriesRoot']);
  });
});

describe('getCurrentRoute', () => {
  // Clearing the navigator does not leak into later tests, since each one gives the service its
  // tree again.
  it('is undefined while no navigator is held', () => {
    Nav.setTopLevelNavigator(null);
    expect(Nav.getCurrentRoute()).toBeUndefined();
  });
});

describe('openNewPage', () => {
  const open = (name: RouteName, params?: object) =>
    act(() => {
      Nav.openNewPage(name, params);
    });

  // The offers stack has no product page, so the home stack takes it. The page kept there is
  // neither reused nor given the new params: both 'old' and 'new' end up on the stack.
  it('from the offers stack, adds a new product page over the one the home stack kept', () => {
    act(() => Nav.resetToMain());
    go('productDetails', { productDetail: { sku: 'old' } });
    go('offers');
    open('productDetails', { productDetail: { sku: 'new' } });
    expect(shownPath()).toEqual(['main', 'main', 'productDetails']);
    expect(pagesOf('main')).toEqual(['home', 'productDetails', 'productDetails']);
    expect(paramsShown()).toEqual({ productDetail: { sku: 'new' } });
  });

  it('on a stack that registers the route, pushes it there', () => {
    act(() => Nav.resetToMain());
    go('categories');
    go('productsList');
    open('productDetails', { productDetail: { sku: 'a' } });
    expect(shownPath()).toEqual(['main', 'categories', 'productDetails']);
    expect(pagesOf('categories')).toEqual(['categoriesRoot', 'productsList', 'productDetails']);
  });
});
