import { Component } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { displayText } from '@/core/displayText';

import { BaseContainer } from '@/components/BaseContainer';
import { TQLoadFailure } from '@/components/forms';
import { TQFocusEvents } from '@/components/TQFocusEvents';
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
import { noop } from '@/core/values';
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
  /** Raised to redraw after a field the drawing reads has changed. */
  quantity: number;
};

/** Asks the platform whether it can open `link`, then opens it; `onNo` and `onFail` report. */
function openChecked(link: string, onNo: () => void, onFail: () => void): void {
  Linking.canOpenURL(link).then((can) => {
    if (!can) {
      onNo();
      return;
    }
    Linking.openURL(link).catch(onFail);
  }, onFail);
}

const alertOf = (key: StringKey) => () => showDialogue(strings(key));

/** One business of the directory: its pictures and video, its details and its contact actions. */
class DetailContainer extends Component<DetailContainerProps, State> {
  state: State = { isLoading: false, showYoutubeVideo: false, quantity: 1 };

  vendorData: Record<string, unknown> = this.props.route?.params?.vendorData ?? {};
  Detail: Detail | Record<string, never> = {};
  arrayTopBanners: VideoBannerSlide[] = [];
  youTubeVideID = '';
  /** The map action's gate: set until a location check fails. */
  permissionEnable = true;
  strOnScreenTitle: StringKey | '' = '';
  strOnScreenSubtitle: StringKey | '' = '';
  /** The last detail request failed: with no business drawn yet, the failure page shows. */
  loadFailed = false;

  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));

  componentDidMount() {
    this.businessDetailApiCall();
  }

  componentWillUnmount() {
    this.life.end();
  }

  private redraw(patch: Partial<State> = {}) {
    if (this.life.ended) return;
    this.setState((state) => ({ ...state, ...patch, quantity: state.quantity + 1 }));
  }

  onWillFocusContainer = () => {
    runLocationFlow(
      Platform.OS,
      AppConstants.GOOGLE_API_KEY,
      (enabled) => {
        this.permissionEnable = enabled;
      },
      this.props.locationServices,
    );
  };

  onWillFocusDetailContainer = () => {
    this.redraw({ isLoading: false });
    this.onWillFocusContainer();
  };

  buttonBackPressed = () => this.props.navigation.goBack();

  buttonCallPressed = () => {
    Linking.openURL(telLink((this.Detail as Detail).phone_number)).catch(() => undefined);
  };

  sendEmailViaEmailApp = (subject: string, body: string) => {
    const email = (this.Detail as Detail).email;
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
      `Hello ${displayText((this.Detail as Detail).name)}`,
    );

  buttonLocationPressed = () => {
    if (!this.permissionEnable) {
      showDialogue(strings('businessDetails.locationPermission'));
      return;
    }
    openChecked(
      mapLink(Platform.OS, this.Detail as Detail),
      alertOf('businessDetails.notAble'),
      alertOf('businessDetails.canNotLoadDirections'),
    );
  };

  buttonYoutubePressed = () => {
    if (this.youTubeVideID === '') return;
    this.redraw({ showYoutubeVideo: true });
  };

  onDismissHandler = () => this.redraw({ showYoutubeVideo: false });

  renderYoutubePlayer() {
    return (
      <TQPopupView isModalVisible={this.state.showYoutubeVideo} testID="vendorDetails.video">
        {this.state.showYoutubeVideo ? (
          <TQYoutubePlayer videoID={this.youTubeVideID} onDismissHandler={this.onDismissHandler} />
        ) : null}
      </TQPopupView>
    );
  }

  buttonWhatsappPressed = () => {
    const notWhatsapp = alertOf('businessDetails.notWhatsapp');
    openChecked(
      whatsappLink(Platform.OS, (this.Detail as Detail).whatsapp),
      notWhatsapp,
      notWhatsapp,
    );
  };

  buttonContactPressed = () => this.props.navigation.navigate('writeUs', { details: this.Detail });

  buttonWebsitePressed = () => {
    const noWebsite = alertOf('businessDetails.noWebsite');
    const link = websiteLink((this.Detail as Detail).website);
    if (link === undefined) {
      noWebsite();
      return;
    }
    openChecked(link, noWebsite, noWebsite);
  };

  onConnectionChangeHandler = (isConnected: boolean) => {
    if (isConnected) {
      this.businessDetailApiCall();
      return;
    }
    this.strOnScreenTitle = 'generalM2.noInternetTitle';
    this.strOnScreenSubtitle = 'generalM2.noInternetSubtitle';
    this.redraw();
  };

  private get businessId(): string {
    return displayText(this.vendorData.id).trim();
  }

  businessDetailApiCall = () => {
    // A page opened without a business has nothing to ask for.
    if (this.businessId === '') {
      this.strOnScreenTitle = 'businessDetails.noDataFound';
      this.strOnScreenSubtitle = '';
      this.redraw({ isLoading: false });
      return;
    }
    netStatus((isConnected) => {
      if (this.life.ended) return;
      if (!isConnected) {
        this.strOnScreenTitle = 'generalM2.noInternetTitle';
        this.strOnScreenSubtitle = 'generalM2.noInternetSubtitle';
        this.redraw({ isLoading: false });
        return;
      }
      this.strOnScreenTitle = '';
      this.strOnScreenSubtitle = '';
      this.loadFailed = false;
      this.redraw({ isLoading: true });
      callGetBusinessDetailApi(
        `${AppConstants.GET_BUSINESS_CATEGORY_DETAIL}${encodeURIComponent(this.businessId)}`,
        this.onBusinessDataSuccess,
        this.onBusinessDataFail,
        this.props,
      );
    });
  };

  onBusinessDataSuccess = (result: ApiResult) => {
    const entry = firstEntryOf(result?.data);
    if (!entry) {
      this.onBusinessDataFail(result);
      return;
    }
    this.Detail = detailOf(entry);
    const videoId = youTubeIdOf(entry.youtube_video);
    if (videoId !== '') this.youTubeVideID = videoId;
    this.arrayTopBanners = slidesOf(
      entry,
      videoId,
      AppConstants.YOUTUBE_THUMBNAIL_HOST,
      this.arrayTopBanners,
    );
    // A record without a name draws no body: the page says so rather than stay blank.
    this.loadFailed = !hasBusiness(this.Detail);
    this.redraw({ isLoading: false });
  };

  onBusinessDataFail = (_result: ApiResult) => {
    this.loadFailed = true;
    this.redraw({ isLoading: false });
  };

  /** Nothing of the business can be drawn: its detail has never arrived and the last ask failed. */
  private get showsFailure(): boolean {
    return this.loadFailed && this.strOnScreenTitle === '' && !hasBusiness(this.Detail);
  }

  private renderContent() {
    if (this.showsFailure) {
      return (
        <View style={styles.placeholder}>
          <TQLoadFailure testID="vendorDetails" onRetry={this.businessDetailApiCall} />
        </View>
      );
    }
    if (this.strOnScreenTitle !== '') {
      return (
        <View style={styles.placeholder}>
          <TQPlaceholderComponent
            testID="vendorDetails.placeholder"
            title={textOf(this.strOnScreenTitle)}
            subTitle={textOf(this.strOnScreenSubtitle)}
          />
        </View>
      );
    }
    return (
      <StoreFeaturedDetailComponent
        Data={this.Detail}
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
        <TQFocusEvents onFocus={this.onWillFocusDetailContainer} onBlur={noop} />
        {this.renderYoutubePlayer()}
        {this.state.isLoading || this.showsFailure ? null : (
          <TQYoutubeBannerCarousel
            testID="vendorDetails.slider"
            images={this.arrayTopBanners}
            youTubeLink={this.youTubeVideID}
            selectedImage={this.buttonYoutubePressed}
            slidesName={displayText((this.Detail as Detail).name)}
          />
        )}
        <ScrollView testID="vendorDetails.scroll" style={styles.scroll}>
          {this.renderContent()}
        </ScrollView>
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  placeholder: { marginTop: TQWindowSize.screenHeight * 0.25 },
});

export default connect(mapDirectoryState)(DetailContainer);
