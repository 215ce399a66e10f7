/*
 * Drives the dialog through its rendered rows and buttons, in currency mode and in language mode,
 * and checks what reaches the handlers. Rows are found by test ids made of the mode and the row's
 * title, while preselection goes by the row's code, so the two differ for XOF.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TQLanguageSelection } from '@/screens/catalogue/home/TQLanguageSelection';

/**
 * Rows keep this order, so XOF is index 1 in the handler call below.
 */
const rates = [
  { currency_to: 'USD', rate: 1 },
  { currency_to: 'XOF', rate: 655.957 },
];

describe('the language and currency dialog', () => {
  it('preselects the held currency by its stored code and saves the whole row', () => {
    const onCurrencySelectionHandler = jest.fn();
    render(
      <TQLanguageSelection
        forCurrency
        data={rates}
        selectedLanguage="FCFA"
        onCancelClick={jest.fn()}
        onCurrencySelectionHandler={onCurrencySelectionHandler}
      />,
    );
    // The held "FCFA" matches because currencyRows turns XOF into that code; the title stays XOF.
    expect(screen.getByTestId('currency.row.XOF')).toBeChecked();
    expect(screen.getByTestId('currency.row.USD')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('currency.save'));
    expect(onCurrencySelectionHandler).toHaveBeenCalledWith(1, {
      code: 'FCFA',
      title: 'XOF',
      rate: 655.957,
    });
  });

  it('saves the language code of the row touched, the one in use included', () => {
    const onLanguageSelectionHandler = jest.fn();
    render(
      <TQLanguageSelection
        selectedLanguage="fr"
        onCancelClick={jest.fn()}
        onLanguageSelectionHandler={onLanguageSelectionHandler}
      />,
    );
    // Saving before any touch reports the preselected row, French at index 0; the second save
    // reports English at index 1.
    fireEvent.press(screen.getByTestId('language.save'));
    fireEvent.press(screen.getByTestId('language.row.English'));
    fireEvent.press(screen.getByTestId('language.save'));
    expect(onLanguageSelectionHandler.mock.calls).toEqual([
      [0, 'fr'],
      [1, 'en'],
    ]);
  });

  it('acts as Cancel when Save finds no row chosen', () => {
    const onCancelClick = jest.fn();
    const onCurrencySelectionHandler = jest.fn();
    // Without rates there are no rows, so the selected index is -1 and Save finds nothing.
    render(
      <TQLanguageSelection
        forCurrency
        data={undefined}
        selectedLanguage="€"
        onCancelClick={onCancelClick}
        onCurrencySelectionHandler={onCurrencySelectionHandler}
      />,
    );
    fireEvent.press(screen.getByTestId('currency.save'));
    expect(onCancelClick).toHaveBeenCalledTimes(1);
    expect(onCurrencySelectionHandler).not.toHaveBeenCalled();
  });
});
