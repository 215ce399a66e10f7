/*
 * Mounts the category screen with the server calls mocked and checks what it stores, draws and
 * navigates to. The home request never answers by itself: a test first lets the pending connection
 * check run with `flush`, then calls the success or failure callback it finds among the arguments
 * of the recorded call. Passing a tree to the render helper fills the store before the screen is
 * created, which is what keeps the screen from loading one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { callGetCategoryListApi, fetchHomeData, netStatus } from '@/core/api';
import { saveCategories } from '@/core/store/actions';
import CategoriesScreen from '@/screens/catalogue/categories/CategoriesContainer';
import { flush, lastAlert, prepareEachTest, renderScreen } from '@/testing/renderScreen';

// `businessListPath` stays the real function, so the path asserted for a directory leaf is the one
// the app builds. The three calls are bare mocks without an answer of their own.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  fetchHomeData: jest.fn(),
  callGetCategoryListApi: jest.fn(),
  businessListPath: jest.requireActual('@/core/api/directory').businessListPath,
}));

const mockedHome = fetchHomeData as jest.Mock;
const mockedNet = netStatus as jest.Mock;

/**
 * Three levels deep, so that two rows expand (2, then 21) and 211 is a leaf with an empty child
 * list.
 */
const tree = [
  {
    id: 2,
    name: 'Clothing',
    level: 2,
    children_data: [
      {
        id: 21,
        name: 'Men',
        level: 3,
        children_data: [{ id: 211, name: 'Shirts', level: 4, children_data: [] }],
      },
    ],
  },
];
/**
 * Node 91 arrives with level 2 and no business mark; the screen has to add the mark before a tap
 * on it can open the business list.
 */
const directory = {
  id: 90,
  name: 'Directory',
  level: 2,
  children_data: [{ id: 91, name: 'Hotels', level: 2, children_data: [] }],
};

const renderCategories = (storedTree?: unknown[]) =>
  renderScreen(
    (navigation) => <CategoriesScreen navigation={navigation as never} />,
    (store) => {
      if (storedTree) store.dispatch(saveCategories(storedTree as never));
    },
  );

prepareEachTest({ netStatus: mockedNet, fetchHomeData: mockedHome });

describe('the category tree', () => {
  it('shows the stored tree without asking the server', async () => {
    await renderCategories(tree);
    await flush();
    expect(mockedHome).not.toHaveBeenCalled();
    expect(screen.getByTestId('categories.row.2')).toBeTruthy();
  });

  it('loads the tree itself and puts the directory node last', async () => {
    const { store, navigation } = await renderCategories();
    await flush();
    expect(mockedHome).toHaveBeenCalledTimes(1);
    // Argument 1 of the recorded call is the success callback. The home record is the first
    // element of `data`, and `act` lets the store and state updates redraw the rows before they
    // are pressed.
    await act(async () =>
      mockedHome.mock.calls[0][1]({
        data: [{ categorys: { children_data: tree }, business_directory_data: directory }],
        message: '',
      }),
    );
    const stored = store.getState().contentOperations.arrayCategories;
    expect(stored.map((node) => node.id)).toEqual([2, 90]);
    fireEvent.press(screen.getByTestId('categories.row.90'));
    // Row 91 exists only after the press on row 90 has expanded its parent.
    fireEvent.press(screen.getByTestId('categories.row.91'));
    expect(navigation.navigate).toHaveBeenCalledWith('vendorListCat', {
      catID: 91,
      title: 'Hotels',
    });
    // The list's businesses are asked for at the tap, before its screen is there.
    await flush();
    expect((callGetCategoryListApi as jest.Mock).mock.calls[0][0]).toMatch(/postlist\/91$/);
  });

  it('stores the catalogue tree when the answer has no directory node', async () => {
    const { store } = await renderCategories();
    await flush();
    await act(async () =>
      mockedHome.mock.calls[0][1]({ data: [{ categorys: { children_data: tree } }], message: '' }),
    );
    expect(store.getState().contentOperations.arrayCategories).toEqual(tree);
    expect(screen.getByTestId('categories.row.2')).toBeTruthy();
  });

  it('expands three levels and opens the product list of a leaf', async () => {
    const { navigation } = await renderCategories(tree);
    await flush();
    // Nested rows are not mounted while their parent is collapsed, so the query finds nothing
    // rather than a hidden row.
    expect(screen.queryByTestId('categories.row.21')).toBeNull();
    fireEvent.press(screen.getByTestId('categories.row.2'));
    fireEvent.press(screen.getByTestId('categories.row.21'));
    fireEvent.press(screen.getByTestId('categories.row.211'));
    expect(navigation.navigate).toHaveBeenCalledWith('productsList', {
      name: 'Shirts',
      id: 211,
      isSearch: false,
    });
    fireEvent.press(screen.getByTestId('categories.row.2'));
    expect(screen.queryByTestId('categories.row.21')).toBeNull();
  });

  it('keeps expanded rows over a focus and empties the search field', async () => {
    const { navigation } = await renderCategories(tree);
    await flush();
    fireEvent.press(screen.getByTestId('categories.row.2'));
    fireEvent.changeText(screen.getByTestId('categories.search'), 'abc');
    // The row's expansion lives in the row component, which the focus handler redraws but does not
    // remount; the search text lives in the screen's state and is reset.
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    expect(screen.getByTestId('categories.row.21')).toBeTruthy();
    expect(screen.getByTestId('categories.search').props.value).toBe('');
  });

  it('opens a catalogue search with the trimmed text', async () => {
    const { navigation } = await renderCategories(tree);
    fireEvent(screen.getByTestId('categories.search'), 'submitEditing', {
      nativeEvent: { text: ' shirt ' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('productsList', {
      name: 'shirt',
      isSearch: true,
    });
  });

  it('shows the no-internet placeholder offline with no tree', async () => {
    // Reporting no connection ends the check before the home request, hence both the placeholder
    // and the untouched mock.
    mockedNet.mockImplementation((callback: (connected: boolean) => void) => callback(false));
    await renderCategories();
    await flush();
    expect(screen.getByTestId('categories.placeholder')).toBeTruthy();
    expect(mockedHome).not.toHaveBeenCalled();
  });

  it('shows the failure message and stores nothing when the load fails', async () => {
    const { store } = await renderCategories();
    await flush();
    // Argument 2 is the failure callback. Its message is not empty, so it is shown instead of the
    // general error text.
    act(() => mockedHome.mock.calls[0][2]({ message: 'Server down', name: 'TypeError' }));
    expect(lastAlert().message).toBe('Server down');
    expect(store.getState().contentOperations.arrayCategories).toEqual([]);
  });
});
