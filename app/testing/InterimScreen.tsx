/*
 * Draws a plain page: a bar with one button and the route's name, above a centred localized
 * message. The navigation state read while rendering decides whether that button opens the drawer
 * or goes back, so the same component serves the bottom page of a stack and pages pushed over it.
 * It holds no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { strings } from '@/core/Localization';

import type { AppScreenProps, RouteParams } from '@/core/navigation/navigationTypes';

/**
 * The union of route names lets one component be registered under any route, so the code uses just
 * what those routes share, such as `name` and `key`.
 */
type Props = AppScreenProps<keyof RouteParams>;

/** Stands in for a screen that this build does not have yet, so every route of the tree opens. */
export function InterimScreen({ navigation, route }: Props) {
  const state = navigation.getState();
  // A page outside a stack, or without a state, counts as first and gets the menu. With A then B
  // on a stack, A shows the menu and B the arrow. Keys are compared because a name can occur twice
  // in one stack.
  const isFirstPage = state?.type !== 'stack' || state.routes[0]?.key === route.key;
  return (
    <View style={styles.screen} testID={`interim.${route.name}`}>
      <View style={styles.bar}>
        {isFirstPage ? (
          <Pressable
            testID="interim.menu"
            accessibilityRole="button"
            accessibilityLabel="menu"
            onPress={() => navigation.openDrawer?.()}
            style={styles.barButton}
          >
            <TQIcon name="menu" size={26} color={TQColors.white} />
          </Pressable>
        ) : (
          <Pressable
            testID="interim.back"
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={() => navigation.goBack()}
            style={styles.barButton}
          >
            <TQIcon name="arrow-back" size={26} color={TQColors.white} />
          </Pressable>
        )}
        <Text style={styles.barTitle} testID="interim.title" numberOfLines={1}>
          {route.name}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.message} testID="interim.message">
          {strings('generalM2.notImplementedTitle')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: TQColors.offWhite },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TQColors.primary,
    paddingHorizontal: 8,
  },
  barButton: { padding: 8 },
  barTitle: { flex: 1, fontFamily: TQFonts.bold, fontSize: 18, color: TQColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: TQFonts.medium, fontSize: 16, color: TQColors.black, textAlign: 'center' },
});
