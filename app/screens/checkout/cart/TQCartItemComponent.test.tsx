/*
 * Renders one cart line with the server calls mocked and drives it by its test ids. A press leads
 * to a mocked request; the test then takes the success or failure callback out of the recorded
 * call and runs it by hand, playing the server. Between those two moments it can look at the
 * waiting row, and afterwards at the count shown, the alert and what was reported to the parent.
 * Offline and unanswered network checks are covered as cases where no request may leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { netStatus, removeItemFromCart, updateCart } from '@/core/api';
import { strings } from '@/core/Localization';
import { NET_CHECK_TIMEOUT_MS } from '@/core/netStatusWithin';
import { answerNetStatus, flush, lastAlert } from '@/testing/renderScreen';
import { TQCartItemComponent } from '@/screens/checkout/cart/TQCartItemComponent';
import { serverMocks } from '@/testing/serverMocks';

// Jest hoists this call above the imports, so the component under test also receives these mocks
// when it imports the same module.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  updateCart: jest.fn(),
  removeItemFromCart: jest.fn(),
}));

const api = serverMocks({ netStatus, updateCart, removeItemFromCart });

/**
 * The price is text, so the amount checks also cover its conversion to a number.
 */
const line = (qty: number) => ({
  item_id: 31,
  sku: 'LMB-002',
  name: 'Linen Dress',
  qty,
  price: '54.99',
  extension_attributes: { image: 'http://x.test/a.png' },
});

const parentProps = { isLoggedIn: true, userToken: 't', cartID: 101 };

/**
 * The default counts only when the second argument is left out: passing {} leaves hidePrice
 * undefined, which the row treats as hidden.
 */
function renderRow(qty: number, { hidePrice }: { hidePrice?: boolean } = { hidePrice: false }) {
  const updateQty = jest.fn();
  const onDeletePress = jest.fn();
  render(
    <TQCartItemComponent
      data={line(qty)}
      parentProps={parentProps}
      currency="$"
      hidePrice={hidePrice}
      updateQty={updateQty}
      onDeletePress={onDeletePress}
    />,
  );
  return { updateQty, onDeletePress };
}

/**
 * Reads the raw child, so toBe(3) passes for the number 3 and not for the text "3".
 */
const shownQty = () => screen.getByTestId('cartLine.LMB-002.value').props.children;
/**
 * The network check stands between the tap and the request; the flush lets it answer before the
 * test looks at the calls.
 */
const press = async (role: 'plus' | 'minus' | 'delete') => {
  fireEvent.press(screen.getByTestId(`cartLine.LMB-002.${role}`));
  await flush();
};

describe('stepping a line', () => {
  it('plus on 2 sends 3 with quoteId and sku; on success the row shows 3 and three prices', async () => {
    const { updateQty } = renderRow(2);
    await press('plus');
    // The success callback is the third argument and the failure callback the fourth; the tests
    // below pick them by index 2 and 3.
    expect(api.updateCart).toHaveBeenCalledWith(
      { cartItem: { quoteId: 101, sku: 'LMB-002', qty: 3 } },
      31,
      expect.any(Function),
      expect.any(Function),
      parentProps,
    );
    // The server has not answered yet: the spinner has taken the stepper's place and the delete
    // button is gone.
    expect(screen.getByTestId('cartLine.LMB-002.busy')).toBeTruthy();
    expect(screen.queryByTestId('cartLine.LMB-002.delete')).toBeNull();
    const answer = { ...line(3) };
    await act(async () => api.updateCart.mock.calls[0][2]({ data: answer, message: '' }));
    expect(shownQty()).toBe(3);
    // The amount follows the new count: 3 × 54.99 = 164.97.
    expect(screen.getByTestId('cartLine.LMB-002.amount').props.children).toBe('164.97 $ HT');
    expect(updateQty).toHaveBeenCalledWith(answer, false);
  });

  it('minus on 3 sends 2 and reports a decrease', async () => {
    const { updateQty } = renderRow(3);
    await press('minus');
    expect(api.updateCart.mock.calls[0][0].cartItem.qty).toBe(2);
    await act(async () => api.updateCart.mock.calls[0][2]({ data: line(2), message: '' }));
    expect(shownQty()).toBe(2);
    expect(updateQty).toHaveBeenCalledWith(line(2), true);
  });

  it('two quick taps send one change and the stepper keeps to one step', async () => {
    const { updateQty } = renderRow(2);
    // No await between the presses, so the second one lands while the first change is still under
    // way.
    fireEvent.press(screen.getByTestId('cartLine.LMB-002.plus'));
    fireEvent.press(screen.getByTestId('cartLine.LMB-002.plus'));
    await flush();
    expect(api.updateCart).toHaveBeenCalledTimes(1);
    await act(async () => api.updateCart.mock.calls[0][2]({ data: line(3), message: '' }));
    expect(shownQty()).toBe(3);
    expect(updateQty).toHaveBeenCalledTimes(1);
  });

  it("a refused change shows the server's message and keeps the old count", async () => {
    const { updateQty } = renderRow(2);
    await press('plus');
    await act(async () =>
      api.updateCart.mock.calls[0][3]({ message: 'The requested qty is not available' }),
    );
    expect(lastAlert().message).toBe('The requested qty is not available');
    expect(shownQty()).toBe(2);
    expect(updateQty).not.toHaveBeenCalled();
    // The row is usable again.
    await press('plus');
    // The second call can only happen if the failure callback released the row for another change.
    expect(api.updateCart).toHaveBeenCalledTimes(2);
  });

  it.each(['plus', 'minus'] as const)(
    'offline %s: the no-internet alert, nothing sent, count kept',
    async (role) => {
      answerNetStatus(api.netStatus, false);
      renderRow(2);
      await press(role);
      expect(api.updateCart).not.toHaveBeenCalled();
      expect(Alert.alert).toHaveBeenCalledWith(
        strings('generalM2.noInternetTitle'),
        strings('generalM2.noInternetSubtitle'),
        expect.any(Array),
        expect.anything(),
      );
      expect(shownQty()).toBe(2);
    },
  );

  // With {} hidePrice is undefined, and only an explicit false draws the amount.
  it('shows no amount unless prices are shown; the stepper still works', async () => {
    renderRow(2, {});
    expect(screen.queryByTestId('cartLine.LMB-002.amount')).toBeNull();
    await press('plus');
    expect(api.updateCart).toHaveBeenCalledTimes(1);
  });
});

describe('a network check without a reading', () => {
  it('sends nothing, keeps the count and lets the next tap try again', async () => {
    // The check never calls back, so nothing but the timeout can end the wait.
    api.netStatus.mockImplementation(() => undefined);
    renderRow(2);
    await press('plus');
    // Moves the fake clock to the limit, which ends the first attempt and lets the row take
    // another tap.
    act(() => jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS));
    expect(shownQty()).toBe(2);
    answerNetStatus(api.netStatus);
    await press('plus');
    expect(api.updateCart).toHaveBeenCalledTimes(1);
    // 3 and not 4: the tap that sent nothing left no step behind.
    expect(api.updateCart.mock.calls[0][0].cartItem.qty).toBe(3);
  });
});

describe('removing a line', () => {
  // A count of 0 is never sent; going below 1 becomes a question about removing the line.
  it('minus at 1 asks first and sends nothing; No keeps the line', async () => {
    const { onDeletePress } = renderRow(1);
    await press('minus');
    expect(api.updateCart).not.toHaveBeenCalled();
    expect(screen.getByText(strings('cartM2.deleteMsg'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('cartLine.LMB-002.confirm.no'));
    expect(screen.queryByText(strings('cartM2.deleteMsg'))).toBeNull();
    expect(api.removeItemFromCart).not.toHaveBeenCalled();
    expect(onDeletePress).not.toHaveBeenCalled();
    expect(shownQty()).toBe(1);
  });

  // Columns: the title's ending, the server's answer, the callback that carries it, and how many
  // times the parent hears of a removal. The middle row arrives through the success callback with
  // data false, which must not count as removed.
  it.each([
    ['removed', { data: true, message: '' }, 'success', 1],
    ['answered false', { data: false, message: '' }, 'success', 0],
    ['refused', { message: 'Cannot remove' }, 'failure', 0],
  ] as const)('a removal the server %s', async (_label, result, callback, reported) => {
    const { onDeletePress } = renderRow(2);
    await press('delete');
    fireEvent.press(screen.getByTestId('cartLine.LMB-002.confirm.yes'));
    await flush();
    expect(api.removeItemFromCart).toHaveBeenCalledWith(
      31,
      expect.any(Function),
      expect.any(Function),
      parentProps,
    );
    // Removal has no payload in front, so its callbacks sit at index 1 and 2, one place earlier
    // than those of updateCart.
    await act(async () =>
      api.removeItemFromCart.mock.calls[0][callback === 'success' ? 1 : 2](result),
    );
    expect(onDeletePress).toHaveBeenCalledTimes(reported);
    // The count the row showed comes first, then the item id.
    if (reported) expect(onDeletePress).toHaveBeenCalledWith(2, 31);
    if (callback === 'failure') expect(lastAlert().message).toBe('Cannot remove');
    // The button is hidden during loading, so finding it shows that loading ended. The row also
    // stays drawn after a successful removal: taking it off the list is the parent's job.
    expect(screen.getByTestId('cartLine.LMB-002.delete')).toBeTruthy();
  });

  it('offline Yes shows the no-internet alert and sends nothing', async () => {
    renderRow(2);
    await press('delete');
    // Set after the dialogue is open, because the network is checked on Yes and not when the
    // question appears.
    answerNetStatus(api.netStatus, false);
    fireEvent.press(screen.getByTestId('cartLine.LMB-002.confirm.yes'));
    await flush();
    expect(api.removeItemFromCart).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('odd line data', () => {
  // The name is an object and there are no extension attributes at all; the row must still draw,
  // with an empty name and the placeholder picture.
  it('draws a line whose name is a record and whose picture is missing', () => {
    render(
      <TQCartItemComponent
        data={{ item_id: 5, sku: 'X', name: { a: 1 } as unknown as string, qty: 1, price: 2 }}
        parentProps={parentProps}
        updateQty={jest.fn()}
        onDeletePress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('cartLine.X.name').props.children).toBe('');
    expect(screen.getByTestId('cartLine.X.image.placeholder')).toBeTruthy();
  });
});
