/*
 * Draws the stored offer banners as a list and opens what a pressed banner points to: a product
 * list, a content page or a product. The first two navigate at once, while a product must first be
 * fetched, which runs through a connection check, the request and then a success or failure
 * handler. A gate is held from the press until one of those paths ends, and each of them has to
 * release it, or product banners would stop responding.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';

import { BaseContainer } from '@/components/BaseContainer';
import { TQColors } from '@/components/TQColors';
import { TQImage } from '@/components/TQImage';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQWindowSize } from '@/components/TQWindowSize';
import { showDialogue, showNoInternetAlert } from '@/core/alerts/AlertDialogs';
import { productDetailsData } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import { netStatusWithin } from '@/core/netStatusWithin';
import { openNewPage } from '@/core/navigation/NavigationService';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { ScreenLife } from '@/core/screenLife';
import {
  requestContextOf,
  requestContextWith,
  type RequestContextProps,
} from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';
import type { Banner } from '@/screens/catalogue/catalogueTypes';
import { bannerTarget, offersOf, productOfAnswer } from '@/screens/catalogue/offers/offersLogic';

type StateProps = RequestContextProps & {
  offerBanner: Banner[];
};

type OffersContainerProps = StateProps & { navigation: AppNavigation };

type State = { isLoading: boolean };

/**
 * The 20 is the banner's margin of 10 on both sides. A screen 400 wide gives a picture 380 wide
 * and 208 high, as the height is 0.52 of the screen width and not of the banner's.
 */
const BANNER_WIDTH = TQWindowSize.screenWidth - 20;

/** The home page's offer banners, each opening what it points to. */
class OffersContainer extends Component<OffersContainerProps, State> {
  state: State = { isLoading: false };

  /** Taken once: banners stored by a later home load show when the screen is next created. */
  private readonly offers = offersOf(this.props.offerBanner);
  /**
   * Field initializers run from top to bottom, so this has to stay above `fetching`, which takes
   * its gate from it.
   */
  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /** A product is being asked for: further presses wait, so one press opens one page. */
  private readonly fetching = this.life.gate();

  /**
   * Tells `life` that the screen has gone, as a check or a product request may still be answered
   * after that.
   */
  componentWillUnmount() {
    this.life.end();
  }

  /**
   * A banner without a known target, such as one of type '7', is ignored without a message. Only
   * the product branch waits for the network, so the gate does not hold back the other two kinds.
   */
  bannerSelected = (banner: Banner) => {
    const target = bannerTarget(banner);
    if (!target) return;
    if (target.kind === 'productsList')
      this.props.navigation.navigate('productsList', target.params as never);
    else if (target.kind === 'cmsContainer')
      this.props.navigation.navigate('cmsContainer', target.params as never);
    else this.getProductDetailApiCall(target.productId);
  };

  getProductDetailApiCall = (productId: string | number) => {
    // Entering must come before the connection check: a second press while the check is still
    // running would otherwise start a second request.
    if (!this.fetching.enter()) return;
    // Shared by the offline reading and the time limit. No request goes out in either case, so
    // neither answer handler will run and the gate has to be released here.
    const notSent = () => {
      this.fetching.leave();
      showNoInternetAlert();
      this.life.set({ isLoading: false });
    };
    // A check that gives no reading counts as offline, so the banners answer again.
    netStatusWithin((isConnected) => {
      if (!isConnected) {
        notSent();
        return;
      }
      // The loader goes up only once a connection is confirmed; while the check runs, the gate
      // alone holds back further presses.
      this.life.set({ isLoading: true });
      // The offers page keeps no sign-in: the product is asked as a guest would see it.
      productDetailsData(
        productId,
        this.onSuccessProduct,
        this.onFailureProduct,
        requestContextWith(this.props, ['arabicStoreCode']),
      );
    }, notSent);
  };

  /**
   * Releases the gate before looking at the answer, so an answer without a usable product opens
   * nothing but still leaves the banners ready for another press.
   */
  onSuccessProduct = (result: ApiResult) => {
    this.fetching.leave();
    this.life.set({ isLoading: false });
    const product = productOfAnswer(result?.data);
    // A new page every time: a product page kept on a stack shows the product it opened with.
    if (product) openNewPage('productDetails', { productDetail: product });
  };

  onFailureProduct = (result: ApiResult) => {
    this.fetching.leave();
    // The message is used only if it is text with something in it: 'Not found.' is shown as it
    // came, while a missing, blank or non-text message gives way to the general error.
    const message = typeof result?.message === 'string' ? result.message : '';
    showDialogue(message.trim() !== '' ? message : strings('generalM2.generalWebServiceError'));
    this.life.set({ isLoading: false });
  };

  /**
   * The optional call makes the press do nothing under a navigator that offers no drawer.
   */
  buttonMenuPressed = () => this.props.navigation.openDrawer?.();

  /**
   * Title and image are checked at run time because the stored banner may hold something other
   * than text: the button then has no label, or the picture gets a null source, and the banner can
   * still be pressed.
   */
  private renderBanner = ({ item, index }: { item: Banner; index: number }) => (
    <TouchableOpacity
      testID={`offers.banner.${index}`}
      accessibilityRole="button"
      accessibilityLabel={typeof item.title === 'string' ? item.title : undefined}
      activeOpacity={0.9}
      onPress={() => this.bannerSelected(item)}
      style={styles.banner}
    >
      <TQImage
        source={typeof item.image === 'string' ? item.image : null}
        style={styles.picture}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );

  /**
   * List keys join the banner id, or the image if there is no id, with the position: banner 4 in
   * first place gets "4#0". The position keeps keys unique even when two banners share an id or
   * have neither value.
   */
  render() {
    return (
      <BaseContainer
        testID="offers"
        title={strings('offersM2.title')}
        left="menu"
        onLeft={this.buttonMenuPressed}
        backgroundColor={TQColors.white}
        loading={this.state.isLoading}
      >
        {this.offers.length > 0 ? (
          <FlatList
            testID="offers.list"
            data={this.offers}
            keyExtractor={(banner, index) =>
              `${String(banner.banner_id ?? banner.image ?? '')}#${index}`
            }
            renderItem={this.renderBanner}
            initialNumToRender={4}
            windowSize={5}
          />
        ) : (
          <TQPlaceholderComponent
            testID="offers.placeholder"
            title={strings('offersM2.noOffers')}
            subTitle={strings('offersM2.noOffersDetail')}
          />
        )}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  banner: { margin: 10 },
  picture: { width: BANNER_WIDTH, height: TQWindowSize.screenWidth * 0.52 },
});

/**
 * The full request context is mapped into the props, and the product request then picks only
 * `arabicStoreCode` from it.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
  offerBanner: state.contentOperations.offerBanner,
});

export default connect(mapStateToProps)(OffersContainer);
