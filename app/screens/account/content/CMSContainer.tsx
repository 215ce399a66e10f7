import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BaseContainer } from '@/components/BaseContainer';
import { HtmlView } from '@/components/html';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { cmsPageData } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import type { AppNavigation } from '@/core/navigation/navigationTypes';
import { LoadingLife } from '@/core/latestLoads';

import {
  type ContentPageParams,
  contentOfPage,
  contentPageDocument,
  contentPageTag,
  contentPageTitle,
} from './contentPage';

export type CMSContainerProps = {
  navigation: Pick<AppNavigation, 'addListener' | 'isFocused' | 'openDrawer' | 'goBack'>;
  route: { params?: ContentPageParams };
  /** The bar's start button: the side menu (about and privacy) or back (a page pushed over another). */
  variant?: 'menu' | 'back';
  isRefresh?: number;
};

type State = {
  content: string;
  isLoading: boolean;
  strOnScreenTitle: string;
  strOnScreenSubtitle: string;
};

/**
 * One page of the store's content (about us, privacy policy…) by its id, cleaned and shown in the
 * app's HTML view; its links open outside the app.
 */
export class CMSContainer extends Component<CMSContainerProps, State> {
  state: State = { content: '', isLoading: false, strOnScreenTitle: '', strOnScreenSubtitle: '' };

  /** Each load restarts them: only the answer of the latest one is shown. */
  private readonly life = new LoadingLife<State>((update) => this.setState(update as State));

  componentDidMount() {
    this.life.follow(this.props.navigation, this.onDidFocusContainer);
  }

  componentWillUnmount() {
    this.life.end();
  }

  onDidFocusContainer = () => this.loadCMSData();

  private showNoInternet() {
    this.life.set({
      strOnScreenTitle: strings('generalM2.noInternetTitle'),
      strOnScreenSubtitle: strings('generalM2.noInternetSubtitle'),
    });
  }

  loadCMSData = () => {
    this.life.loads.restart();
    // Read at each load: a menu entry opened again may name another page.
    const tag = contentPageTag(this.props.route.params);
    this.life.loads.whenOnline(
      () => {
        this.life.set({ isLoading: true });
        cmsPageData(
          tag,
          this.life.loads.latest(this.onCMSSuccess),
          this.life.loads.latest(this.onCMSFail),
        );
      },
      () => {
        this.showNoInternet();
        this.life.set({ isLoading: false });
      },
    );
  };

  onCMSSuccess = (result: ApiResult) => {
    this.life.set({
      content: contentOfPage(result?.data),
      strOnScreenTitle: '',
      strOnScreenSubtitle: '',
      isLoading: false,
    });
  };

  /** The page held so far stays, hidden behind the message until a later load or reconnection. */
  onCMSFail = () => {
    this.life.set({
      strOnScreenTitle: strings('generalM2.generalWebServiceError'),
      strOnScreenSubtitle: '',
      isLoading: false,
    });
  };

  statusInternet = (isConnected: boolean) => {
    if (!isConnected) {
      this.showNoInternet();
      return;
    }
    this.life.set({ strOnScreenTitle: '', strOnScreenSubtitle: '' });
    if (this.state.content === '') this.loadCMSData();
  };

  buttonMenuPressed = () => {
    if (this.props.variant === 'back') this.props.navigation.goBack();
    else this.props.navigation.openDrawer();
  };

  render() {
    const { strOnScreenTitle, strOnScreenSubtitle, content, isLoading } = this.state;
    return (
      <BaseContainer
        testID="cmsPage"
        title={contentPageTitle(this.props.route.params)}
        left={this.props.variant === 'back' ? 'keyboard-arrow-left' : 'menu'}
        onLeft={this.buttonMenuPressed}
        loading={isLoading}
        onConnectionChangeHandler={this.statusInternet}
      >
        {strOnScreenTitle !== '' ? (
          <TQPlaceholderComponent
            testID="cmsPage.placeholder"
            title={strOnScreenTitle}
            subTitle={strOnScreenSubtitle}
          />
        ) : (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <HtmlView
              testID="cmsPage.page"
              html={contentPageDocument(content)}
              style={styles.page}
            />
          </ScrollView>
        )}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  page: { marginHorizontal: 10 },
});
