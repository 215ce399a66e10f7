/*
 * Shows the title and HTML passed as route parameters, both put through displayText, under a
 * header with a back arrow. The title is read once, while the content lives in state and is read
 * again by the callback given to life.follow. Connection changes arrive from BaseContainer through
 * statusInternet, and render then chooses between the page and the no-connection card.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BaseContainer } from '@/components/BaseContainer';
import { HtmlView } from '@/components/html';
import { TQPlaceholderComponent } from '@/components/TQPlaceholderComponent';
import { strings } from '@/core/Localization';
import type { AppScreenProps } from '@/core/navigation/navigationTypes';
import { ScreenLife } from '@/core/screenLife';
import { displayText } from '@/core/displayText';
import { contentPageDocument } from '@/screens/account/content/contentPage';

export type TermsContainerProps = AppScreenProps<'terms'>;

type State = { content: string; strOnScreenTitle: string; strOnScreenSubtitle: string };

/**
 * The store's sign-up terms. The HTML is cleaned before it is shown, and its links open outside
 * the app (web, mail and phone links only).
 */
export class TermsContainer extends Component<TermsContainerProps, State> {
  /**
   * The props are already set when field initialisers run, and the optional chaining lets the
   * screen open without any params.
   */
  private readonly title = displayText(this.props.route.params?.title);
  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));

  state: State = {
    content: displayText(this.props.route.params?.content),
    strOnScreenTitle: '',
    strOnScreenSubtitle: '',
  };

  componentDidMount() {
    // The params are read inside the callback, so each run takes the route's current content and
    // not the one present at mounting.
    this.life.follow(this.props.navigation, () =>
      this.life.set({ content: displayText(this.props.route.params?.content) }),
    );
  }

  componentWillUnmount() {
    this.life.end();
  }

  /**
   * An arrow property keeps "this" bound when BaseContainer calls it.
   */
  statusInternet = (isConnected: boolean) => {
    this.life.set(
      isConnected
        ? { strOnScreenTitle: '', strOnScreenSubtitle: '' }
        : {
            strOnScreenTitle: 'generalM2.noInternetTitle',
            strOnScreenSubtitle: 'generalM2.noInternetSubtitle',
          },
    );
  };

  render() {
    // The stored title doubles as the offline flag: it holds a text key while offline and ""
    // otherwise. The card looks up its own texts, so only whether it is empty matters here.
    const offline = this.state.strOnScreenTitle !== '';
    return (
      <BaseContainer
        testID="terms"
        title={this.title}
        left="keyboard-arrow-left"
        onLeft={() => this.props.navigation.goBack()}
        onConnectionChangeHandler={this.statusInternet}
      >
        {offline ? (
          <TQPlaceholderComponent
            testID="terms.placeholder"
            title={strings('generalM2.noInternetTitle')}
            subTitle={strings('generalM2.noInternetSubtitle')}
          />
        ) : (
          <ScrollView>
            <HtmlView
              testID="terms.page"
              html={contentPageDocument(this.state.content)}
              style={styles.page}
            />
          </ScrollView>
        )}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({ page: { marginHorizontal: 10 } });
