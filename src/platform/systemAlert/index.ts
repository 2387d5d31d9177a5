// The phone's system alert box: a title, a text and one to three buttons. Screens call it as
// they would call the phone's own; on the web the App shell's host draws it with the app's dialog.
import { systemAlert as impl } from './impl';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" is the button that the system back key presses. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertFacility {
  /** Without buttons the box has one "OK" that only closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export const systemAlert: SystemAlertFacility = impl;

export { SystemAlertHost } from './SystemAlertHost';
