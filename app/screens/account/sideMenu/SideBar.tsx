/*
 * Draws the app's side menu and carries out what its rows ask for. A pressed row is turned into an
 * action by `entryAction`: nothing, the sign-in, or a route, which is opened only once `netStatus`
 * reports a connection. Signing out takes two steps: its row raises a question, and "Yes" hands
 * the props to `endSessionOf`, with the menu covered until that reports its end. The drawer's
 * status arrives as React context, and the update methods compare it with the last one seen to
 * move the focus in and back out.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { Component, type ContextType } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { TQColors } from '@/components/TQColors';
import { TQConfirmationDialogue } from '@/components/TQConfirmationDialogue';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQPopupView } from '@/components/TQPopupView';
import { TQProgressLoader } from '@/components/TQProgressLoader';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { holdFocus, takeFocus } from '@/components/takeFocus';
import { showNoInternetAlert } from '@/core/alerts/AlertDialogs';
import { netStatus } from '@/core/api';
import { getProportionalFontSize } from '@/core/AppConstants';
import { appVersionName } from '@/core/appVersion';
import { strings } from '@/core/Localization';
import type { SubAction } from '@/core/navigation/navigationTypes';
import { requestContextOf, type RequestContextProps } from '@/core/store/requestContext';
import type { RootState, SavedCMS } from '@/core/store/types';
import { displayText } from '@/core/displayText';
import { ScreenLife } from '@/core/screenLife';

import { endSessionOf, sessionSavesOf, type SessionSaves } from './endSession';
import {
  contentPageTag,
  entryAction,
  LOGOUT_ROUTE,
  sideMenuEntries,
  type SideMenuEntry,
  type SideMenuRoute,
} from './sideMenuEntries';
import { TQSideMenuItem } from './TQSideMenuItem';

/** The drawer's handle as the menu uses it; `navigate` follows the app's routing rules. */
type DrawerHandle = {
  navigate: (route: string, params?: object, subAction?: SubAction) => void;
  closeDrawer: () => void;
};

/**
 * `savedCMS` is optional: `contentPageTag` is called with whatever is held, even before any pages
 * are saved.
 */
type StateProps = RequestContextProps & { savedCMS?: SavedCMS };

export type SideBarProps = StateProps & SessionSaves & { navigation: DrawerHandle };

type State = {
  /** The sign-out question is shown. */
  isLogout: boolean;
  /** The sign-out's guest-cart request is out: the menu takes no touches. */
  isLoading: boolean;
};

/**
 * The side menu of both drawers: who is signed in, the app's areas, and the sign-out. Closed, it
 * is out of the reach of keyboard and screen reader alike, not only out of sight; opened, the
 * focus goes to its first entry, and back to where it was (the menu button) once it closes.
 */
export class SideBar extends Component<SideBarProps, State> {
  /**
   * Makes `this.context` the drawer's status. A change of it renders the menu again, and that
   * update is what runs the two focus steps below.
   */
  static contextType = DrawerStatusContext;

  state: State = { isLogout: false, isLoading: false };

  private readonly life = new ScreenLife<State>((update) => this.setState(update as State));
  /**
   * Entered by "Yes" and left when the sign-out has finished, so one sign-out runs at a time.
   */
  private readonly signingOut = this.life.gate();
  /**
   * The status last acted on. It starts as closed, so a menu that is already open when it mounts
   * is treated as just opened and takes the focus.
   */
  private wasOpen = false;
  private firstEntry: View | null = null;
  private giveFocusBack: (() => void) | undefined = undefined;

  /** Outside a drawer (a test, a lone preview) the menu counts as open. */
  private isOpen() {
    return (this.context as ContextType<typeof DrawerStatusContext>) !== 'closed';
  }

  componentDidMount() {
    this.followDrawer();
  }

  // Before the drawer's change reaches the page: the page under an opened menu stops taking the
  // focus then, and what had it (the menu button) is noted first.
  getSnapshotBeforeUpdate() {
    // React calls this before it changes the page, and `componentDidUpdate` after. By the later
    // call the focus may already have moved, so what held it must be noted here.
    if (this.isOpen() && !this.wasOpen) this.giveFocusBack = holdFocus();
    // React expects a value other than `undefined` from this method; nothing is handed on to
    // `componentDidUpdate`.
    return null;
  }

  componentDidUpdate() {
    this.followDrawer();
  }

  componentWillUnmount() {
    this.life.end();
  }

  private followDrawer() {
    const open = this.isOpen();
    // Runs after every update, including those of props and state, so an unchanged status must end
    // here. Otherwise a mere redraw of the open menu would pull the focus back to the first entry.
    if (open === this.wasOpen) return;
    this.wasOpen = open;
    if (open) {
      // On mounting there is no earlier snapshot step, so the focus is noted here. After an update
      // the one already noted is kept.
      this.giveFocusBack ??= holdFocus();
      takeFocus(this.firstEntry);
      return;
    }
    // Taken out of the field before it is called, so one opening gives the focus back at most
    // once.
    const giveBack = this.giveFocusBack;
    this.giveFocusBack = undefined;
    giveBack?.();
  }

  /**
   * A field and not an inline function, so its identity stays the same and React does not detach
   * and attach the ref at each render. React passes `null` when the row goes away.
   */
  private holdFirstEntry = (row: View | null) => {
    this.firstEntry = row;
  };

  /**
   * Does not ask `netStatus`, so a guest gets to the sign-in even without a connection.
   */
  private openSignIn() {
    this.props.navigation.closeDrawer();
    this.props.navigation.navigate('authentication');
  }

  buttonProfilePressed = () => {
    if (!this.props.isLoggedIn) {
      this.openSignIn();
      return;
    }
    this.props.navigation.closeDrawer();
    this.props.navigation.navigate('editProfile');
  };

  onSideMenuItemSelectionHandler = (entry: SideMenuEntry) => {
    const action = entryAction(entry, this.props.isLoggedIn);
    if (action.kind === 'none') return;
    if (action.kind === 'signIn') {
      this.openSignIn();
      return;
    }
    // The drawer closes whatever the connection check answers, and for the sign-out entry too; the
    // question is then shown over the page.
    this.navigateToRoute(action.route);
    this.props.navigation.closeDrawer();
  };

  private navigateToRoute(route: SideMenuRoute) {
    netStatus((isConnected) => {
      if (!isConnected) {
        showNoInternetAlert();
        return;
      }
      // Read when the answer arrives and not when the row was pressed, so pages saved in between
      // are used.
      const { navigation, savedCMS } = this.props;
      switch (route) {
        // Only raises the question; the session stays untouched until "Yes". It comes after the
        // connection check, so offline the alert appears instead.
        case LOGOUT_ROUTE:
          this.life.set({ isLogout: true });
          break;
        case 'categories':
          // The params are left out on purpose of the third argument, which names the screen to
          // open inside the categories area.
          navigation.navigate('categories', undefined, { routeName: 'categoriesRoot' });
          break;
        case 'aboutContainer':
          navigation.navigate('aboutContainer', {
            tag: contentPageTag(savedCMS, 'about_us'),
            title: strings('sideBarM2.aboutUs'),
          });
          break;
        case 'cmsContainer':
          navigation.navigate('cmsContainer', {
            tag: contentPageTag(savedCMS, 'privacy_policy'),
            title: strings('sideBarM2.privacy'),
          });
          break;
        // The remaining entries need no params, and their route names are passed to `navigate` as
        // they are.
        default:
          navigation.navigate(route);
      }
    });
  }

  onNoClick = () => this.life.set({ isLogout: false });

  onYesClick = () => {
    // A second press on "Yes" before the first sign-out has finished ends here, so the session is
    // not ended twice.
    if (!this.signingOut.enter()) return;
    // The cover goes up at once, before the customer's data is dropped: the screens under it
    // change to the guest's while nothing on them can be touched.
    this.life.set({ isLogout: false, isLoading: true });
    // Receives the props as they are now, still with the customer's token and record; the store
    // changes during the call.
    endSessionOf(this.props, {
      onRequestSent: () => this.life.set({ isLoading: true }),
      onFinished: () => {
        // Leaving the gate and lifting the cover undo what `onYesClick` did, so a later customer
        // can sign out from the same menu. Only then does the app go to the home page.
        this.signingOut.leave();
        this.life.set({ isLoading: false });
        this.props.navigation.closeDrawer();
        this.props.navigation.navigate('home');
      },
    });
  };

  private renderHeader() {
    // The header depends on `isLoggedIn` and not on the record, which may still be missing: name
    // and e-mail are then read with `?.` and passed through `displayText`.
    const { isLoggedIn, userDetails } = this.props;
    return (
      <TouchableOpacity
        testID="drawer.header"
        accessibilityRole="button"
        onPress={this.buttonProfilePressed}
        style={styles.header}
      >
        <TQRTLText
          title={strings(isLoggedIn ? 'sideBarM2.hey' : 'sideBarM2.welcome')}
          style={styles.greeting}
        />
        <TQRTLText
          testID="drawer.name"
          numberOfLines={1}
          title={isLoggedIn ? displayText(userDetails?.firstname) : strings('sideBarM2.guest')}
          style={styles.name}
        />
        {isLoggedIn ? (
          <TQRTLView style={styles.emailRow}>
            <TQRTLText
              testID="drawer.email"
              numberOfLines={1}
              title={displayText(userDetails?.email)}
              style={styles.email}
            />
            <TQIcon name="edit" size={18} color={TQColors.textOnPrimary} />
          </TQRTLView>
        ) : (
          <TQRTLText title={strings('sideBarM2.wantToJoin')} style={styles.email} />
        )}
      </TouchableOpacity>
    );
  }

  render() {
    const entries = sideMenuEntries(this.props.isLoggedIn);
    const closed = !this.isOpen();
    // The loader and the question stand beside the inner view, not in it. The drawer is told to
    // close when the sign-out row is pressed, and inside a view that is inert while closed the
    // question could not be answered. Likewise, `pointerEvents` switches off the menu's rows
    // during a sign-out without touching the loader. Only the row at index 0 gets a ref, as the
    // place where the focus lands.
    return (
      <SafeAreaView style={styles.menu} testID="drawer.menu">
        <View
          role="navigation"
          aria-label={strings('controlsM2.menu')}
          style={styles.fill}
          pointerEvents={this.state.isLoading ? 'none' : 'auto'}
          aria-hidden={closed}
          // A browser also takes the closed menu's entries out of the Tab order.
          {...({ inert: closed } as object)}
        >
          {this.renderHeader()}
          <View style={styles.separator} />
          <ScrollView style={styles.fill}>
            {entries.map((entry, index) => (
              <TQSideMenuItem
                key={entry.route}
                testID={`drawer.item.${entry.route}`}
                item={entry}
                index={index}
                rowRef={index === 0 ? this.holdFirstEntry : undefined}
                title={strings(entry.titleKey)}
                onPress={this.onSideMenuItemSelectionHandler}
              />
            ))}
          </ScrollView>
          <Text style={styles.version} testID="drawer.version">
            {`V ${appVersionName()}`}
          </Text>
        </View>
        {this.state.isLoading ? <TQProgressLoader aboveAll /> : null}
        <TQPopupView isModalVisible={this.state.isLogout} onRequestClose={this.onNoClick}>
          {this.state.isLogout ? (
            <TQConfirmationDialogue
              testID="drawer.logout"
              title={strings('sideBarM2.logoutConfirm')}
              onYesClick={this.onYesClick}
              onNoClick={this.onNoClick}
            />
          ) : null}
        </TQPopupView>
      </SafeAreaView>
    );
  }
}

/**
 * The font sizes are worked out once, when the module loads, and not at each render.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: TQColors.primary },
  fill: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  greeting: {
    color: TQColors.textOnPrimary,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(16),
  },
  name: {
    color: TQColors.textOnPrimary,
    fontFamily: TQFonts.bold,
    fontSize: getProportionalFontSize(24),
    marginTop: 4,
  },
  emailRow: { marginTop: 6, justifyContent: 'space-between' },
  email: {
    flexShrink: 1,
    color: TQColors.textOnPrimary,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(14),
    marginTop: 6,
  },
  separator: {
    height: 1,
    backgroundColor: TQColors.textOnPrimary,
    opacity: 0.5,
    marginHorizontal: 20,
  },
  version: {
    color: TQColors.textOnPrimary,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(12),
    textAlign: 'center',
    paddingVertical: 12,
  },
});

/**
 * Builds a new object at each call, but `connect` compares the members one by one, so the new
 * object alone does not redraw the menu.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  ...requestContextOf(state),
  savedCMS: state.contentOperations.savedCMS,
});

/**
 * The second argument supplies the `SessionSaves` props, which the menu passes on to
 * `endSessionOf` together with the rest.
 */
export default connect(mapStateToProps, sessionSavesOf)(SideBar);
