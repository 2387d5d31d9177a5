// The system back key (Android's back button; the browser's Back on the web). Screens listen to
// it as they would to react-native's BackHandler; a shown Modal (this facility's, which every
// screen uses in place of react-native's) hears it as its onRequestClose.
import type { ComponentType, RefObject } from 'react';
import type { ModalProps } from 'react-native';

import { backKey as impl } from './impl';

/** Returns true when it took the press; otherwise the press goes on to the next in line. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackHandlerFacility {
  /** Listeners run from the last added; the first that returns true takes the press. */
  addEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): { remove(): void };
  /** Leaves the app, as a press that nothing takes does. */
  exitApp(): void;
}

/** The navigation container, as far as the back key needs it. */
export interface BackKeyNavigator {
  canGoBack(): boolean;
  goBack(): void;
}

export interface BackKeyFacility {
  BackHandler: BackHandlerFacility;
  /**
   * react-native's Modal. In the browser the top one that is shown takes a press at once, also
   * while it is still on its way in; one on its way out is passed by.
   */
  Modal: ComponentType<ModalProps>;
  /**
   * The root navigator hands itself over: a press that no window, modal or listener takes goes
   * back in it. On phones the navigation container listens to the key by itself.
   */
  useNavigatorBackKey(navigator: RefObject<BackKeyNavigator | null>): void;
  /**
   * A window that a platform stand-in draws outside react-native (the image picker's sheet) takes
   * presses before everything else while it is open; returns the function that closes it.
   */
  openBackKeyWindow(onBack: () => void): () => void;
}

export const BackHandler: BackHandlerFacility = impl.BackHandler;
export const Modal: BackKeyFacility['Modal'] = impl.Modal;
export const useNavigatorBackKey: BackKeyFacility['useNavigatorBackKey'] = impl.useNavigatorBackKey;
export const openBackKeyWindow: BackKeyFacility['openBackKeyWindow'] = impl.openBackKeyWindow;
