/*
 * Checks the choice rows at two levels: the plain props that choiceRowProps returns, and rendered
 * rows and groups looked up by role and name, as a screen reader meets them. The platform is an
 * argument of choiceRowProps, so web and phone results are checked in one run without replacing
 * Platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { choiceRowProps, TQChoiceGroup, TQChoiceRow } from './TQChoiceRow';

describe('what a choosable row tells screen readers', () => {
  const kinds = ['radio', 'checkbox'] as const;
  // Two kinds by two states by three platforms make twelve cases; each tuple fills the three
  // placeholders of the test's title in order.
  const table = kinds.flatMap((kind) =>
    [true, false].flatMap((checked) =>
      ['ios', 'android', 'web'].map((platform) => [kind, checked, platform] as const),
    ),
  );

  it.each(table)('%s, checked %s, on %s: its role and its state', (kind, checked, platform) => {
    const props = choiceRowProps(kind, checked, platform);
    if (platform === 'web') {
      // react-native-web draws no accessibilityState: the state must be aria-checked.
      expect(props).toMatchObject({ role: kind, 'aria-checked': checked, tabIndex: 0 });
      expect(props).not.toHaveProperty('accessibilityState');
    } else {
      expect(props).toMatchObject({
        accessibilityRole: kind,
        accessibilityState: { checked, disabled: false },
      });
      expect(props).not.toHaveProperty('aria-checked');
    }
  });

  // The disabled flag alone takes the web row out of the Tab order: tabbable is left out and
  // defaults to true, yet tabIndex is -1. toMatchObject ignores keys not listed, so the role is
  // not checked here.
  it.each([
    ['web', { 'aria-label': 'Red', 'aria-disabled': true, tabIndex: -1 }],
    [
      'android',
      { accessibilityLabel: 'Red', accessibilityState: { checked: false, disabled: true } },
    ],
  ])('on %s, a named disabled row says both and takes no Tab stop', (platform, expected) => {
    expect(
      choiceRowProps('radio', false, platform, { label: 'Red', disabled: true }),
    ).toMatchObject(expected);
  });

  it('on the web, a radio off the Tab order is reached by the arrow keys only', () => {
    expect(choiceRowProps('radio', false, 'web', { tabbable: false }).tabIndex).toBe(-1);
  });
});

describe('a group of radio rows', () => {
  // A selectedIndex of -1 equals no row's index, so both rows start unchecked. The returned mock
  // receives the index of the row pressed.
  function renderGroup(selectedIndex: number, onPress = jest.fn()) {
    render(
      <TQChoiceGroup label="Sort by" selectedIndex={selectedIndex}>
        {['Name', 'Price'].map((title, index) => (
          <TQChoiceRow
            key={title}
            index={index}
            checked={index === selectedIndex}
            onPress={() => onPress(index)}
            testID={`row.${index}`}
          >
            <Text>{title}</Text>
          </TQChoiceRow>
        ))}
      </TQChoiceGroup>,
    );
    return onPress;
  }

  it('is one named radio group whose chosen row is checked', () => {
    render(
      <TQChoiceGroup label="Sort by" testID="group">
        <Text>rows</Text>
      </TQChoiceGroup>,
    );
    // A group is no element of its own for a phone's screen reader: it names its rows' set.
    expect(screen.getByTestId('group').props).toMatchObject({
      role: 'radiogroup',
      'aria-label': 'Sort by',
    });
    // The first tree goes away before renderGroup draws another; from then on `screen` answers for
    // the second one.
    screen.unmount();
    renderGroup(1);
    expect(screen.getByRole('radio', { name: 'Price' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Name' })).not.toBeChecked();
  });

  it('chooses a row pressed, and not one disabled', () => {
    // No row is chosen at the start, and Price is the second title, so its press must report 1.
    const onPress = renderGroup(-1);
    fireEvent.press(screen.getByRole('radio', { name: 'Price' }));
    expect(onPress).toHaveBeenCalledWith(1);
    screen.unmount();
    const onDisabled = jest.fn();
    render(
      <TQChoiceRow kind="checkbox" checked disabled onPress={onDisabled} label="News">
        <Text>News</Text>
      </TQChoiceRow>,
    );
    // Checked and disabled are separate states: the box keeps its tick while it refuses the press.
    const box = screen.getByRole('checkbox', { name: 'News' });
    expect(box).toBeChecked();
    expect(box).toBeDisabled();
    fireEvent.press(box);
    expect(onDisabled).not.toHaveBeenCalled();
  });
});
