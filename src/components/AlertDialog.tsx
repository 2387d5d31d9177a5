// The screens' confirmation dialog: a dimmed window of its own with a card, opened by property
// or by reference, closing itself on either button before calling its handler.
import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import I18n from '../i18n';
import { Modal } from '../platform/backKey';

// Translated once, in the language chosen at start-up.
const DEFAULT_CONFIRM = I18n.t('common.confirm');
const DEFAULT_CANCEL = I18n.t('common.cancel');

/**
 * `buttonTxt`, `cancelTxt`, `showCancel` and `customDesign` are read once, in the constructor;
 * later values go in through `setHeld`. `title` and `content` are taken again when `show` changes,
 * while the styles and handlers are read afresh at each use.
 */
export interface AlertDialogProps {
  show?: boolean;
  title?: string;
  content?: string;
  buttonTxt?: string;
  cancelTxt?: string;
  showCancel?: boolean;
  confirmFun?: (payload: object) => void;
  cancelFun?: () => void;
  payload?: object;
  /**
   * A non-empty list replaces the whole card, buttons included, so these nodes have to bring their
   * own way to close the dialog. They are rendered as an array and need keys.
   */
  customDesign?: ReactNode[];
  contentStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * `show` is what was last asked for, `visible` is what is drawn, and `showProps` remembers the
 * last `show` property so that a change in it can be noticed.
 */
export interface AlertDialogHeld {
  show: boolean;
  visible: boolean;
  showProps: boolean;
  title: string;
  content: string;
  buttonTxt: string;
  cancelTxt: string;
  showCancel: boolean;
  customDesign: ReactNode[];
  payload: object;
}

const noop = () => {};

export class AlertDialog extends Component<AlertDialogProps, AlertDialogHeld> {
  private readonly scale = new Animated.Value(0.3);

  constructor(props: AlertDialogProps) {
    super(props);
    const show = Boolean(props.show);
    this.state = {
      show,
      visible: show,
      showProps: show,
      title: props.title ?? '',
      content: props.content ?? '',
      buttonTxt: props.buttonTxt ?? DEFAULT_CONFIRM,
      cancelTxt: props.cancelTxt ?? DEFAULT_CANCEL,
      showCancel: Boolean(props.showCancel),
      customDesign: props.customDesign ?? [],
      payload: props.payload ?? {},
    };
  }

  /**
   * React runs this before every render, after new properties and after `setState` alike, so it
   * must not treat an unchanged `show` property as a fresh request. A dialog closed by its button
   * while the host still passes `show` as true stays closed; the host has to pass false and then
   * true to open it again.
   */
  static getDerivedStateFromProps(
    props: AlertDialogProps,
    state: AlertDialogHeld,
  ): Partial<AlertDialogHeld> | null {
    const show = Boolean(props.show);
    let next: Partial<AlertDialogHeld> | null = null;
    // A change of the property wins over the held state and replaces title and content, including
    // any set through `setHeld`.
    if (show !== state.showProps) {
      next = { showProps: show, show, visible: show, title: props.title ?? '', content: props.content ?? '' };
    } else if (state.visible !== state.show) {
      // After `setHeld({ show: true })` the drawn state catches up here, within the same update,
      // so `componentDidUpdate` sees `visible` rise and starts the bounce.
      next = { visible: state.show };
    }
    // The payload is taken again whenever the property differs from what was drawn.
    if (show !== state.visible) next = { ...next, payload: props.payload ?? {} };
    return next;
  }

  /** Opens or closes the dialog by reference, optionally with new held values. */
  setHeld(values: Partial<Omit<AlertDialogHeld, 'visible' | 'showProps'>>): void {
    // Only the given keys are merged; the cast is there for the type checker. `visible` and
    // `showProps` are kept out of the parameter because `getDerivedStateFromProps` maintains them.
    this.setState(values as AlertDialogHeld);
  }

  /**
   * Only the step from hidden to visible starts the animation; new text in an open dialog does not
   * replay it.
   */
  override componentDidUpdate(_prev: AlertDialogProps, prevState: AlertDialogHeld): void {
    if (this.state.visible && !prevState.visible) this.bounce();
  }

  /**
   * A dialog mounted already open never passes through that step, so its first bounce starts here.
   */
  override componentDidMount(): void {
    if (this.state.visible) this.bounce();
  }

  /**
   * The last spring left the scale at 1, so it is set back first; otherwise a second opening would
   * show no movement.
   */
  private bounce(): void {
    this.scale.setValue(0.3);
    Animated.spring(this.scale, { toValue: 1, friction: 5, tension: 120, useNativeDriver: true }).start();
  }

  private confirm = () => {
    // Read before `setState`, because the closing update may replace the held payload. When `show`
    // is true as a property the held payload is handed over, otherwise the payload property as it
    // stands at the press.
    const payload = this.state.showProps ? this.state.payload : (this.props.payload ?? {});
    // Both flags must fall together: with `show` left true, the next derivation would copy it back
    // into `visible`. The handler runs once the closed state is committed, so a handler that opens
    // the dialog again is not undone by this closing.
    this.setState({ show: false, visible: false }, () => (this.props.confirmFun ?? noop)(payload));
  };

  /**
   * Also answers the window's close request, such as Android's back key, so `cancelFun` can run
   * even when no cancel button is drawn.
   */
  private cancel = () => {
    this.setState({ show: false, visible: false }, () => (this.props.cancelFun ?? noop)());
  };

  override render() {
    const { visible, title, content, buttonTxt, cancelTxt, showCancel, customDesign } = this.state;
    return (
      <Modal
        testID="alert-dialog-window"
        transparent
        visible={visible}
        animationType="none"
        onRequestClose={this.cancel}
      >
        <View style={styles.dim} testID="alert-dialog">
          {customDesign.length > 0 ? (
            customDesign
          ) : (
            <Animated.View style={[styles.card, { transform: [{ scale: this.scale }] }]}>
              {title ? (
                <View style={styles.titleArea}>
                  <Text style={[styles.title, this.props.titleStyle]}>{title}</Text>
                </View>
              ) : null}
              <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
                <Text style={[styles.content, this.props.contentStyle]}>{content}</Text>
              </ScrollView>
              <DialogFooter
                buttonTxt={buttonTxt}
                cancelTxt={cancelTxt}
                showCancel={showCancel}
                onConfirm={this.confirm}
                onCancel={this.cancel}
              />
            </Animated.View>
          )}
        </View>
      </Modal>
    );
  }
}

interface FooterProps {
  buttonTxt: string;
  cancelTxt: string;
  showCancel: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** Draw the thin line left of the confirm button even without a cancel button. */
  confirmLine?: boolean;
}

/**
 * The buttons share the width equally: in the 270-wide card each gets 135, and a lone confirm
 * button takes the full row. The dividing line is the confirm button's left border, so it needs no
 * element of its own.
 */
export function DialogFooter({
  buttonTxt,
  cancelTxt,
  showCancel,
  onConfirm,
  onCancel,
  confirmLine,
}: FooterProps) {
  return (
    <View style={dialogStyles.footer}>
      {showCancel ? (
        <TouchableOpacity style={dialogStyles.button} onPress={onCancel} accessibilityRole="button">
          <Text style={dialogStyles.buttonText}>{cancelTxt}</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={[dialogStyles.button, (showCancel || confirmLine) && dialogStyles.buttonWithLine]}
        onPress={onConfirm}
        accessibilityRole="button"
      >
        <Text style={[dialogStyles.buttonText, dialogStyles.confirmText]}>{buttonTxt}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Exported for use beyond this dialog, and `styles` below reuses three entries, so a change here
 * reaches further than the footer. The card's `overflow: 'hidden'` clips its contents to the
 * rounded corners.
 */
export const dialogStyles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(4,4,15, 0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 270, backgroundColor: '#F9F9F9', borderRadius: 15, marginVertical: 45, overflow: 'hidden' },
  footer: {
    height: 44,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonWithLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C8C7CC' },
  buttonText: { fontSize: 17, color: '#396C9B' },
  confirmText: { fontWeight: 'bold' },
  content: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginHorizontal: 16, marginVertical: 19 },
});

const styles = StyleSheet.create({
  dim: dialogStyles.dim,
  card: dialogStyles.card,
  titleArea: { height: 45, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginTop: 19 },
  scroll: { flexGrow: 0 },
  content: dialogStyles.content,
});
