/*
 * Draws one video in a card whose close press goes straight to `onDismissHandler`. The component
 * keeps no state and does not hide itself, so its owner must stop rendering it when that handler
 * runs. The video id passes unchanged to `YoutubeFrame`, which gets a fixed height of 200.
 */
import { PureComponent } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQIcon } from '@/components/TQIcon';
import { TQRTLView } from '@/components/TQRTLView';
import { strings } from '@/core/Localization';

import { YoutubeFrame } from './YoutubeFrame';

export type TQYoutubePlayerProps = { videoID: string; onDismissHandler: () => void };

/** A white card over the pop-up's backdrop: a close mark above the playing video. */
export class TQYoutubePlayer extends PureComponent<TQYoutubePlayerProps> {
  render() {
    return (
      <View style={styles.layer} testID="youtubePlayer">
        <View style={styles.card}>
          <TQRTLView style={styles.top}>
            <TouchableOpacity
              testID="youtubePlayer.close"
              accessibilityRole="button"
              accessibilityLabel={strings('businessDetails.closeVideo')}
              onPress={this.props.onDismissHandler}
            >
              <TQIcon name="close" size={20} color={TQColors.black} />
            </TouchableOpacity>
          </TQRTLView>
          <YoutubeFrame videoID={this.props.videoID} height={200} />
        </View>
      </View>
    );
  }
}

/**
 * `flex: 1` gives the layer its parent's height, which `justifyContent` needs to centre the card
 * vertically. The card's top margin counts in that centring, so 20 above and none below put it 10
 * lower than the exact middle.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: TQColors.transparent },
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    borderRadius: 6,
    padding: 10,
    backgroundColor: TQColors.white,
  },
  top: { justifyContent: 'flex-end', marginBottom: 10 },
});
