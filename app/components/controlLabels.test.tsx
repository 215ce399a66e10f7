/*
 * Checks that controls drawn as a bare glyph reach a screen reader as buttons with a translated
 * name. Expected names are read straight from the English and French tables, while the components
 * take theirs from the current locale, so a fault in the lookup can't hide on both sides. One
 * group of tests runs the glyphs of CONTROL_LABELS through a navigation bar and a search row, the
 * other draws the remaining icon-only controls. The locale is state shared by the tests, so it is
 * set before each translated render and put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLocale } from '@/core/Localization';
import { en } from '@/core/strings/en';
import { fr } from '@/core/strings/fr';
import type { StringKey } from '@/core/strings/types';
import { noop } from '@/core/values';

import { CONTROL_LABELS, type ControlGlyph } from './controlLabels';
import { NavBar } from './NavBar';
import { TQDropdown } from './TQDropdown';
import { TQFilterComponent } from './TQFilterComponent';
import type { IconFamily } from './TQIcon';
import { TQQuantityComponent } from './TQQuantityComponent';
import { TQRTLTextInput } from './TQRTLTextInput';
import { TQSearchBar } from './TQSearchBar';
import { TQSortComponent } from './TQSortComponent';

// Runs after a failed test too, so a French case can't leak into the tests that look for literal
// English names such as 'Clear the search'.
afterEach(() => setLocale('en'));

const TABLES = { en, fr } as const;

/** A key's text in one table, read from the table itself, not through the lookup under test. */
function text(locale: keyof typeof TABLES, key: string): string {
  // A key is one section and one name: 'cartM2.title' gives 'cartM2' and 'title'. A third part
  // would be dropped.
  const [section, name] = key.split('.');
  const found = (TABLES[locale] as Record<string, Record<string, string> | undefined>)[section]?.[
    name
  ];
  // An absent or empty text has to stop the test here: a role query given an undefined name would
  // accept a button of whatever name.
  if (!found) throw new Error(`${locale} has no text for ${key}`);
  return found;
}

/** The family each glyph is drawn from where the app draws it. */
const FAMILY: Partial<Record<ControlGlyph, IconFamily>> = {
  coins: 'font-awesome-5',
  'close-circle-outline': 'material-community',
};

/**
 * One case per glyph and locale: 13 glyphs in 2 languages make 26, and a glyph added to
 * CONTROL_LABELS is covered without a change here.
 */
const glyphs = (Object.keys(CONTROL_LABELS) as ControlGlyph[]).flatMap((glyph) =>
  (['en', 'fr'] as const).map((locale) => [glyph, locale] as const),
);

describe('bar and search-row buttons', () => {
  it.each(glyphs)('a "%s" button is named in %s', (glyph, locale) => {
    setLocale(locale);
    const name = text(locale, CONTROL_LABELS[glyph]);
    const onLeft = jest.fn();
    const onRight = jest.fn();
    const { unmount } = render(
      <NavBar left={glyph} onLeft={onLeft} iconFamily={FAMILY[glyph]} title="Title" />,
    );
    // Pressing the button found by name ties that name to the handler; finding it alone would not
    // show that it acts.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onLeft).toHaveBeenCalledTimes(1);
    unmount();

    render(
      <TQSearchBar
        onSubmitSearch={jest.fn()}
        rightIcon3={glyph}
        rightIconFamily3={FAMILY[glyph]}
        onRightPress3={onRight}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('tells a search-row glyph with nothing to do as a disabled button', () => {
    const onRightPress = jest.fn();
    render(
      <TQSearchBar
        onSubmitSearch={jest.fn()}
        leftIcon="search"
        rightIcon="close-circle-outline"
        onRightPress={onRightPress}
      />,
    );
    // The left glyph gets no handler, the right one does. Both must still be found by name, so a
    // disabled button keeps its label.
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Clear the search' })).toBeEnabled();
  });

  it('names each of the home search row buttons apart', () => {
    render(
      <TQSearchBar
        onSubmitSearch={jest.fn()}
        leftIcon="menu"
        rightIcon="local-mall"
        rightIcon2="language"
        rightIcon3="coins"
        rightIconFamily3="font-awesome-5"
      />,
    );
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Compares the whole list in drawing order, so an extra, unnamed or swapped button fails as
    // well as a wrong name.
    expect(names).toEqual(['Menu', 'My Cart', 'Select Language', 'Select Currency']);
  });
});

/**
 * Description, a function that draws the control afresh for each test, the key of its name, and
 * the key of its name after a press if that changes.
 */
type Case = [string, () => ReactElement, string, string?];

const sortRows = [{ key: 'position', value: 'position', label: 'Position' as StringKey }];
/** The sort sheet holds two of the named controls: its close button and its direction switch. */
const sortSheet = () => (
  <TQSortComponent
    sortType={sortRows}
    selectedSort={0}
    ascending
    isSortVisible
    onSort={noop}
    onSortSwitchPressed={noop}
    onDismissModal={noop}
  />
);

/** Each other icon-only control, with the name it carries (and, pressed, the name it takes). */
const controls: Case[] = [
  [
    'quantity minus',
    () => <TQQuantityComponent qty={2} increaseQty={noop} decreaseQty={noop} />,
    'controlsM2.decrease',
  ],
  [
    'quantity plus',
    () => <TQQuantityComponent qty={2} increaseQty={noop} decreaseQty={noop} />,
    'controlsM2.increase',
  ],
  [
    'password eye',
    () => <TQRTLTextInput type="password" onChangeText={noop} testID="f" />,
    'controlsM2.showPassword',
    'controlsM2.hidePassword',
  ],
  ['dropdown close', () => <TQDropdown dropDownArray={['France']} />, 'controlsM2.close'],
  [
    'filter sheet close',
    () => (
      <TQFilterComponent
        sortType={[{ value: 'position', label: 'Position' }]}
        selectedSort={0}
        isSortVisible
        onFilter={noop}
        onClearPressed={noop}
        onDismissModal={noop}
      />
    ),
    'controlsM2.close',
  ],
  ['sort sheet close', sortSheet, 'controlsM2.close'],
  ['sort direction', sortSheet, 'SortM2.asc'],
];

/**
 * Seven controls in two locales give 14 cases, as objects so that the test title can use $name and
 * $locale.
 */
const controlCases = controls.flatMap(([name, draw, key, afterPress]) =>
  (['en', 'fr'] as const).map((locale) => ({ name, draw, key, afterPress, locale })),
);

describe('icon-only controls', () => {
  it.each(controlCases)(
    'the $name is a button named in $locale',
    ({ draw, key, afterPress, locale }) => {
      setLocale(locale);
      render(draw());
      const button = screen.getByRole('button', { name: text(locale, key) });
      // Only the password eye has a second key: its press must turn the 'controlsM2.showPassword'
      // text into the 'controlsM2.hidePassword' one. The query throws when no button has the new
      // name.
      if (afterPress) {
        fireEvent.press(button);
        expect(screen.getByRole('button', { name: text(locale, afterPress) })).toBeTruthy();
      }
    },
  );
});
