/*
 * Renders the chooser on its own with hand-made attribute data and reads the result back through
 * test ids, labels and flattened styles. Two fixtures drive it: one whose code marks it as a
 * colour, drawn as swatches, and one drawn as text chips. The fixtures mix in malformed entries on
 * purpose, so the same tests cover both the normal drawing and what is dropped or replaced. The
 * last cases pass data without a usable list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TQColors } from '@/components/TQColors';

import { TQCustomAttributesList } from './TQCustomAttributesList';

// The attribute-value chooser stands without a screen: driven as a host would draw it.

const colours = {
  attribute_code: 'color',
  label: 'Colour',
  values: [
    { label: 'Red', value: '58', hexCode: '#D32F2F' },
    { label: 'Sand', value: '59' },
    { label: 'Bad', value: '60', hexCode: 'url(javascript:alert(1))' },
  ],
};

/**
 * The bare string is filtered out before drawing, so the chips are numbered 0, 1, 2 while the last
 * label sits at position 3 of this array. The entry with a record for a label is kept and still
 * takes index 1.
 */
const sizes = {
  attribute_code: 'size',
  label: 'Size',
  values: [
    { label: 'Small', value: '1' },
    { label: { odd: true }, value: '2' },
    'not a value',
    { label: 'Extra large for the tallest customers of the store', value: '3' },
  ],
};

/**
 * A chip's style is a nested array in which later entries win, so it must be flattened to see the
 * value in force, such as a swatch's fill over the plain chip's white. The id prefix is the
 * chooser's default, used when no testID is given.
 */
const look = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`customAttributes.value.${index}`).props.style);

describe('the attribute-value chooser', () => {
  it('draws colour swatches from the hex code, the primary colour when it is absent or no colour', () => {
    render(<TQCustomAttributesList attributeData={colours} />);
    expect(screen.getByText('Colour')).toBeTruthy();
    // Only '#' followed by 3, 4, 6 or 8 hex digits counts as a colour. '#D32F2F' has six and
    // passes; the missing code and the 'url(...)' text both fall to the primary colour.
    expect([0, 1, 2].map((index) => look(index).backgroundColor)).toEqual([
      '#D32F2F',
      TQColors.primary,
      TQColors.primary,
    ]);
    // A swatch draws no text child, so its name can be found only as an accessibility label.
    expect(screen.queryByText('Red')).toBeNull();
    expect(screen.getByLabelText('Red')).toBeTruthy();
  });

  it('shows other values by label on two lines at most; a label that is no text draws empty', () => {
    render(<TQCustomAttributesList attributeData={sizes} />);
    expect(screen.getByText('Small')).toBeTruthy();
    const long = screen.getByText('Extra large for the tallest customers of the store');
    expect(long.props.numberOfLines).toBe(2);
    // The entry that is not a record is left out; the record label shows as empty.
    expect(screen.queryByTestId('customAttributes.value.3')).toBeNull();
    // Found by its id, since it has no text to search for: the chip keeps its place, and the
    // indexes after it do not shift.
    expect(screen.getByTestId('customAttributes.value.1')).toHaveTextContent('');
  });

  it('marks none at first, then the chosen chip alone, and tells the host each choice', () => {
    const onValueSelected = jest.fn();
    render(<TQCustomAttributesList attributeData={sizes} onValueSelected={onValueSelected} />);
    // A function, not a stored list, because each press redraws the chips and the styles must be
    // read again.
    const borders = () =>
      [0, 1, 2].map((index) => [look(index).borderWidth, look(index).borderColor]);
    const grey = [1, TQColors.text];
    const green = [2, TQColors.green];
    expect(borders()).toEqual([grey, grey, grey]);

    fireEvent.press(screen.getByTestId('customAttributes.value.2'));
    expect(borders()).toEqual([grey, grey, green]);
    // A radio of its group: screen readers hear it chosen (checked), as every choice row says.
    expect(screen.getByTestId('customAttributes.value.2')).toBeChecked();
    expect(screen.getByTestId('customAttributes.value.0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('customAttributes.value.0'));
    expect(borders()).toEqual([green, grey, grey]);
    // The index told to the host counts the drawn values, not the raw ones: chip 2 reports index 2
    // together with the raw entry at position 3. A host that looks the value up by this index in
    // its own unfiltered list would get the wrong one.
    expect(onValueSelected.mock.calls).toEqual([
      [sizes.values[3], 2],
      [sizes.values[0], 0],
    ]);
  });

  // The text '58' has a length and could be indexed, so the chooser tests for a real array and not
  // for a value that merely looks like a list.
  it.each([
    ['no attribute', undefined],
    ['values that are no list', { attribute_code: 'color', label: 'Colour', values: '58' }],
  ])('%s: no chip, no crash', (_case, data) => {
    render(<TQCustomAttributesList attributeData={data} />);
    expect(screen.queryByTestId('customAttributes.value.0')).toBeNull();
  });
});
