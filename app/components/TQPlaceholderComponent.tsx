/*
 * Draws a card from its props alone: a picture, then a title, a subtitle and a browse button, each
 * of these three left out when its prop is missing. It keeps no state. TQLoadFailure uses it for
 * its message and puts a retry button of its own beneath it.
 */
import { Component } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';

import { TQButton } from './TQButton';
import { TQColors } from './TQColors';
import { TQFonts } from './TQFonts';
import { TQImages } from './TQImages';

export type TQPlaceholderComponentProps = {
  /** A picture of the app, drawn at its own size; default the logo at 100 by 100. */
  icon?: ImageSourcePropType;
  /**
   * An empty string counts as no title, so neither the text nor its margins take up room.
   */
  title?: string;
  /**
   * Empty means left out too: TQLoadFailure passes an empty string unless the device was offline.
   */
  subTitle?: string;
  /**
   * Applied last, so it wins over the card's own subtitle styles, including the top margin of a
   * lone subtitle.
   */
  subtitleStyle?: StyleProp<TextStyle>;
  /** Background of the card (default transparent). */
  backgroundColor?: string;
  /** Given, the card shows a browse button that calls it. */
  onBrowseButtonHandler?: () => void;
  testID?: string;
};

/** The empty-state card a screen shows instead of an empty list or after a failed load. */
export class TQPlaceholderComponent extends Component<TQPlaceholderComponentProps> {
  render() {
    const { icon, title, subTitle, subtitleStyle, backgroundColor, onBrowseButtonHandler } =
      this.props;
    // Prefix of the ids of the picture and the button, so two cards drawn together need different
    // test ids to be told apart.
    const id = this.props.testID ?? 'placeholder';
    // Also decides the spacing: a subtitle without a title gets the 10 points that the title's
    // bottom margin would have given.
    const hasTitle = !!title;
    return (
      <ScrollView contentContainerStyle={styles.scroll} testID={id}>
        <View style={[styles.card, { backgroundColor: backgroundColor ?? TQColors.transparent }]}>
          {icon ? (
            <Image source={icon} testID={`${id}.icon`} />
          ) : (
            <Image
              source={TQImages.logo}
              style={styles.logo}
              resizeMode="contain"
              testID={`${id}.logo`}
            />
          )}
          {hasTitle ? <Text style={styles.title}>{title}</Text> : null}
          {subTitle ? (
            <Text style={[styles.subTitle, hasTitle ? null : styles.subTitleAlone, subtitleStyle]}>
              {subTitle}
            </Text>
          ) : null}
          {onBrowseButtonHandler ? (
            <TQButton
              testID={`${id}.browse`}
              label={strings('buttonTitlesM2.browse')}
              onPress={onBrowseButtonHandler}
              style={styles.browse}
            />
          ) : null}
        </View>
      </ScrollView>
    );
  }
}

/**
 * With flexGrow the content fills the scroll view when it is short, so it can be centred, and can
 * still grow beyond it and scroll when it is long.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '75%', alignItems: 'center' },
  logo: { width: 100, height: 100 },
  title: {
    color: TQColors.black,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(24),
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  subTitle: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(16),
    textAlign: 'center',
  },
  subTitleAlone: { marginTop: 10 },
  browse: { marginTop: 20 },
});
