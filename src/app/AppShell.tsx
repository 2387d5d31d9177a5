// The App shell: the one component above every screen. It starts the app-wide work (see
// shell/createShell), offers logout and the sync flag to the screens, and draws the root
// navigator with the banners and prompts that lie over every screen.
import React, { Component, createRef, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AlertModal } from '../components/AlertModal';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { NotificationToast } from '../components/NotificationToast';
import { Toast } from '../components/Toast';
import { UploadProgressTip } from '../components/UploadProgressTip';
import I18n from '../i18n';
import { AppContext, type AppContextValue } from '../navigation/AppContext';
import { NavigationService } from '../navigation/NavigationService';
import { afterNextPaint } from '../platform/firstPaint';
import { GestureRoot } from '../platform/gestureRoot';
import { SystemAlertHost } from '../platform/systemAlert';
import { HealthBankScreenHost } from '../platform/healthBank';
import { RootNavigator } from '../navigation/RootNavigator';
import { handleNavigationChange } from '../navigation/screenTracking';
import type { RootState } from '../store';
import type { AnyAction } from '../store/types';
import { DatabaseTabNotice } from './DatabaseTabNotice';
import { createShell, type Shell, type ShellDeps } from './shell/createShell';
import type { MountReport } from './shell/mountSequence';
import { registerTestHook } from './testHooks';

export interface AppShellProps {
  auth: RootState['auth'];
  network: RootState['network'];
  dispatch(action: AnyAction): unknown;
  deps: ShellDeps;
  children?: ReactNode;
}

interface State {
  sync: boolean;
  /** The mask over every screen while the logout sends what waits. */
  masked: boolean;
}

/**
 * Defined once outside the component, so the navigator gets the same function at every redraw
 * instead of a changed prop each time.
 */
const setTopLevelNavigator = (navigator: Parameters<typeof NavigationService.setTopLevelNavigator>[0]) =>
  NavigationService.setTopLevelNavigator(navigator);

/** The health-book tip bar, bound to the `global` slice. */
function HealthBookTip() {
  // An empty string means nothing is running and hides the bar. 'uploading' picks the upload text,
  // and any other value, such as 'creating', falls through to the file-creation text.
  const uploading = useSelector((state: RootState) => state.global.uploadingInProgress);
  const tipMsg =
    uploading === 'uploading'
      ? I18n.t('healthBook.mhbfile.uploadingInProgress')
      : I18n.t('healthBook.mhbfile.fileCreateInProgress');
  return <UploadProgressTip isShowTip={uploading !== ''} tipMsg={tipMsg} />;
}

export class AppShell extends Component<AppShellProps, State> {
  /**
   * The four refs are null until the elements in render have mounted, so the shell gets them
   * through getters that can return null.
   */
  private readonly banner = createRef<NotificationToast>();
  private readonly updateToast = createRef<Toast>();
  private readonly healthBookToast = createRef<Toast>();
  private readonly updatePrompt = createRef<AlertModal>();
  private readonly shell: Shell;
  /**
   * Guards setState: true only between componentDidMount and componentWillUnmount.
   */
  private mounted = false;
  /**
   * Stays null until the start-up has finished. It is a plain field and not state because nothing
   * drawn depends on it, so storing it causes no redraw.
   */
  private mountReport: MountReport | null = null;

  constructor(props: AppShellProps) {
    super(props);
    this.state = { sync: false, masked: false };
    // The shell is built once per component, but props and refs change later, so it is handed
    // functions that read them at the moment of the call. Passing props.auth itself would leave
    // the shell with the login state of the first render for good. The exception is deps, which is
    // read only here: a later change of that prop has no effect.
    this.shell = createShell(props.deps, {
      dispatch: (action) => this.props.dispatch(action),
      auth: () => this.props.auth,
      isConnected: () => this.props.network.isConnected,
      // A flag that arrives while the component is not mounted is dropped, not kept for a later
      // mount.
      setSync: (sync) => {
        if (this.mounted) this.setState({ sync });
      },
      setMask: (masked) => {
        if (this.mounted) this.setState({ masked });
      },
      banner: () => this.banner.current,
      updateToast: () => this.updateToast.current,
      healthBookToast: () => this.healthBookToast.current,
      updatePrompt: () => this.updatePrompt.current,
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
    // The hooks read the fields when they are called, so mountReport gives null until the start-up
    // below is done.
    registerTestHook('shell', {
      mountReport: () => this.mountReport,
      syncStatus: () => this.state.sync,
    });
    // The first screen paints before the start-up work begins: none of it is needed to show it.
    void afterNextPaint()
      .then(() => (this.mounted ? this.shell.mount() : null))
      .then((report) => {
        // The report is null when the component was unmounted before the first paint;
        // shell.mount() was then never called, although componentWillUnmount has still called
        // shell.unmount(). The shell must therefore bear an unmount without a mount before it.
        if (!report) return;
        this.mountReport = report;
        console.info('[AppShell]componentDidMount start-up finished', JSON.stringify(report));
      });
  }

  override componentWillUnmount(): void {
    // Cleared before the shell is taken down, so a setSync or setMask call made during the unmount
    // no longer reaches setState.
    this.mounted = false;
    this.shell.unmount();
  }

  /**
   * Arrow fields keep `this` when screens call them detached from the component, and void hides
   * the shell's result from callers.
   */
  private readonly doLogout = () => void this.shell.doLogout();
  private readonly getSyncStatus = () => this.state.sync;

  override render() {
    // A new object at every render is what tells the screens of a changed sync flag. getSyncStatus
    // keeps its identity, so with a memoized context value a change from false to true would
    // redraw the shell but leave context consumers showing false.
    const context: AppContextValue = { doLogout: this.doLogout, getSyncStatus: this.getSyncStatus };
    return (
      <GestureRoot style={styles.container}>
        <View style={styles.container} testID="app-shell">
          <StatusBar barStyle="dark-content" />
          <AppContext.Provider value={context}>
            <RootNavigator
              navigatorRef={setTopLevelNavigator}
              onNavigationStateChange={handleNavigationChange}
              uriPrefix="/kiv"
            />
          </AppContext.Provider>
          <HealthBookTip />
          <NotificationToast ref={this.banner} onPress={this.shell.doOpenNotification} />
          <Toast ref={this.updateToast} isFullScreen isShowCloseBtn />
          <Toast
            ref={this.healthBookToast}
            bgColor="#339FAF"
            txtColor="#FFFFFF"
            isFullScreen
            iconIndex={1}
            isShowCloseBtn
            isCenter={false}
            isShowBottomBorder
            isLeft
          />
          <HealthBankScreenHost />
          <SystemAlertHost />
          <DatabaseTabNotice />
          <AlertModal
            ref={this.updatePrompt}
            content={I18n.t('versionCheck.message')}
            confirmFun={this.shell.openInstallApp}
          />
          <LoadingOverlay show={this.state.masked} />
          {this.props.children}
        </View>
      </GestureRoot>
    );
  }
}

/** The shell bound to the store: redrawn whenever the `auth` or `network` slice changes. */
export function ConnectedAppShell(props: Pick<AppShellProps, 'deps' | 'children'>) {
  // Two selectors, each returning a slice as it is, redraw only when that slice is replaced. One
  // selector building a fresh object from both would redraw the shell after every action.
  const auth = useSelector((state: RootState) => state.auth);
  const network = useSelector((state: RootState) => state.network);
  const dispatch = useDispatch();
  // The store's values come after the spread so that they win over anything of the same name in
  // props.
  return <AppShell {...props} auth={auth} network={network} dispatch={dispatch} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
});
