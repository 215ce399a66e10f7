/*
 * These tests render the app's buttons, its confirmation dialogue and its empty state, press them
 * by test id, and check which handlers ran and what is drawn. Handlers are mocks made inside each
 * test, so call counts never carry over. Labels that come from the translations are looked up in
 * the current language, which is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale, strings } from '@/core/Localization';

import { TQArrowButton } from './TQArrowButton';
import { TQButton } from './TQButton';
import { TQConfirmationDialogue } from './TQConfirmationDialogue';
import { TQPlaceholderComponent } from './TQPlaceholderComponent';
import { TQThemeButton } from './TQThemeButton';
import { TQUnderlineButton } from './TQUnderlineButton';

afterEach(() => setLocale('en'));

describe('theme button', () => {
  it.each([
    ['fr', 'ÉCRIRE UN AVIS'],
    ['en', 'WRITE A REVIEW'],
  ])('upper-cases its label in %s, keeping accents', (locale, shown) => {
    // The language has to be set before the element is built, because the label is translated
    // there and reaches the button as finished text.
    setLocale(locale);
    render(<TQThemeButton label={strings('reviewsM2.writeReview')} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('ignores presses and hides its label while loading', () => {
    const onPress = jest.fn();
    render(<TQThemeButton label="Pay" icon="check" isLoading onPress={onPress} testID="pay" />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
    // The search uses `PAY` because the button upper-cases its label. Searching for `Pay` would
    // find nothing even if the label were still drawn, and the check would prove nothing.
    expect(screen.queryByText('PAY')).toBeNull();
    expect(screen.getByTestId('pay.spinner')).toBeTruthy();
  });

  it('calls onPress without argument', () => {
    const onPress = jest.fn();
    render(<TQThemeButton label="Pay" isRadius onPress={onPress} testID="pay" />);
    fireEvent.press(screen.getByTestId('pay'));
    // With no arguments listed, this passes only for a call that received none, so the press event
    // must not leak into the handler.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('any button without onPress', () => {
  // Each row is rendered on its own, which is why all four buttons can share the test id `b`.
  it.each([
    ['theme', <TQThemeButton key="t" label="a" testID="b" />],
    ['plain', <TQButton key="p" label="a" testID="b" />],
    ['arrow', <TQArrowButton key="a" title="a" testID="b" />],
    ['underline', <TQUnderlineButton key="u" label="a" testID="b" />],
  ])('%s: a press does nothing and raises nothing', (_name, element) => {
    render(element);
    // The press handler runs synchronously, so calling an absent `onPress` would throw right here.
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });
});

describe('confirmation dialogue', () => {
  it('says yes and no through its two buttons', () => {
    const onYesClick = jest.fn();
    const onNoClick = jest.fn();
    render(
      <TQConfirmationDialogue title="Delete?" onYesClick={onYesClick} onNoClick={onNoClick} />,
    );
    expect(screen.getByText(strings('buttonTitlesM2.yes'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation.yes'));
    fireEvent.press(screen.getByTestId('confirmation.no'));
    // Both buttons are pressed before anything is counted, so one call each also shows that
    // neither button triggers the other's handler.
    expect(onYesClick).toHaveBeenCalledTimes(1);
    expect(onNoClick).toHaveBeenCalledTimes(1);
  });

  it('ignores both buttons while loading', () => {
    const onYesClick = jest.fn();
    const onNoClick = jest.fn();
    render(<TQConfirmationDialogue isLoading onYesClick={onYesClick} onNoClick={onNoClick} />);
    // `getByTestId` throws when nothing matches, so both buttons must still be drawn while
    // loading; they are inert, not removed. "No" is blocked as well as "yes".
    fireEvent.press(screen.getByTestId('confirmation.yes'));
    fireEvent.press(screen.getByTestId('confirmation.no'));
    expect(onYesClick).not.toHaveBeenCalled();
    expect(onNoClick).not.toHaveBeenCalled();
  });
});

describe('empty state', () => {
  it('draws the logo, the title and the subtitle it is given', () => {
    render(<TQPlaceholderComponent title="No orders" subTitle="Shop now" />);
    expect(screen.getByTestId('placeholder.logo')).toBeTruthy();
    expect(screen.getByText('No orders')).toBeTruthy();
    expect(screen.getByText('Shop now')).toBeTruthy();
    // The `query` form returns null for a missing element, where `getByTestId` would throw;
    // absence can only be asserted this way. No browse handler was given, so no button may appear.
    expect(screen.queryByTestId('placeholder.browse')).toBeNull();
  });

  // The icon takes the logo's place instead of joining it, and an empty title must not take the
  // subtitle with it.
  it('leaves out an empty title and shows the given icon instead of the logo', () => {
    render(<TQPlaceholderComponent icon={{ uri: 'bags.png' }} title="" subTitle="Only this" />);
    expect(screen.getByTestId('placeholder.icon')).toBeTruthy();
    expect(screen.queryByTestId('placeholder.logo')).toBeNull();
    expect(screen.getByText('Only this')).toBeTruthy();
  });

  it('offers a browse button only when given its handler', () => {
    const onBrowse = jest.fn();
    render(<TQPlaceholderComponent title="Empty" onBrowseButtonHandler={onBrowse} />);
    expect(screen.getByText(strings('buttonTitlesM2.browse'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('placeholder.browse'));
    expect(onBrowse).toHaveBeenCalledTimes(1);
  });
});

describe('text buttons', () => {
  // The rows hold functions instead of ready elements, because each test makes its own mock and
  // the button has to be built around it.
  it.each([
    [
      'arrow',
      (onPress: () => void) => (
        <TQArrowButton title="Read all reviews" onPress={onPress} testID="b" />
      ),
    ],
    [
      'underline',
      (onPress: () => void) => <TQUnderlineButton label="Sign up" onPress={onPress} testID="b" />,
    ],
    ['plain', (onPress: () => void) => <TQButton label="Save" onPress={onPress} testID="b" />],
  ])('%s button calls onPress on a press', (_name, make) => {
    const onPress = jest.fn();
    render(make(onPress));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
