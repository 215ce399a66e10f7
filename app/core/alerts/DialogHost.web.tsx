/*
 * Draws the head of the dialog queue and sends each press back to it by dialog id and button
 * index. The component keeps no state of its own: a press makes the queue publish a shorter list,
 * the subscription re-renders the host, and the next waiting alert takes the place of the closed
 * one.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';

import { getDialogs, pressDialogButton, subscribeDialogs } from './dialogQueue';

/**
 * Draws the oldest waiting alert as a blocking dialog. Like the system alert it has no close
 * gesture: the backdrop and the Escape key (`onRequestClose`) do nothing, only a button closes it.
 */
export function DialogHost() {
  // React compares snapshots by identity. `getDialogs` has to hand back the same array until
  // `publish` replaces it: a fresh copy on each call would re-render endlessly, and changing the
  // array in place would go unnoticed.
  const dialogs = React.useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);

  const dialog = dialogs[0];
  // This return has to stay below the hook, which must run on every render, including those with
  // an empty queue.
  if (!dialog) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="dialog" accessibilityRole="alert">
          {dialog.title ? (
            <Text style={styles.title} testID="dialog.title">
              {dialog.title}
            </Text>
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
      </View>
    </Modal>
  );
}

/**
 * The card fills the width left by the backdrop's padding, up to its cap: a 320-wide window leaves
 * 320 - 2 * 24 = 272, while a 1000-wide one stops at 360. Buttons that do not fit in one row wrap
 * onto the next.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TQColors.placeholder,
    padding: 24,
  },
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
