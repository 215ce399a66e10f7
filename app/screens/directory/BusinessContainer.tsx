/*
 * Loads the directory's landing page and draws it as optional blocks of pictures, text and a
 * category grid. Mounting and a return of the connection both call businessCategoryListApiCall,
 * which checks the network, raises the loading flag and sends the request. A successful answer
 * passes through landingOf together with the page already held, and the result replaces the page
 * in state; a failure just ends loading. The network check and the success callback both give up
 * once life has ended.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { displayText } from '@/core/displayText';

import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQImage } from '@/components/TQImage';
import { TQWindowSize } from '@/components/TQWindowSize';
import { callGetBusinessCategoryListApi, netStatus } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { AppConstants, getProportionalFontSize } from '@/core/AppConstants';
import { strings } from '@/core/Localization';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { ScreenLife } from '@/core/screenLife';
import { requestContextWith } from '@/core/store/requestContext';

import type { DirectoryStateProps } from './directoryStore';
import { mapDirectoryState } from './directoryStore';
import type { BusinessCategory, LandingPage } from './landing';
import {
  categoryRoute,
  EMPTY_LANDING,
  landingOf,
  plainTextOf,
  showsText,
  showsTitle,
} from './landing';

type BusinessContainerProps = DirectoryStateProps & { navigation: AppNavigation };

type State = { isLoading: boolean; page: LandingPage };

/**
 * Sizes follow the window height: at 800 a cell is 120 square, its picture 100, which leaves about
 * 10 around it, and a slide is 200 high.
 */
const CELL = TQWindowSize.screenHeight * 0.15;
const CELL_PICTURE = TQWindowSize.screenHeight * 0.125;
const SLIDE = TQWindowSize.screenHeight * 0.25;

/** The directory's landing page: pictures and texts from the store around its category grid. */
class BusinessContainer extends Component<BusinessContainerProps, State> {
  state: State = { isLoading: false, page: EMPTY_LANDING };

  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  private connectivityChangeHandler: (() => void) | undefined;
  /** The last connectivity reading; only a return to connected reloads. */
  private connected: boolean | undefined;

  componentDidMount() {
    this.connectivityChangeHandler = NetInfo.addEventListener(this.onConnectivityChangeCallback);
    this.businessCategoryListApiCall();
  }

  componentWillUnmount() {
    // Marks the screen as ended, so a pending network check or success answer returns early; the
    // listener is then removed, as NetInfo would otherwise go on calling this instance.
    this.life.end();
    this.connectivityChangeHandler?.();
  }

  onConnectivityChangeCallback = (state: NetInfoState) => {
    // NetInfo reports null while the state is unknown. Skipping it keeps the last definite
    // reading, so false, null, true still counts as a reconnection.
    if (typeof state.isConnected !== 'boolean') return;
    // The old reading must be taken before it is overwritten: false then true reloads, while
    // undefined then true or true then true doesn't.
    const before = this.connected;
    this.connected = state.isConnected;
    // The first reading only says how things stand; the page loads at mount anyway.
    if (state.isConnected && before === false) this.businessCategoryListApiCall();
  };

  businessCategoryListApiCall = () => {
    netStatus((isConnected) => {
      if (this.life.ended) return;
      if (!isConnected) {
        // Offline the page keeps what it has and shows no message; a later reconnection loads it.
        this.life.set({ isLoading: false });
        return;
      }
      this.life.set({ isLoading: true });
      callGetBusinessCategoryListApi(
        this.onBusinessCategorySuccess,
        this.onBusinessCategoryFail,
        requestContextWith(this.props),
      );
    });
  };

  onBusinessCategorySuccess = (result: ApiResult) => {
    if (this.life.ended) return;
    // The held page is passed along because landingOf may keep parts of it: an answer without a
    // category list empties the grid and pictures but leaves the texts. It is read when the answer
    // arrives, not when the request was sent.
    const { page } = landingOf(result?.data, this.state.page);
    this.life.set({ isLoading: false, page });
  };

  /**
   * The page stays as it was, whether empty or filled by an earlier answer.
   */
  onBusinessCategoryFail = () => {
    this.life.set({ isLoading: false });
  };

  categoryClick = (category: BusinessCategory) =>
    this.props.navigation.navigate('vendorList', categoryRoute(category));

  buttonBackPressed = () => this.props.navigation.goBack();

  /**
   * Draws the first slide of a list and ignores the rest; an empty list draws nothing. The extra
   * style comes last in the array, so it wins over styles.slide.
   */
  private renderSlide(slides: { image: string }[], testID: string, style?: object) {
    const slide = slides[0];
    if (!slide) return null;
    return (
      <TQImage
        testID={testID}
        source={slide.image}
        urlToAppend={AppConstants.PRODUCT_IMAGE_URL}
        resizeMode="cover"
        style={[styles.slide, style]}
      />
    );
  }

  /**
   * The caller decides whether the text shows, since the rules vary by field: the top and middle
   * titles use showsTitle, the bottom title uses showsText. A bottom title of spaces therefore
   * keeps its place where a middle one would vanish.
   */
  private renderText(value: unknown, shown: boolean, style: object, testID: string) {
    if (!shown) return null;
    return (
      <Text testID={testID} style={style}>
        {plainTextOf(value)}
      </Text>
    );
  }

  /**
   * Builds the grid together with its heading, so both disappear for an empty list. The key joins
   * id and position, which keeps keys distinct when ids repeat: two categories with id 7 at 0 and
   * 1 get 7#0 and 7#1. A picture that isn't a string reaches TQImage as null.
   */
  private renderGrid(categories: BusinessCategory[]) {
    if (categories.length === 0) return null;
    return (
      <View style={styles.grid} testID="business.grid">
        <Text style={[styles.title, styles.gridTitle]}>{strings('categoriesM2.title')}</Text>
        <View style={styles.cells}>
          {categories.map((category, index) => (
            <TouchableOpacity
              key={`${displayText(category.id)}#${index}`}
              testID={`business.category.${index}`}
              accessibilityRole="button"
              style={styles.cellBox}
              onPress={() => this.categoryClick(category)}
            >
              <View style={styles.cell}>
                <TQImage
                  source={
                    typeof category.category_featured_image === 'string'
                      ? category.category_featured_image
                      : null
                  }
                  urlToAppend={AppConstants.PRODUCT_IMAGE_URL}
                  resizeMode="contain"
                  backgroundColor={TQColors.white}
                  placeholderStyle={styles.tinted}
                  style={styles.cellPicture}
                />
              </View>
              <Text numberOfLines={2} style={styles.cellName}>
                {displayText(category.name)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The blocks keep a fixed order, and those without content return null. The grid doesn't gate
   * the paragraphs around it, so an empty category list still leaves them on the page.
   */
  render() {
    const page = this.state.page;
    return (
      <BaseContainer
        testID="business"
        backgroundColor={TQColors.white}
        title={strings('business.title')}
        left="keyboard-arrow-left"
        onLeft={this.buttonBackPressed}
        loading={this.state.isLoading}
      >
        <ScrollView contentContainerStyle={styles.page} testID="business.page">
          {this.renderSlide(page.arrayTopBanners, 'business.top')}
          {this.renderText(
            page.topTitle,
            showsTitle(page.topTitle),
            styles.title,
            'business.topTitle',
          )}
          {this.renderText(
            page.topParagraph,
            showsText(page.topParagraph),
            styles.paragraph,
            'business.topParagraph',
          )}
          {this.renderGrid(page.arrayCategories)}
          {this.renderText(
            page.categoryParagraph,
            showsText(page.categoryParagraph),
            styles.paragraph,
            'business.categoryParagraph',
          )}
          {this.renderText(
            page.middleTitle,
            showsTitle(page.middleTitle),
            styles.emphasis,
            'business.middleTitle',
          )}
          {this.renderText(
            page.middleParagraph,
            showsText(page.middleParagraph),
            styles.paragraph,
            'business.middleParagraph',
          )}
          {this.renderText(
            page.bottomTitle,
            showsText(page.bottomTitle),
            styles.emphasis,
            'business.bottomTitle',
          )}
          {this.renderText(
            page.bottomParagraph,
            showsText(page.bottomParagraph),
            styles.paragraph,
            'business.bottomParagraph',
          )}
          {this.renderSlide(page.arrayBottomBanners, 'business.bottom', styles.bottomSlide)}
        </ScrollView>
      </BaseContainer>
    );
  }
}

/**
 * Cells take half the width and wrap, giving two to a row: three categories fill one row and start
 * a second.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: TQColors.white, paddingBottom: 40 },
  slide: { width: '100%', height: SLIDE },
  bottomSlide: { marginVertical: 0 },
  title: {
    color: TQColors.primaryText,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(28),
    textAlign: 'center',
    marginTop: 15,
    marginHorizontal: 20,
  },
  paragraph: {
    color: TQColors.primaryText,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(15),
    textAlign: 'center',
    marginTop: 10,
    marginHorizontal: 20,
  },
  emphasis: {
    color: TQColors.ratingText,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(18),
    textAlign: 'center',
    marginTop: 15,
    marginHorizontal: 20,
  },
  grid: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: TQColors.offWhite,
    marginTop: 15,
    paddingBottom: 15,
  },
  gridTitle: { fontSize: getProportionalFontSize(20), marginBottom: 10 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBox: { width: '50%', alignItems: 'center', marginTop: 10 },
  cell: {
    width: CELL,
    height: CELL,
    backgroundColor: TQColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: TQColors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellPicture: { width: CELL_PICTURE, height: CELL_PICTURE },
  tinted: { tintColor: TQColors.primary },
  cellName: {
    color: TQColors.ratingText,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(18),
    textAlign: 'center',
    marginTop: 5,
    paddingHorizontal: 5,
  },
});

/**
 * The store values mapped here reach the component as props, which requestContextWith receives
 * when a request is sent.
 */
export default connect(mapDirectoryState)(BusinessContainer);
