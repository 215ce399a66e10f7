/*
 * Draws a scrolling menu from a fixed table of routes and sends each press on to the navigation
 * service. Labels are functions, so a text is looked up when the menu is drawn and again when its
 * entry is pressed, not once when the module loads. A press closes the drawer first, then
 * navigates in one of three forms that depend on the route.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { strings } from '@/core/Localization';

import { navigate } from './NavigationService';
import type { RouteName } from './navigationTree';

/** The menu entries a guest sees, in order; "categories" always returns its stack to the tree. */
const ENTRIES: { route: RouteName; label: () => string }[] = [
  { route: 'home', label: () => strings('sideBarM2.home') },
  { route: 'categories', label: () => strings('sideBarM2.categories') },
  { route: 'myOrders', label: () => strings('sideBarM2.myOrders') },
  { route: 'myQuotes', label: () => strings('quoteM2.title') },
  { route: 'myWishlist', label: () => strings('sideBarM2.myWishList') },
  { route: 'aboutContainer', label: () => strings('sideBarM2.aboutUs') },
  { route: 'cmsContainer', label: () => strings('sideBarM2.privacy') },
];

/** Drawer content until the side menu lands: the menu's routes, opened like the side menu opens them. */
export function InterimDrawerContent({ navigation }: DrawerContentComponentProps) {
  // The drawer's own handle only closes the menu; the move itself goes through the service. For
  // example, 'cmsContainer' passes its label as the `title` param, 'categories' passes no params
  // but a sub-action naming 'categoriesRoot', and 'home' passes its name alone.
  const open = (route: RouteName, label: string) => {
    navigation.closeDrawer();
    if (route === 'categories') navigate(route, undefined, { routeName: 'categoriesRoot' });
    else if (route === 'aboutContainer' || route === 'cmsContainer')
      navigate(route, { title: label });
    else navigate(route);
  };
  return (
    <ScrollView style={styles.menu} testID="drawer.menu">
      {ENTRIES.map(({ route, label }) => (
        <Pressable
          key={route}
          testID={`drawer.item.${route}`}
          accessibilityRole="button"
          onPress={() => open(route, label())}
          style={styles.entry}
        >
          <Text style={styles.label}>{label()}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: TQColors.white, paddingTop: 24 },
  entry: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: TQColors.blackOpaque,
  },
  label: { fontFamily: TQFonts.medium, fontSize: 16, color: TQColors.black },
});
