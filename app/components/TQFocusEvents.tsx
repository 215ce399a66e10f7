import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

export type TQFocusEventsProps = {
  onFocus: () => void;
  /** Called when the screen is about to lose focus, and when it goes away. */
  onBlur: () => void;
};

/**
 * Reports the focus and blur of the screen it is drawn in. Outside a navigator (a modal host,
 * a test) the screen counts as focused from mount to unmount.
 */
export function TQFocusEvents({ onFocus, onBlur }: TQFocusEventsProps) {
  const navigation = useContext(NavigationContext);
  const handlers = useRef({ onFocus, onBlur });
  useEffect(() => {
    handlers.current = { onFocus, onBlur };
  });

  useEffect(() => {
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      handlers.current.onFocus();
    };
    const blur = () => {
      if (!focused) return;
      focused = false;
      handlers.current.onBlur();
    };
    if (!navigation) {
      focus();
      return blur;
    }
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    // The focus event may have fired before this effect subscribed.
    if (navigation.isFocused()) focus();
    return () => {
      offFocus();
      offBlur();
      blur();
    };
  }, [navigation]);

  return null;
}
