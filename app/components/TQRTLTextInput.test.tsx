import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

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
    expect(screen.getByTestId('tel').props.maxLength).toBe(14);
    fireEvent.changeText(screen.getByTestId('tel'), '+33 (6) 12 34 56 78 90 12');
    expect(onChangeText).toHaveBeenLastCalledWith('33612345678901', '');
    expect(screen.getByTestId('tel.counter')).toHaveTextContent('14/20');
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
    expect(screen.getByTestId('f').props.placeholder).toBe(shown);
  });

  it('lets an e-mail field be edited only 100 ms after it is shown', () => {
    jest.useFakeTimers();
    try {
      render(<TQRTLTextInput type="email" onChangeText={jest.fn()} testID="mail" />);
      expect(screen.getByTestId('mail').props.editable).toBe(false);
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
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stays read-only when isEditable is false', () => {
    render(<TQRTLTextInput isEditable={false} onChangeText={jest.fn()} testID="f" />);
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
  ] as const)('autofill hint %s reaches the platform as %s / %s', (autofill, hint, iosType) => {
    render(<TQRTLTextInput autofill={autofill} onChangeText={jest.fn()} testID="f" />);
    expect(screen.getByTestId('f').props.autoComplete).toBe(hint);
    expect(screen.getByTestId('f').props.textContentType).toBe(iosType);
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
    const view = render(<TQRTLTextInput errorFromScreen="" onChangeText={jest.fn()} testID="f" />);
    expect(screen.queryByTestId('f.error')).toBeNull();
    view.rerender(
      <TQRTLTextInput errorFromScreen="Required" onChangeText={jest.fn()} testID="f" />,
    );
    expect(screen.getByTestId('f.error')).toHaveTextContent('Required');
  });

  it('follows initialValue only with forCounter', () => {
    const view = render(<TQRTLTextInput initialValue="a" onChangeText={jest.fn()} testID="f" />);
    view.rerender(<TQRTLTextInput initialValue="b" onChangeText={jest.fn()} testID="f" />);
    expect(screen.getByTestId('f').props.value).toBe('a');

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
    expect(field).not.toBeNull();
  });
});
