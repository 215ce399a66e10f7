import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { Platform, TouchableOpacity, View } from 'react-native';

import { isRTLCheck } from '@/core/AppConstants';

import { groupKeys, rowKeys } from './choiceKeys';

/** A row of a group of which one is chosen, or a tick box of its own. */
export type ChoiceKind = 'radio' | 'checkbox';

type ChoiceState = {
  /** The name, when the row's own text is not it (or it has none, as a swatch). */
  label?: string;
  disabled?: boolean;
  /** The web's one Tab stop of a radio group; other rows are reached with the arrow keys. */
  tabbable?: boolean;
};

/**
 * What a choosable row tells screen readers on `platform`: its role and whether it is chosen.
 * Phones read `accessibilityState`; react-native-web draws only `aria-checked`, and without it a
 * radio or check box is an invalid element that every screen reader calls unchecked.
 */
export function choiceRowProps(
  kind: ChoiceKind,
  checked: boolean,
  platform: string,
  { label, disabled, tabbable = true }: ChoiceState = {},
): Record<string, unknown> {
  if (platform === 'web') {
    return {
      role: kind,
      'aria-checked': checked,
      ...(disabled ? { 'aria-disabled': true } : {}),
      ...(label !== undefined ? { 'aria-label': label } : {}),
      tabIndex: tabbable && !disabled ? 0 : -1,
    };
  }
  return {
    accessibilityRole: kind,
    accessibilityState: { checked, disabled: !!disabled },
    ...(label !== undefined ? { accessibilityLabel: label } : {}),
  };
}

type Group = { selectedIndex: number };

const ChoiceGroupContext = createContext<Group | null>(null);

export type TQChoiceGroupProps = {
  /** The group's name (the sheet's title, the attribute's label). */
  label: string;
  /** The position of the chosen row; -1 or absent for none. */
  selectedIndex?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The box around a sheet's or a form's radio rows: one named group, one Tab stop, arrows within. */
export function TQChoiceGroup({
  label,
  selectedIndex = -1,
  style,
  testID,
  children,
}: TQChoiceGroupProps) {
  return (
    <ChoiceGroupContext.Provider value={{ selectedIndex }}>
      <View
        role="radiogroup"
        aria-label={label}
        style={style}
        testID={testID}
        {...groupKeys(isRTLCheck())}
      >
        {children}
      </View>
    </ChoiceGroupContext.Provider>
  );
}

export type TQChoiceRowProps = {
  /** "radio" (default): one of a group; "checkbox": a tick box of its own. */
  kind?: ChoiceKind;
  checked: boolean;
  /** Chooses the row: a tap, Enter or Space, or a screen reader's activation. */
  onPress?: () => void;
  /** The name, when the row's own text is not it. */
  label?: string;
  disabled?: boolean;
  /** The row's position in its `TQChoiceGroup`. */
  index?: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  testID?: string;
  children?: ReactNode;
};

/**
 * The one choosable row of the app: a radio of a `TQChoiceGroup` or a check box. It draws what it
 * is given and says on every platform which role it has and whether it is chosen.
 */
export function TQChoiceRow({
  kind = 'radio',
  checked,
  onPress,
  label,
  disabled,
  index,
  style,
  hitSlop,
  testID,
  children,
}: TQChoiceRowProps) {
  const group = useContext(ChoiceGroupContext);
  // In a group Tab stops on the chosen row, or on the first while none is chosen.
  const tabbable =
    kind !== 'radio' ||
    !group ||
    checked ||
    (group.selectedIndex < 0 && (index === undefined || index === 0));
  const choose = disabled ? undefined : onPress;
  return (
    <TouchableOpacity
      testID={testID}
      {...choiceRowProps(kind, checked, Platform.OS, { label, disabled, tabbable })}
      {...rowKeys(choose)}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={choose}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
