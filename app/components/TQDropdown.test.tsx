/*
 * Checks the pick-list card and the choice field separately: what each draws from its props and
 * what it hands to its callbacks. No popup is needed around them, and the owner's part is played
 * by fixed props, so a press changes nothing on the screen by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '@/core/Localization';

import { TQDropdown } from './TQDropdown';
import { TQRTLDropDownText } from './TQRTLDropDownText';

describe('pick list', () => {
  it('reports the chosen row as {item, index} and its position', () => {
    const onSelectionChange = jest.fn();
    render(
      <TQDropdown dropDownArray={['France', 'Sénégal']} onSelectionChange={onSelectionChange} />,
    );
    expect(screen.getByText(strings('generalM2.select'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown.row.1'));
    expect(onSelectionChange).toHaveBeenCalledWith({ item: 'Sénégal', index: 1 }, 1);
  });

  // The list holds a blank entry on purpose: the choice '  ' is among the entries and still must
  // mark no row. Mali is a choice that no row has.
  it.each([
    ['Sénégal', 1],
    ['', 0],
    ['  ', 0],
    [undefined, 0],
    ['Mali', 0],
  ])('with selectedValue %j marks %s rows', (selectedValue, marks) => {
    render(
      <TQDropdown dropDownArray={['France', 'Sénégal', '  ']} selectedValue={selectedValue} />,
    );
    expect(screen.queryAllByTestId('dropdown.check')).toHaveLength(marks);
  });

  it('shows records by name in product mode', () => {
    const onSelectionChange = jest.fn();
    // The whole record is expected back from a press, value_index included, and not just the name
    // that is drawn.
    const entries = [
      { name: 'Red', value_index: 4 },
      { name: 'Blue', value_index: 5 },
    ];
    render(
      <TQDropdown
        isProductPicker
        dropDownArray={entries}
        selectedValue="Blue"
        onSelectionChange={onSelectionChange}
      />,
    );
    expect(screen.getByText('Red')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown.row.0'));
    expect(onSelectionChange).toHaveBeenCalledWith({ item: entries[0], index: 0 }, 0);
    // Red was pressed, but selectedValue is still Blue, so there is still a single mark.
    expect(screen.getAllByTestId('dropdown.check')).toHaveLength(1);
  });

  // A null list draws no rows, yet the header with its close icon stays usable.
  it('closes through its icon and takes an absent list as empty', () => {
    const CloseClick = jest.fn();
    render(<TQDropdown dropDownArray={null} CloseClick={CloseClick} />);
    fireEvent.press(screen.getByTestId('dropdown.close'));
    expect(CloseClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dropdown.row.0')).toBeNull();
  });
});

describe('choice field', () => {
  // The field's error is found under its own testID with ".error" added.
  it('shows the choice, reports presses and shows its error', () => {
    const touch = jest.fn();
    render(
      <TQRTLDropDownText
        placeholder="Country"
        touchMethodEvent={touch}
        errorFromScreen="Required"
        testID="country"
      />,
    );
    fireEvent.press(screen.getByTestId('country'));
    expect(touch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Country')).toBeTruthy();
    expect(screen.getByTestId('country.error')).toHaveTextContent('Required');
  });
});
