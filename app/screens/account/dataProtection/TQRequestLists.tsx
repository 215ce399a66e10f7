/*
 * Draws data-protection requests as a scrolling list of cards. The list hands each item to a
 * memoized card, which gets its label and value rows from requestCardRows, while requestKey
 * supplies the identity that ties a card to its request when the data changes. Nothing is fetched
 * or kept here; the caller owns the array.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQRTLText } from '@/components/TQRTLText';
import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';

import { type CustomerRequest, requestCardRows, requestKey } from './requestRules';

export type TQRequestListsProps = { requests: CustomerRequest[]; testID?: string };

/** One request: its description, status and type, each under its label. */
const RequestCard = memo(function RequestCard({ request }: { request: CustomerRequest }) {
  // The three labels are fixed and differ from one another, so a label can serve as the row's key.
  return (
    <View style={styles.card}>
      {requestCardRows(request).map((row) => (
        <View key={row.label} style={styles.pair}>
          <TQRTLText title={strings(row.label)} style={styles.label} />
          <TQRTLText title={row.value} style={styles.value} />
        </View>
      ))}
    </View>
  );
});

/** The customer's data-protection requests, one card each. */
export function TQRequestLists({ requests, testID = 'requestList.list' }: TQRequestListsProps) {
  // The empty dependency list keeps one function across renders; a new one each time would make
  // FlatList draw its rows again even when the requests are unchanged.
  const renderItem = useCallback(
    ({ item }: { item: CustomerRequest }) => <RequestCard request={item} />,
    [],
  );
  return (
    <FlatList
      testID={testID}
      data={requests}
      keyExtractor={requestKey}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      initialNumToRender={8}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
  card: { backgroundColor: TQColors.separatorColor, padding: 10, marginBottom: 10 },
  pair: { marginBottom: 6 },
  label: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(15),
  },
  value: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
});
