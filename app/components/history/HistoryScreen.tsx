import { DrawerStatusContext } from '@react-navigation/drawer';
import { type ComponentType, useCallback, useContext, useState } from 'react';

import { CustomerListFrame } from '@/components/history/CustomerListFrame';
import { HistoryList, type HistoryListProps } from '@/components/history/HistoryList';
import type { ListLoaders, ListTexts } from '@/core/listLoad';
import type { AppNavigation } from '@/core/navigation/navigationTypes';

/** One entry's card. */
export type HistoryCardProps<T> = {
  entry: T;
  currencySymbol?: string;
  /** Amounts (and what needs them, such as the details button) show only when exactly false. */
  hidePrice?: boolean;
  /** Given, the card has a details button that calls it with the entry. */
  onPressDetailsHandler?: (entry: T) => void;
};

/** The body of the details pop-up of one entry. */
export type HistoryDetailProps<T> = {
  orderDetails: T;
  currencySymbol?: string;
  dismissProductsListHandler: () => void;
};

/** What a history screen reads from its own props: who is signed in, prices, navigation. */
type HistoryHost = {
  userToken?: string;
  currencySymbol?: string;
  hidePrice: boolean;
  navigation: Pick<AppNavigation, 'openDrawer' | 'navigate'>;
};

export type HistoryScreenProps<T> = Pick<
  HistoryListProps<T>,
  'testID' | 'items' | 'onRefresh' | 'onEndReached' | 'footer' | 'showsVerticalScrollIndicator'
> & {
  title: string;
  host: HistoryHost;
  /** The list's loaders and its placeholder's texts, as the screen's list load writes them. */
  loaders: ListLoaders & ListTexts;
  Card: ComponentType<HistoryCardProps<T>>;
  Detail: ComponentType<HistoryDetailProps<T>>;
  /** The entry's own id, made unique in the list by its place. */
  idOf: (entry: T) => string;
};

/**
 * A whole history screen (orders, quotes): its frame and its list, continuing to home, with the
 * details of the entry last chosen in a pop-up. Once another customer (or none) is signed in,
 * nothing of the one before stays open; nor does the pop-up once the side menu opens.
 */
export function HistoryScreen<T>(props: HistoryScreenProps<T>) {
  const { title, host, loaders, Card, Detail, idOf, ...list } = props;
  const [chosen, setChosen] = useState<{ entry?: T; isVisible: boolean; owner?: string }>({
    isVisible: false,
    owner: host.userToken,
  });
  if (chosen.owner !== host.userToken) {
    setChosen({ isVisible: false, owner: host.userToken });
  }
  // The pop-up would stand over an opened side menu (and its sign-out): it closes instead.
  const menuOpen = useContext(DrawerStatusContext) === 'open';
  if (menuOpen && chosen.isVisible) setChosen({ ...chosen, isVisible: false });
  const owner = host.userToken;
  const choose = useCallback((entry: T) => setChosen({ entry, isVisible: true, owner }), [owner]);
  const dismiss = useCallback(() => setChosen((was) => ({ ...was, isVisible: false })), []);
  const { currencySymbol, hidePrice, navigation } = host;
  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <Card
        entry={item}
        currencySymbol={currencySymbol}
        hidePrice={hidePrice}
        onPressDetailsHandler={choose}
      />
    ),
    [Card, currencySymbol, hidePrice, choose],
  );
  const keyExtractor = useCallback((entry: T, index: number) => `${idOf(entry)}.${index}`, [idOf]);
  return (
    <CustomerListFrame
      testID={props.testID}
      title={title}
      navigation={navigation}
      isLoading={loaders.isLoading}
      onRefresh={props.onRefresh}
    >
      <HistoryList
        {...list}
        isLoading={loaders.isLoading}
        isRefreshing={loaders.isRefreshing}
        placeholderTitle={loaders.placeholderTitle}
        placeholderSubtitle={loaders.placeholderSubtitle}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={host}
        onContinue={() => navigation.navigate('home')}
        isDetailVisible={chosen.isVisible}
        onDetailClose={dismiss}
        detail={
          chosen.entry !== undefined ? (
            <Detail
              orderDetails={chosen.entry}
              currencySymbol={currencySymbol}
              dismissProductsListHandler={dismiss}
            />
          ) : undefined
        }
      />
    </CustomerListFrame>
  );
}
