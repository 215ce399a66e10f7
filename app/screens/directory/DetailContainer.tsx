/*
 * Loads one business and draws its slider, details and contact actions. The id comes from the
 * route's vendorData; a request runs at mount, on reconnection and on retry, and its answer fills
 * the detail, the slides and the video id in state. From that state renderContent picks a failure
 * page, a placeholder or the details. Focusing the page runs a location check that sets
 * permissionEnable, which the map action reads. The contact links are built from the detail at the
 * press and handed to the platform.
 */
import { Component } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { displayText } from '@/core/displayText';

import { BaseContainer } from '@/components/BaseContainer';
import { TQLoadFailure } from '@/components/forms';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { TQPopupView } from '@/components/TQPopupView';
import { TQWindowSize } from '@/components/TQWindowSize';
import { TQYoutubeBannerCarousel } from '@/components/widgets';
import type { VideoBannerSlide } from '@/components/bannerSlides';
import { showDialogue } from '@/core/alerts/AlertDialogs';
import { callGetBusinessDetailApi, netStatus } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { strings, textOf } from '@/core/Localization';
import type { AppNavigation, RouteParams } from '@/core/navigation/navigationTypes';
import { ScreenLife } from '@/core/screenLife';
import { requestContextWith } from '@/core/store/requestContext';
import type { StringKey } from '@/core/strings/types';

import type { Detail } from './businessDetail';
import { detailOf, firstEntryOf, hasBusiness, slidesOf, youTubeIdOf } from './businessDetail';
import { mailLink, mapLink, telLink, websiteLink, whatsappLink } from './contactLinks';
import type { DirectoryStateProps } from './directoryStore';
import { mapDirectoryState } from './directoryStore';
import { isFilled } from './directoryText';
import type { LocationFlowServices } from './locationFlow';
import { runLocationFlow } from './locationFlow';
import { StoreFeaturedDetailComponent } from './StoreFeaturedDetailComponent';
import { TQYoutubePlayer } from './TQYoutubePlayer';

type DetailContainerProps = DirectoryStateProps & {
  navigation: AppNavigation;
  route: { params?: RouteParams['vendorDetails'] };
  /** Where the location check gets its position and address (the device's by default). */
  locationServices?: LocationFlowServices;
};

type State = {
  isLoading: boolean;
  showYoutubeVideo: boolean;
  detail: Detail | Record<string, never>;
  arrayTopBanners: VideoBannerSlide[];
  youTubeVideID: string;
  placeholderTitle: StringKey | '';
  placeholderSubtitle: StringKey | '';
  /** The last detail request failed: with no business drawn yet, the failure page shows. */
  loadFailed: boolean;
};

/** Asks the platform whether it can open `link`, then opens it; `onNo` and `onFail` report. */
function openChecked(link: string, onNo: () => void, onFail: () => void): void {
  // onFail as the second argument of then covers a rejection of canOpenURL itself; the inner catch
  // covers a launch that fails after a yes. A plain no goes to onNo, so callers can give it its
  // own message.
  Linking.canOpenURL(link).then((can) => {
    if (!can) {
      onNo();
      return;
    }
    Linking.openURL(link).catch(onFail);
  }, onFail);
}

const alertOf = (key: StringKey) => () => showDialogue(strings(key));

const NO_INTERNET = {
  placeholderTitle: 'generalM2.noInternetTitle',
  placeholderSubtitle: 'generalM2.noInternetSubtitle',
} as const;

/** One business of the directory: its pictures and video, its details and its contact actions. */
class DetailContainer extends Component<DetailContainerProps, State> {
  state: State = {
    isLoading: false,
    showYoutubeVideo: false,
    detail: {},
    arrayTopBanners: [],
    youTubeVideID: '',
    placeholderTitle: '',
    placeholderSubtitle: '',
    loadFailed: false,
  };

  /**
   * Read once, when the instance is made. Without route params it is an empty object, which leads
   * to an empty businessId.
   */
  readonly vendorData: Record<string, unknown> = this.props.route?.params?.vendorData ?? {};
  /** Whether the map action may open: set until a location check fails. */
  private permissionEnable = true;

  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));

  componentDidMount() {
    // Focus starts the location check and mounting starts the request, so a return to the page
    // checks location again without reloading the business.
    this.life.follow(this.props.navigation, this.onWillFocusDetailContainer);
    this.businessDetailApiCall();
  }

  componentWillUnmount() {
    this.life.end();
  }

  onWillFocusContainer = () => {
    runLocationFlow(
      Platform.OS,
      AppConstants.GOOGLE_API_KEY,
      (enabled) => {
        // A plain field and not state: nothing drawn depends on it, and the map action reads it at
        // the next press.
        this.permissionEnable = enabled;
      },
      this.props.locationServices,
    );
  };

  onWillFocusDetailContainer = () => {
    this.life.set({ isLoading: false });
    this.onWillFocusContainer();
  };

  buttonBackPressed = () => this.props.navigation.goBack();

  buttonCallPressed = () => {
    Linking.openURL(telLink((this.state.detail as Detail).phone_number)).catch(() => undefined);
  };

  sendEmailViaEmailApp = (subject: string, body: string) => {
    const email = (this.state.detail as Detail).email;
    // Before an answer arrives detail is an empty object in spite of the cast, so the address may
    // be undefined and the action ends here.
    if (!isFilled(email)) return;
    openChecked(
      mailLink(email, subject, body),
      () => undefined,
      () => undefined,
    );
  };

  buttonEmailPressed = () =>
    this.sendEmailViaEmailApp(
      strings('generalM2.contact'),
      `Hello ${displayText((this.state.detail as Detail).name)}`,
    );

  buttonLocationPressed = () => {
    // A failed location check stops the map before a link is built. Until a check reports, the
    // field is true and the map may open.
    if (!this.permissionEnable) {
      showDialogue(strings('businessDetails.locationPermission'));
      return;
    }
    openChecked(
      mapLink(Platform.OS, this.state.detail as Detail),
      alertOf('businessDetails.notAble'),
      alertOf('businessDetails.canNotLoadDirections'),
    );
  };

  buttonYoutubePressed = () => {
    if (this.state.youTubeVideID === '') return;
    this.life.set({ showYoutubeVideo: true });
  };

  onDismissHandler = () => this.life.set({ showYoutubeVideo: false });

  /**
   * The player is mounted just while the popup shows, so closing it removes the player. The popup
   * is given no close handler of its own; onDismissHandler goes to the player, whose close mark
   * ends the video.
   */
  renderYoutubePlayer() {
    return (
      <TQPopupView isModalVisible={this.state.showYoutubeVideo} testID="vendorDetails.video">
        {this.state.showYoutubeVideo ? (
          <TQYoutubePlayer
            videoID={this.state.youTubeVideID}
            onDismissHandler={this.onDismissHandler}
          />
        ) : null}
      </TQPopupView>
    );
  }

  buttonWhatsappPressed = () => {
    const notWhatsapp = alertOf('businessDetails.notWhatsapp');
    openChecked(
      whatsappLink(Platform.OS, (this.state.detail as Detail).whatsapp),
      notWhatsapp,
      notWhatsapp,
    );
  };

  buttonContactPressed = () =>
    this.props.navigation.navigate('writeUs', { details: this.state.detail });

  buttonWebsitePressed = () => {
    const noWebsite = alertOf('businessDetails.noWebsite');
    const link = websiteLink((this.state.detail as Detail).website);
    // websiteLink gives undefined for an address it won't turn into a link, such as one with the
    // javascript scheme; the user then gets the same alert as for a failed launch.
    if (link === undefined) {
      noWebsite();
      return;
    }
    openChecked(link, noWebsite, noWebsite);
  };

  /**
   * Losing the connection covers even a drawn business with the no-internet placeholder.
   * Reconnecting asks again, and that request clears the placeholder.
   */
  onConnectionChangeHandler = (isConnected: boolean) => {
    if (isConnected) {
      this.businessDetailApiCall();
      return;
    }
    this.life.set(NO_INTERNET);
  };

  /**
   * Trimmed text of the id: 301 becomes '301', while a missing or blank id becomes an empty
   * string, which stops the request.
   */
  private get businessId(): string {
    return displayText(this.vendorData.id).trim();
  }

  businessDetailApiCall = () => {
    // A page opened without a business has nothing to ask for.
    if (this.businessId === '') {
      this.life.set({
        placeholderTitle: 'businessDetails.noDataFound',
        placeholderSubtitle: '',
        isLoading: false,
      });
      return;
    }
    netStatus((isConnected) => {
      if (this.life.ended) return;
      if (!isConnected) {
        this.life.set({ ...NO_INTERNET, isLoading: false });
        return;
      }
      // Clears the placeholder and the former failure along with raising the loading flag, so a
      // retry takes the failure page away before the answer comes.
      this.life.set({
        placeholderTitle: '',
        placeholderSubtitle: '',
        loadFailed: false,
        isLoading: true,
      });
      callGetBusinessDetailApi(
        `${AppConstants.GET_BUSINESS_CATEGORY_DETAIL}${encodeURIComponent(this.businessId)}`,
        this.onBusinessDataSuccess,
        this.onBusinessDataFail,
        requestContextWith(this.props),
      );
    });
  };

  onBusinessDataSuccess = (result: ApiResult) => {
    const entry = firstEntryOf(result?.data);
    // An answer without an entry counts as a failure even though the request itself succeeded.
    if (!entry) {
      this.onBusinessDataFail(result);
      return;
    }
    const detail = detailOf(entry);
    const videoId = youTubeIdOf(entry.youtube_video);
    // Works from the state at the time of the update: if the answer has no video id the earlier
    // one stays, and slidesOf gets the current slides as well. The detail, by contrast, is
    // replaced whole.
    this.life.set((state) => ({
      detail,
      youTubeVideID: videoId !== '' ? videoId : state.youTubeVideID,
      arrayTopBanners: slidesOf(
        entry,
        videoId,
        AppConstants.YOUTUBE_THUMBNAIL_HOST,
        state.arrayTopBanners,
      ),
      // A record without a name draws no body: the page says so rather than stay blank.
      loadFailed: !hasBusiness(detail),
      isLoading: false,
    }));
  };

  /**
   * Leaves the detail alone. A business already drawn stays on the page, because showsFailure also
   * asks that there be none.
   */
  onBusinessDataFail = (_result: ApiResult) => {
    this.life.set({ loadFailed: true, isLoading: false });
  };

  /** Nothing of the business can be drawn: its detail has never arrived and the last ask failed. */
  private get showsFailure(): boolean {
    // The placeholder has priority: if a request fails and the connection then drops, the title is
    // set and the no-internet text shows instead of the failure page.
    const { loadFailed, placeholderTitle, detail } = this.state;
    return loadFailed && placeholderTitle === '' && !hasBusiness(detail);
  }

  private renderContent() {
    if (this.showsFailure) {
      return (
        <View style={styles.placeholder}>
          <TQLoadFailure testID="vendorDetails" onRetry={this.businessDetailApiCall} />
        </View>
      );
    }
    if (this.state.placeholderTitle !== '') {
      return (
        <View style={styles.placeholder}>
          <TQPlaceholderComponent
            testID="vendorDetails.placeholder"
            title={textOf(this.state.placeholderTitle)}
            subTitle={textOf(this.state.placeholderSubtitle)}
          />
        </View>
      );
    }
    // With no failure and no placeholder this is also drawn before the first answer, with an empty
    // object as Data.
    return (
      <StoreFeaturedDetailComponent
        Data={this.state.detail}
        buttonCallPressed={this.buttonCallPressed}
        buttonEmailPressed={this.buttonEmailPressed}
        buttonLocationPressed={this.buttonLocationPressed}
        buttonYoutubePressed={this.buttonYoutubePressed}
        buttonWebsitePressed={this.buttonWebsitePressed}
        buttonWhatsappPressed={this.buttonWhatsappPressed}
        buttonContactPressed={this.buttonContactPressed}
      />
    );
  }

  /**
   * The slider is left out during loading and on the failure page, so its logo doesn't appear for
   * pictures that haven't arrived.
   */
  render() {
    return (
      <BaseContainer
        testID="vendorDetails"
        title={strings('business.vendorDetails')}
        left="keyboard-arrow-left"
        onLeft={this.buttonBackPressed}
        loading={this.state.isLoading}
        onConnectionChangeHandler={this.onConnectionChangeHandler}
      >
        {this.renderYoutubePlayer()}
        {this.state.isLoading || this.showsFailure ? null : (
          <TQYoutubeBannerCarousel
            testID="vendorDetails.slider"
            images={this.state.arrayTopBanners}
            youTubeLink={this.state.youTubeVideID}
            selectedImage={this.buttonYoutubePressed}
            slidesName={displayText((this.state.detail as Detail).name)}
          />
        )}
        <ScrollView testID="vendorDetails.scroll" style={styles.scroll}>
          {this.renderContent()}
        </ScrollView>
      </BaseContainer>
    );
  }
}

/**
 * The placeholder starts a quarter of the window height down: 200 at a height of 800.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  placeholder: { marginTop: TQWindowSize.screenHeight * 0.25 },
});

export default connect(mapDirectoryState)(DetailContainer);
