/*
 * Renders the direction-aware row, text and icon under right-to-left and left-to-right locales and
 * checks the styles that reach the element. The locale is shared state which the components read
 * while rendering, so it is set before each render and put back to "fr" after each test. The
 * blocks below the table therefore run under "fr"; they cover caller overrides and the size of the
 * colour palette.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQRTLImage } from '@/components/TQRTLImage';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { setLocale } from '@/core/Localization';

/**
 * Styles arrive as nested arrays. Flattening merges them with later entries winning, so the
 * assertions see the value that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => setLocale('fr'));

describe.each`
  locale     | rtl
  ${'ar'}    | ${true}
  ${'ar-EG'} | ${true}
  ${'fr'}    | ${false}
  ${'en'}    | ${false}
`('under "$locale"', ({ locale, rtl }) => {
  beforeEach(() => setLocale(locale));

  it(`lays a row out ${rtl ? 'from the right' : 'from the left'}`, () => {
    render(
      <TQRTLView testID="row">
        <Text>A</Text>
        <Text>B</Text>
      </TQRTLView>,
    );
    expect(styleOf('row')).toMatchObject({
      flexDirection: rtl ? 'row-reverse' : 'row',
      alignItems: 'center',
    });
    // The children stay in their order; the direction alone moves A to the right.
    expect(screen.getAllByText(/^[AB]$/).map((node) => node.props.children)).toEqual(['A', 'B']);
  });

  it('keeps a row direction the caller sets', () => {
    render(<TQRTLView testID="row" style={{ flexDirection: 'column' }} />);
    expect(styleOf('row').flexDirection).toBe('column');
  });

  it(`aligns a text ${rtl ? 'right' : 'left'}, white in the regular face by default`, () => {
    render(<TQRTLText testID="label" title="Bonjour" />);
    expect(screen.getByText('Bonjour')).toBeTruthy();
    expect(styleOf('label')).toMatchObject({
      textAlign: rtl ? 'right' : 'left',
      color: TQColors.white,
      fontFamily: TQFonts.regular,
    });
  });

  it(`${rtl ? 'mirrors' : 'keeps'} an icon, 25 large in the primary colour by default`, () => {
    // The 60 is there to lose: the component puts its own size after the caller's style, so 25
    // remains.
    render(<TQRTLImage testID="icon" source="arrow-right-alt" style={{ fontSize: 60 }} />);
    const style = styleOf('icon');
    expect(style.transform).toEqual([{ scaleX: rtl ? -1 : 1 }]);
    expect(style.color).toBe(TQColors.primary);
    expect(style.fontSize).toBe(25);
  });

  it('lets the caller replace the mirroring and the colour', () => {
    render(
      <TQRTLImage
        testID="icon"
        source="close"
        color="blue"
        style={{ transform: [{ rotate: '90deg' }] }}
      />,
    );
    // Flattening replaces a transform array as a whole and does not merge it. Under "ar" the
    // scaleX of -1 is therefore gone and only the rotation is left.
    expect(styleOf('icon')).toMatchObject({ transform: [{ rotate: '90deg' }], color: 'blue' });
  });
});

describe('TQRTLText', () => {
  it('applies the caller style last and cuts long texts at the end', () => {
    render(
      <TQRTLText
        testID="label"
        title="A long label"
        numberOfLines={1}
        style={{ color: TQColors.black, textAlign: 'center' }}
      />,
    );
    const label = screen.getByTestId('label');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
    // Under "fr" the base style gives white and left; both change only because the caller's style
    // comes after it.
    expect(styleOf('label')).toMatchObject({ color: TQColors.black, textAlign: 'center' });
  });
});

describe('TQRTLView', () => {
  it('passes touches and opacity as given', () => {
    render(<TQRTLView testID="row" pointerEvents="none" opacity={0.5} />);
    expect(screen.getByTestId('row').props.pointerEvents).toBe('none');
    expect(styleOf('row').opacity).toBe(0.5);
  });
});

describe('TQColors', () => {
  it('has no colour for a name outside the palette', () => {
    // An exact count, so adding or removing a palette colour means changing this number too.
    expect(Object.keys(TQColors)).toHaveLength(29);
    expect((TQColors as Record<string, string>).brandBlue).toBeUndefined();
  });
});
