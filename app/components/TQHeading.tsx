import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { takeFocus } from './takeFocus';
import { rtlTextStyle } from './TQRTLText';

export type TQHeadingProps = {
  title?: string;
  /** Texts of their own faces, in place of `title`. */
  children?: ReactNode;
  /** 1: the screen's title, one per screen; 2: a section of it. */
  level?: 1 | 2;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

/**
 * A title that screen readers can jump to (an h1 or h2 in a browser). A screen's title (level 1)
 * also takes the focus each time its screen comes in front, so keyboard and screen reader go on
 * from the top of the new screen instead of from the page body.
 */
export function TQHeading(props: TQHeadingProps) {
  const { title, children, level = 2, style, numberOfLines, testID } = props;
  const ref = useRef<Text>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (level !== 1) return undefined;
    let frame: number | undefined;
    // A frame later: whatever the change of screen did with the focus itself (a menu closing
    // gives it back to its button) comes first.
    const focus = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        takeFocus(ref.current);
      });
    };
    const off = navigation?.addListener('focus', focus);
    if (navigation?.isFocused() ?? true) focus();
    return () => {
      off?.();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [level, navigation]);
  return (
    <Text
      ref={ref}
      testID={testID}
      accessibilityRole="header"
      // The level and the focus by script only (never by Tab) mean something in a browser alone.
      {...({ 'aria-level': level, tabIndex: level === 1 ? -1 : undefined } as object)}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={[rtlTextStyle(), style]}
    >
      {children ?? title}
    </Text>
  );
}
