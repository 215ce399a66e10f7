/*
 * Shows the alerts waiting in dialogQueue one after another. That queue is the only state: the
 * component subscribes to it, draws its first entry, and sends presses and close requests back
 * with the dialog's id. When the entry leaves the queue, the redraw shows the next one or nothing,
 * so no open or closed flag is kept here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  dismissDialog,
  getDialogs,
  pressDialogButton,
  subscribeDialogs,
} from '@/core/alerts/dialogQueue';

import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';
import { TQDialogTitle, TQPopupView } from './TQPopupView';

/**
 * Draws the oldest waiting alert as a blocking dialog, named by its title (or its message when it
 * has none). Like the system alert it has no close gesture; Escape ends it as its Cancel (or only)
 * button would.
 */
export function TQDialogHost() {
  // React compares snapshots by identity, so getDialogs must return the same array until the queue
  // changes and a new one when it does. The third argument serves server rendering and hydration.
  const dialogs = React.useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);

  const dialog = dialogs[0];
  // With an empty queue the popup is not mounted at all.
  if (!dialog) return null;
  return (
    <TQPopupView
      animationType="none"
      label={dialog.title ? undefined : dialog.message}
      onRequestClose={() => dismissDialog(dialog.id)}
      modalMainViewStyle={styles.backdrop}
    >
      <View style={styles.card} testID="dialog" accessibilityRole="alert">
        {dialog.title ? (
          <TQDialogTitle title={dialog.title} style={styles.title} testID="dialog.title" />
        ) : null}
        <Text style={styles.message} testID="dialog.message">
          {dialog.message}
        </Text>
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${dialog.id}-${index}`}
              testID={`dialog.button.${index}`}
              accessibilityRole="button"
              onPress={() => pressDialogButton(dialog.id, index)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </TQPopupView>
  );
}

/**
 * The card fills its backdrop up to 360 wide: in a backdrop of 320 the padding of 24 on each side
 * leaves 272. Buttons that do not fit in one row wrap onto the next.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: TQColors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: TQFonts.bold, fontSize: 17, color: TQColors.black, marginBottom: 8 },
  message: { fontFamily: TQFonts.regular, fontSize: 15, color: TQColors.black, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: TQFonts.medium, fontSize: 15, color: TQColors.primaryText },
});
