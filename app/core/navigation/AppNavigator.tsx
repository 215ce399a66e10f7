import { createDrawerNavigator, DrawerStatusContext } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { loadLaterFonts } from '@/core/fonts';
import { strings } from '@/core/Localization';
import { runInIdleSteps, whenIdle } from '@/core/idleSteps';

import {
  BASE_STACK_NAVIGATOR,
  DRAWERS,
  STACKS,
  stackOf,
  type DrawerSpec,
  type ScreenRouteName,
  type StackName,
} from './navigationTree';
import { drawerContent, prefetchFromHome, screens } from './screens';
import { withScreenProps } from './ScreenPropsContext';

type AnyScreen = React.ComponentType<object>;

/**
 * The home page, which once drawn has the fonts left out of the start and the code of the screens
 * one tap away fetched while the browser is idle, one piece per idle period, so opening those
 * screens costs no wait and a tap meanwhile waits for one short piece at most.
 */
function HomeWithPrefetch(props: object) {
  const Home = withScreenProps(screens.home as React.ComponentType<never>) as AnyScreen;
  React.useEffect(() => {
    const stopFonts = whenIdle(() => {
      if (Platform.OS === 'web') void loadLaterFonts();
    });
    const stopSteps = runInIdleSteps(prefetchFromHome());
    return () => {
      stopFonts();
      stopSteps();
    };
  }, []);
  return <Home {...props} />;
}

/** One component per route for the life of the app, so a redraw of a navigator remounts none. */
const screenOf = (route: ScreenRouteName): AnyScreen =>
  route === 'home'
    ? HomeWithPrefetch
    : (withScreenProps(screens[route] as React.ComponentType<never>) as AnyScreen);

const noHeader = { headerShown: false } as const;

/**
 * Every page keeps the window's height. On the web a stack otherwise lets its top page grow to its
 * content for the document to scroll, but the document never scrolls here (the body is held at the
 * window's height), so lists would neither scroll nor page.
 */
const stackScreenOptions = { ...noHeader, cardStyle: { flex: 1 } } as const;

function buildStack(stackName: StackName): AnyScreen {
  const Stack = createStackNavigator();
  const routes = STACKS[stackName] as readonly ScreenRouteName[];
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={stackScreenOptions}>
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={screenOf(route)} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = stackName;
  return StackNavigator;
}

/** One component per stack of the tree, built once when this module loads. */
const stackComponents = {} as Record<StackName, AnyScreen>;
for (const stackName of Object.keys(STACKS) as StackName[]) {
  stackComponents[stackName] = buildStack(stackName);
}

const DrawerContent = withScreenProps(drawerContent);

/** Locked closed against swipes: only the screens' menu buttons open the drawer. */
export function drawerScreenOptions(spec: DrawerSpec) {
  return { ...noHeader, swipeEnabled: false, drawerPosition: spec.position } as const;
}

/**
 * The page under an opened menu: out of the Tab order as well as hidden from screen readers (which
 * the drawer does itself), so the keyboard stays in the menu until it closes.
 */
function DrawerPage({ children }: { children: React.ReactNode }) {
  const menuOpen = React.useContext(DrawerStatusContext) === 'open';
  return (
    <View style={styles.page} {...({ inert: menuOpen } as object)}>
      {children}
    </View>
  );
}

const drawerPage = ({ children }: { children: React.ReactNode }) => (
  <DrawerPage>{children}</DrawerPage>
);

function buildDrawer(spec: DrawerSpec): AnyScreen {
  const screenOptions = drawerScreenOptions(spec);
  const Drawer = createDrawerNavigator();
  function DrawerNavigator() {
    return (
      <Drawer.Navigator
        initialRouteName="main"
        drawerContent={(props) => <DrawerContent {...props} />}
        // Read at each drawing: the texts' language is known only once the splash has read it.
        screenOptions={() => ({
          ...screenOptions,
          overlayAccessibilityLabel: strings('controlsM2.close'),
        })}
        screenLayout={drawerPage}
      >
        {spec.routes.map((route) => {
          const stack = stackOf(route);
          const component = stack ? stackComponents[stack] : screenOf(route as ScreenRouteName);
          return <Drawer.Screen key={route} name={route} component={component} />;
        })}
      </Drawer.Navigator>
    );
  }
  DrawerNavigator.displayName = spec.name;
  return DrawerNavigator;
}

const drawerComponents = { main: buildDrawer(DRAWERS.main), mainRTL: buildDrawer(DRAWERS.mainRTL) };

const BaseStack = createStackNavigator();

/** The base stack: the start-up screen and the two drawers. */
export function AppNavigator() {
  return (
    <BaseStack.Navigator initialRouteName="splash" screenOptions={stackScreenOptions}>
      {BASE_STACK_NAVIGATOR.map((route) => (
        <BaseStack.Screen
          key={route}
          name={route}
          component={route === 'splash' ? screenOf('splash') : drawerComponents[route]}
        />
      ))}
    </BaseStack.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
