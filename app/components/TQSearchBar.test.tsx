/*
 * Renders TQSearchBar and checks what reaches the caller's callbacks and which end buttons are
 * drawn. No test passes a testID, so each lookup uses the default prefix "searchBar" with a suffix
 * for the part. Text limits are checked on both ways out of the field, typing and submitting. The
 * remaining tests cover the first end button, whose place is taken by a spinner, a badged icon or
 * nothing, depending on the props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { SEARCH_MAX_LENGTH, TQSearchBar } from './TQSearchBar';

describe('search bar', () => {
  it('hands the typed text to the search key and each change to onChangeText', () => {
    const onSubmitSearch = jest.fn();
    const onChangeText = jest.fn();
    render(
      <TQSearchBar
        placeholder="Search"
        onSubmitSearch={onSubmitSearch}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByTestId('searchBar'), 'lamp');
    // The submit event carries its own text, which the bar prefers over the value property and
    // over the text remembered from typing.
    fireEvent(screen.getByTestId('searchBar'), 'submitEditing', { nativeEvent: { text: 'lamp' } });
    expect(onChangeText).toHaveBeenCalledWith('lamp');
    expect(onSubmitSearch).toHaveBeenCalledWith('lamp');
  });

  // Fired events reach the handlers without a real field enforcing maxLength, so this proves that
  // the handlers cut the text themselves. The 2400 characters come out as 16 whole "lampe " (96
  // characters) plus "lamp".
  it.each([
    ['typed', 'changeText'],
    ['submitted', 'submitEditing'],
  ])('keeps a %s text within 100 characters', (_case, event) => {
    const onSubmitSearch = jest.fn();
    const onChangeText = jest.fn();
    render(<TQSearchBar onSubmitSearch={onSubmitSearch} onChangeText={onChangeText} />);
    const field = screen.getByTestId('searchBar');
    const long = 'lampe '.repeat(400);
    expect(field.props.maxLength).toBe(SEARCH_MAX_LENGTH);
    if (event === 'changeText') fireEvent.changeText(field, long);
    else fireEvent(field, 'submitEditing', { nativeEvent: { text: long } });
    // Just one of the two mocks is called in each case, so the event decides which one is read.
    const handed = (event === 'changeText' ? onChangeText : onSubmitSearch).mock.calls[0][0];
    // Comparing with the literal makes a change of the constant fail here, instead of moving the
    // expectation along with it.
    expect(SEARCH_MAX_LENGTH).toBe(100);
    expect(handed).toBe(long.slice(0, 100));
  });

  it('replaces the first end button by a spinner while the count loads; the others stay', () => {
    const onRightPress2 = jest.fn();
    render(
      <TQSearchBar
        onSubmitSearch={jest.fn()}
        rightIcon="local-mall"
        cartCount={4}
        isCartCountLoading
        rightIcon2="language"
        onRightPress2={onRightPress2}
        rightIcon3="coins"
        rightIconFamily3="font-awesome-5"
      />,
    );
    // The badge is drawn inside the button, so it disappears together with it although cartCount
    // is 4.
    expect(screen.getByTestId('searchBar.rightLoading')).toBeTruthy();
    expect(screen.queryByTestId('searchBar.right')).toBeNull();
    expect(screen.queryByTestId('searchBar.badge')).toBeNull();
    fireEvent.press(screen.getByTestId('searchBar.right2'));
    expect(onRightPress2).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('searchBar.right3')).toBeTruthy();
  });

  // An empty rightIcon is falsy and ends the choice before isCartCountLoading is looked at, so
  // even a loading count draws no spinner.
  it('draws no first end button, badge or spinner without rightIcon', () => {
    render(
      <TQSearchBar onSubmitSearch={jest.fn()} rightIcon="" cartCount={3} isCartCountLoading />,
    );
    expect(screen.queryByTestId('searchBar.right')).toBeNull();
    expect(screen.queryByTestId('searchBar.rightLoading')).toBeNull();
    expect(screen.queryByTestId('searchBar.badge')).toBeNull();
  });

  it('shows the badge on the first end button and hands over the field', () => {
    let field: TextInput | null = null;
    const onRightPress = jest.fn();
    render(
      <TQSearchBar
        onSubmitSearch={jest.fn()}
        rightIcon="local-mall"
        cartCount={1000}
        onRightPress={onRightPress}
        searchBox={(f) => (field = f)}
      />,
    );
    expect(screen.getByTestId('searchBar.badge')).toHaveTextContent('1000');
    fireEvent.press(screen.getByTestId('searchBar.right'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    // searchBox is passed as the field's ref, so React has already called it with the mounted
    // field by the time render returns.
    expect(field).not.toBeNull();
  });
});
