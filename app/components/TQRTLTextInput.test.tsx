/*
 * Drives the form field through its rendered text input and checks what it shows, what it reports
 * to the screen and what it hands to the platform. Typed text goes through the filter for the
 * field's type, then into state and out through onChangeText, so many cases compare the reported
 * text, the shown value and the counter. The other cases cover the delayed e-mail editing, the
 * password eye, autofill names, error announcements, the return key and when initialValue is
 * followed. Tests that swap timers or the platform name restore them in a finally block, because
 * both are shared with the tests that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Platform, TextInput } from 'react-native';

import { TQRTLTextInput } from './TQRTLTextInput';
import { TextFieldTypes } from './TextFieldTypes';

describe('text field', () => {
  it('shows and reports what the name filter keeps, with the identifier', () => {
    const onChangeText = jest.fn();
    render(
      <TQRTLTextInput
        type={TextFieldTypes.name}
        identifier="firstName"
        onChangeText={onChangeText}
        testID="f"
      />,
    );
    // The name filter drops the digit but keeps the blank before it, so "Hélène 2" becomes "Hélène
    // " with its trailing space.
    fireEvent.changeText(screen.getByTestId('f'), 'Hélène 2');
    expect(onChangeText).toHaveBeenLastCalledWith('Hélène ', 'firstName');
    expect(screen.getByTestId('f').props.value).toBe('Hélène ');
  });

  it('reports the empty identifier when none is given', () => {
    const onChangeText = jest.fn();
    render(<TQRTLTextInput onChangeText={onChangeText} testID="f" />);
    fireEvent.changeText(screen.getByTestId('f'), 'x');
    expect(onChangeText).toHaveBeenCalledWith('x', '');
  });

  it('keeps a phone to 14 digits while its counter still reads against maxLength', () => {
    const onChangeText = jest.fn();
    render(<TQRTLTextInput type="phone" maxLength={20} onChangeText={onChangeText} testID="tel" />);
    // The entry holds 15 digits, 336123456789012. The phone limit of 14 drops the last one
    // although maxLength would allow 20, and the counter shows 14 against the caller's 20.
    fireEvent.changeText(screen.getByTestId('tel'), '+33 (6) 12 34 56 78 90 12');
    expect(onChangeText).toHaveBeenLastCalledWith('33612345678901', '');
    expect(screen.getByTestId('tel.counter')).toHaveTextContent('14/20');
  });

  // The platform's own limit would cut the raw text, blanks and "+" included, before the filter.
  it.each([
    ['a typed phone', 'phone', undefined, '0612345678', '0612345678'],
    ['a pasted phone with blanks and "+"', 'phone', 14, '+221 77 123 45 67', '221771234567'],
    ['an autofilled phone', 'phone', undefined, '+33 6 12 34 56 78', '33612345678'],
    ['a pasted postcode with blanks', 'amount', 5, ' 75 008 ', '75008'],
    ['a pasted name with digits', 'name', 10, 'Ana 1234567 Li', 'Ana  Li'],
    ['a pasted text, cut at the limit', 'default', 8, 'Dakar Plateau', 'Dakar Pl'],
  ])('%s (%s field, maxLength %s)', (_case, type, maxLength, entered, kept) => {
    const onChangeText = jest.fn();
    render(
      <TQRTLTextInput type={type} maxLength={maxLength} onChangeText={onChangeText} testID="f" />,
    );
    const field = screen.getByTestId('f');
    // What the platform lets through before the app sees the text.
    const limit: number | undefined = field.props.maxLength;
    // The simulated event does not apply maxLength itself, so the cut is made here. A limit of 14
    // on "+221 77 123 45 67" would leave "+221 77 123 45", and the filter would then yield
    // 2217712345 without the final 67.
    fireEvent.changeText(field, limit === undefined ? entered : entered.slice(0, limit));
    expect(onChangeText).toHaveBeenLastCalledWith(kept, '');
    expect(screen.getByTestId('f').props.value).toBe(kept);
    // The counter measures the kept text, not the entry: " 75 008 " is 8 characters long but
    // counts as 5/5. Rows without maxLength have no counter to read.
    if (maxLength !== undefined)
      expect(screen.getByTestId('f.counter')).toHaveTextContent(`${kept.length}/${maxLength}`);
  });

  it('counts a pre-filled text from the start, and has no counter without maxLength', () => {
    const view = render(
      <TQRTLTextInput
        type="phone"
        maxLength={14}
        initialValue="061234567"
        onChangeText={jest.fn()}
        testID="tel"
      />,
    );
    expect(screen.getByTestId('tel.counter')).toHaveTextContent('9/14');
    // The rerender updates the same field instance, so its text is still there; the counter goes
    // only because maxLength is now missing.
    view.rerender(<TQRTLTextInput onChangeText={jest.fn()} testID="other" />);
    expect(screen.queryByTestId('other.counter')).toBeNull();
  });

  it.each([
    [undefined, true, undefined],
    ['Email', true, 'Email*'],
    ['Email', false, 'Email'],
  ])('prompt %s with isMandatory %s shows %s', (placeholder, isMandatory, shown) => {
    render(
      <TQRTLTextInput
        placeholder={placeholder}
        isMandatory={isMandatory}
        onChangeText={jest.fn()}
        testID="f"
      />,
    );
    // The mark is added to a given prompt only. A mandatory field without one gets undefined, not
    // a lone "*".
    expect(screen.getByTestId('f').props.placeholder).toBe(shown);
  });

  it('lets an e-mail field be edited only 100 ms after it is shown', () => {
    // Fake timers must be in place before the render, since the field starts its timer as it
    // mounts.
    jest.useFakeTimers();
    try {
      render(<TQRTLTextInput type="email" onChangeText={jest.fn()} testID="mail" />);
      expect(screen.getByTestId('mail').props.editable).toBe(false);
      // The timer sets state, so time is advanced inside act to have the new render done before
      // the next check. 99 ms and then 1 ms more pin the change to exactly 100.
      act(() => jest.advanceTimersByTime(99));
      expect(screen.getByTestId('mail').props.editable).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('mail').props.editable).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops the pending e-mail timer when the field goes away', () => {
    jest.useFakeTimers();
    try {
      const view = render(<TQRTLTextInput type="email" onChangeText={jest.fn()} testID="mail" />);
      view.unmount();
      // Unmounting has to clear the timer; otherwise one would still be counted and would later
      // set state on a field that is gone.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stays read-only when isEditable is false', () => {
    render(<TQRTLTextInput isEditable={false} onChangeText={jest.fn()} testID="f" />);
    // A field that is not an e-mail becomes editable as soon as it mounts, so the false seen here
    // comes from isEditable and not from the initial state.
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });

  it('hides a password until the eye is pressed', () => {
    render(<TQRTLTextInput type="password" onChangeText={jest.fn()} testID="pw" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pw.eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('pw.eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it.each([
    [undefined, 'off', 'none'],
    ['email', 'email', 'emailAddress'],
    ['current-password', 'current-password', 'password'],
    ['new-password', 'new-password', 'newPassword'],
    ['username', 'username', 'username'],
    ['given-name', 'given-name', 'givenName'],
    ['organization', 'organization', 'organizationName'],
    ['tel', 'tel', 'telephoneNumber'],
    ['address-line1', 'address-line1', 'streetAddressLine1'],
    ['address-level2', 'address-level2', 'addressCity'],
    ['postal-code', 'postal-code', 'postalCode'],
  ] as const)('autofill hint %s reaches the platform as %s / %s', (autofill, hint, iosType) => {
    // Without a hint the field passes "off" and "none" explicitly instead of leaving the
    // attributes out.
    render(<TQRTLTextInput autofill={autofill} onChangeText={jest.fn()} testID="f" />);
    expect(screen.getByTestId('f').props.autoComplete).toBe(hint);
    expect(screen.getByTestId('f').props.textContentType).toBe(iosType);
  });

  it.each([
    ['address-level2', 'postal-address-locality'],
    ['address-level1', 'postal-address-region'],
    ['tel', 'tel'],
  ] as const)("Android's autofill hint for %s is %s", (autofill, hint) => {
    const os = Platform.OS;
    // The override comes before the render because the field works out its autofill attributes
    // while rendering. It stays configurable so that the finally block can define the property
    // again.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      render(<TQRTLTextInput autofill={autofill} onChangeText={jest.fn()} testID="f" />);
      expect(screen.getByTestId('f').props.autoComplete).toBe(hint);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('is named by its prompt, without the mark, also once it holds text; or by its label', () => {
    const view = render(
      <TQRTLTextInput placeholder="E-mail" isMandatory onChangeText={jest.fn()} testID="f" />,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'awa@mail.test');
    expect(screen.getByTestId('f').props.placeholder).toBe('E-mail*');
    // The name is taken from the placeholder before "*" is added; the required state travels
    // separately in aria-required.
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe('E-mail');
    expect(screen.getByTestId('f').props['aria-required']).toBe(true);
    view.rerender(<TQRTLTextInput label="Street, line 2" onChangeText={jest.fn()} testID="f" />);
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe('Street, line 2');
  });

  it('ties its error line to itself and has it announced when it appears', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // spyOn hands back an existing mock together with its recorded calls, so these are cleared for
    // the count of one below to belong to this test.
    announce.mockClear();
    const view = render(
      <TQRTLTextInput placeholder="E-mail" onChangeText={jest.fn()} testID="f" />,
    );
    expect(screen.getByTestId('f').props['aria-describedby']).toBeUndefined();
    // The field is first shown without an error and then updated, so the announcement is tested at
    // the moment the line appears.
    view.rerender(
      <TQRTLTextInput
        placeholder="E-mail"
        errorFromScreen="Required"
        onChangeText={jest.fn()}
        testID="f"
      />,
    );
    const field = screen.getByTestId('f');
    const line = screen.getByTestId('f.error');
    expect(line.props.role).toBe('alert');
    // Each field instance creates its error id once and gives it to both the input and the line,
    // so the two match across renders.
    expect(field.props['aria-describedby']).toBe(line.props.nativeID);
    expect(field.props['aria-invalid']).toBe(true);
    expect(field.props.accessibilityHint).toBe('Required');
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Required');
    // Two fields never share a line's id.
    render(<TQRTLTextInput errorFromScreen="Required" onChangeText={jest.fn()} testID="g" />);
    // After a second render, screen looks at the new tree; the first field's line is still at hand
    // in the variable read earlier.
    expect(screen.getByTestId('g.error').props.nativeID).not.toBe(line.props.nativeID);
  });

  it('moves to the next field on the return key, without submitting', () => {
    const next = createRef<TextInput>();
    const onSubmitEditing = jest.fn();
    render(
      <>
        <TQRTLTextInput
          nextField={next}
          returnKeyType="go"
          onSubmitEditing={onSubmitEditing}
          onChangeText={jest.fn()}
          testID="first"
        />
        <TQRTLTextInput textRef={next} onChangeText={jest.fn()} testID="second" />
      </>,
    );
    // The ref is filled only when the second field mounts, so the spy can be set only after the
    // render.
    const focus = jest.spyOn(next.current as TextInput, 'focus');
    // A next field overrides the caller's "go". The "submit" behaviour reports the return key
    // without blurring the input, which keeps the keyboard up during the move.
    expect(screen.getByTestId('first').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('first').props.submitBehavior).toBe('submit');
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).not.toHaveBeenCalled();
  });

  it("hands the keyboard's return key to the screen", () => {
    const onSubmitEditing = jest.fn();
    render(
      <TQRTLTextInput onChangeText={jest.fn()} onSubmitEditing={onSubmitEditing} testID="f" />,
    );
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('shows the error the screen hands back', () => {
    // An empty error string counts as no error, so a screen can clear the line by passing "".
    const view = render(<TQRTLTextInput errorFromScreen="" onChangeText={jest.fn()} testID="f" />);
    expect(screen.queryByTestId('f.error')).toBeNull();
    view.rerender(
      <TQRTLTextInput errorFromScreen="Required" onChangeText={jest.fn()} testID="f" />,
    );
    expect(screen.getByTestId('f.error')).toHaveTextContent('Required');
  });

  it('follows initialValue only with forCounter', () => {
    const view = render(<TQRTLTextInput initialValue="a" onChangeText={jest.fn()} testID="f" />);
    // Without forCounter, initialValue is read once when the field is created, so "b" is ignored.
    view.rerender(<TQRTLTextInput initialValue="b" onChangeText={jest.fn()} testID="f" />);
    expect(screen.getByTestId('f').props.value).toBe('a');

    // This is still the same instance, now with forCounter, so the new properties replace "a" with
    // "c". The next rerender shows that an empty initialValue is followed too and clears the text.
    view.rerender(
      <TQRTLTextInput forCounter initialValue="c" onChangeText={jest.fn()} testID="g" />,
    );
    view.rerender(
      <TQRTLTextInput forCounter initialValue="" onChangeText={jest.fn()} testID="g" />,
    );
    expect(screen.getByTestId('g').props.value).toBe('');
  });

  it('hands the screen its text field', () => {
    let field: TextInput | null = null;
    render(
      <TQRTLTextInput
        textRef={(f) => {
          field = f;
        }}
        onChangeText={jest.fn()}
      />,
    );
    // Checked while the field is still mounted, since React calls the ref with null when it
    // unmounts.
    expect(field).not.toBeNull();
  });
});
