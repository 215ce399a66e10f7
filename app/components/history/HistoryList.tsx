import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQImages } from '@/components/TQImages';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQPopupView } from '@/components/TQPopupView';
import { TQThemeButton } from '@/components/TQThemeButton';
import { TQWindowSize } from '@/components/TQWindowSize';
import { strings } from '@/core/Localization';

export type HistoryListProps<T> = {
  /** Prefix of the test ids: ".list", ".placeholder" and ".continue" follow it. */
  testID: string;
  /** Absent until the first answer; the continue button shows whenever it is present. */
  items: readonly T[] | undefined;
  isLoading: boolean;
  isRefreshing: boolean;
  /** The empty view shows only while its title is not empty. */
  placeholderTitle: string;
  placeholderSubtitle: string;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T }) => ReactElement;
  extraData?: unknown;
  onRefresh: () => void;
  onContinue: () => void;
  /** The pop-up's body, once an entry has been chosen. */
  detail?: ReactNode;
  isDetailVisible: boolean;
  /** Closes the pop-up, as its close icon does: Escape in a browser. */
  onDetailClose?: () => void;
  onEndReached?: () => void;
  footer?: ReactElement | null;
  showsVerticalScrollIndicator?: boolean;
};

/**
 * The body of the order and quote histories: the details pop-up, the cards with pull-to-refresh
 * (or the empty view) and the continue-shopping button. Touches wait while the loader shows.
 */
export function HistoryList<T>(props: HistoryListProps<T>) {
  const { testID, items, isLoading, placeholderTitle, placeholderSubtitle } = props;
  let content: ReactElement;
  if (!items || items.length === 0) {
    content =
      placeholderTitle === '' ? (
        <View style={styles.fill} />
      ) : (
        <TQPlaceholderComponent
          testID={`${testID}.placeholder`}
          icon={TQImages.bags}
          title={placeholderTitle}
          subTitle={placeholderSubtitle}
        />
      );
  } else {
    content = (
      <FlatList
        testID={`${testID}.list`}
        data={items}
        keyExtractor={props.keyExtractor}
        renderItem={props.renderItem}
        extraData={props.extraData}
        showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={props.onEndReached ? 0.5 : undefined}
        ListFooterComponent={props.footer}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={props.isRefreshing}
            onRefresh={props.onRefresh}
            title={strings('generalM2.fetchingNew')}
            titleColor={TQColors.primaryText}
            tintColor={TQColors.primary}
            colors={[TQColors.primary]}
          />
        }
      />
    );
  }
  return (
    <>
      {props.detail ? (
        <TQPopupView isModalVisible={props.isDetailVisible} onRequestClose={props.onDetailClose}>
          {props.detail}
        </TQPopupView>
      ) : null}
      <View style={styles.fill} pointerEvents={isLoading ? 'none' : 'auto'}>
        {content}
        {items ? (
          <View style={styles.bottom}>
            <TQThemeButton
              testID={`${testID}.continue`}
              label={strings('myOrdersM2.continueShopping')}
              onPress={props.onContinue}
              style={styles.button}
            />
          </View>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 20 },
  bottom: { alignItems: 'center', paddingBottom: 20 },
  button: { width: TQWindowSize.screenWidth * 0.9 },
});
