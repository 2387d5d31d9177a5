// A developer's showcase of the shared widgets, each fed with sample data. Only the drawer
// destination `DemoNavigator` leads here.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { AttachmentIcon } from '../../components/attachmentIcons';
import type { AttachmentItem } from '../../components/attachmentFiles';
import { AttachmentPicker } from '../../components/AttachmentPicker';
import { LoadingMask } from '../../components/LoadingMask';
import { ModalPicker, type ModalPickerItem } from '../../components/ModalPicker';
import { MultiplePicker, type MultiplePickerResult } from '../../components/MultiplePicker';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { Modal } from '../../platform/backKey';
import { CardOrderModal } from '../healthRecord/CardOrderModal';
import { IotLinkGuide } from '../home/IotLinkGuide';
import { iotLinkGuideStyles } from '../home/iotLinkGuideStyles';
import {
  swipeBackEnabled,
  type OwnOptionsProps,
  type ScreenNavigation,
} from '../../navigation/headerOptions';
import {
  CircledImage,
  FramedImageBadge,
  ImageBadge,
  TimesBarImage,
  type ItemKey,
} from '../../platform/imageBadge';
import {
  MULTIPLE_INIT_VALUE,
  MULTIPLE_OPTIONS,
  SELECT_OPTIONS,
  SELECT_SUB_TITLE_OPTIONS,
  sampleAttachments,
} from './demoSamples';

/**
 * How long either mask demo keeps the mask up, in milliseconds.
 */
const MASK_MS = 1000;

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

/**
 * The sample data sits in state beside the switches of the demo, but no `setState` here replaces
 * it after the constructor; only the flags and `num` change.
 */
interface State {
  attachments: AttachmentItem[];
  selectOptions: readonly ModalPickerItem[];
  selectSubTitleOptions: readonly ModalPickerItem[];
  multipleOptions: typeof MULTIPLE_OPTIONS;
  multipleInitValue: readonly string[];
  /**
   * Flipped by its button, so a second press sets it back to false.
   */
  isVisibleMultiplePicker: boolean;
  /**
   * Flipped by pressing the first image badge and read by the three images after it, as `isFocus`
   * or, on the times bar, as `showCircle`.
   */
  isFocus: boolean;
  /**
   * Selections made so far on the framed badge and the circled image together. The first two
   * badges show it as their count, so selecting the circled image raises the numbers on the other
   * two.
   */
  num: number;
  /**
   * Unset until the state mask is first used; render turns the missing value into false.
   */
  isLoading?: boolean;
  isShowIotLinkGuide: boolean;
}

/**
 * `disabled` both blocks the press and greys the button. `onPress` may be left out, as the
 * disabled sample does.
 */
function DemoButton({
  title,
  onPress,
  disabled,
  testID,
}: {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={[styles.buttonText, disabled && styles.buttonTextDisabled]}>{title}</Text>
    </TouchableOpacity>
  );
}

export class Demo extends Component<Props, State> {
  /**
   * The swipe back stays on unless the route parameter is exactly false, so it already works on
   * the first render, before componentDidMount has set the parameter. Where `swipeBackEnabled` is
   * false, the parameter has no effect.
   */
  static navigationOptions = ({ route }: OwnOptionsProps) => ({
    gestureEnabled:
      swipeBackEnabled &&
      (route.params as { navGesturesEnabled?: boolean } | undefined)?.navGesturesEnabled !== false,
  });

  /**
   * Lets the second mask button call `setShow` on the mask directly, without going through this
   * screen's state.
   */
  private readonly mask = createRef<LoadingMask>();
  /**
   * Whether the card order dialog is open is kept in the dialog's own state, which its button sets
   * through this ref.
   */
  private readonly cardOrder = createRef<CardOrderModal>();
  /**
   * Timers still pending. Each one leaves the set as it fires, so unmounting clears only those
   * that have yet to run.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: Props) {
    super(props);
    // `sampleAttachments` is called for each new instance, while the option lists are module
    // constants held by reference. Changing one of those in place would carry over to the next
    // time the screen opens, so replace them through `setState` instead.
    this.state = {
      attachments: sampleAttachments(),
      selectOptions: SELECT_OPTIONS,
      selectSubTitleOptions: SELECT_SUB_TITLE_OPTIONS,
      multipleOptions: MULTIPLE_OPTIONS,
      multipleInitValue: MULTIPLE_INIT_VALUE,
      isVisibleMultiplePicker: false,
      isFocus: false,
      num: 0,
      isShowIotLinkGuide: false,
    };
  }

  override componentDidMount(): void {
    this.props.navigation.setParams({ navGesturesEnabled: true });
  }

  /**
   * Without this, a mask timer started just before leaving would still fire and call `setState` on
   * an unmounted screen.
   */
  override componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
  }

  /**
   * Runs `work` once after `ms` milliseconds unless the screen unmounts first. Delayed work on
   * this screen should go through here, since a bare `setTimeout` would escape the cleanup on
   * unmount.
   */
  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // `timer` is already assigned here, because a timeout callback never runs before
      // `setTimeout` has returned.
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Passed to both attachment pickers as the open callback, with `gesturesOn` as the close
   * callback. The route parameter carries the switch because `navigationOptions` is static and
   * cannot read this component's state.
   */
  private readonly gesturesOff = () => this.props.navigation.setParams({ navGesturesEnabled: false });
  private readonly gesturesOn = () => this.props.navigation.setParams({ navGesturesEnabled: true });

  /**
   * Shows the mask through the `show` prop: `isLoading` turns true at once and false after 1000
   * ms, with a render of the whole screen each time.
   */
  private readonly maskByState = () => {
    this.setState({ isLoading: true });
    this.later(() => this.setState({ isLoading: false }), MASK_MS);
  };

  /**
   * Shows the same mask by calling it directly, so `isLoading` and the `show` prop keep their
   * values. The `?.` covers a ref that is not set.
   */
  private readonly maskByRef = () => {
    this.mask.current?.setShow(true);
    this.later(() => this.mask.current?.setShow(false), MASK_MS);
  };

  /**
   * Shared by the framed badge and the circled image; `type` and `position` in the log tell them
   * apart, "Symptom" at 0 and "Mood" at 1.
   */
  private readonly onSelectImage = (
    key: ItemKey | undefined,
    type: string | undefined,
    position: number | undefined,
    selected: boolean,
  ) => {
    console.info('[Demo]onSelectImage', key, type, position, selected);
    // The updater form counts from the latest state, so two selections handled before one render
    // take `num` from 0 to 2, not 1.
    this.setState((state) => ({ num: state.num + 1 }));
  };

  /**
   * The mask, the network bar and the two dialogs stand beside the scroll view, not inside it, so
   * they do not move with the page. The link guide is given a `navigation` object whose `goBack`
   * only clears `isShowIotLinkGuide`: its back button closes the dialog and leaves this screen
   * open, just as `onRequestClose` does.
   */
  override render() {
    const { attachments, isFocus, num } = this.state;
    return (
      <View style={styles.page} testID="demo-screen">
        <ScrollView contentContainerStyle={styles.content}>
          <AttachmentPicker
            testID="demo-attach-icon"
            data={attachments}
            openAttachmentCallBack={this.gesturesOff}
            closeAttachmentCallBack={this.gesturesOn}
          >
            <View style={styles.attachIcon}>
              <AttachmentIcon name="attach" color="#FFFFFF" />
            </View>
          </AttachmentPicker>
          <DemoButton title="Button Disabled" disabled />
          <AttachmentPicker
            testID="demo-attachments"
            data={attachments}
            openAttachmentCallBack={this.gesturesOff}
            closeAttachmentCallBack={this.gesturesOn}
          >
            <View style={styles.button}>
              <Text style={styles.buttonText}>Attachments </Text>
            </View>
          </AttachmentPicker>
          <DemoButton
            testID="demo-toggle-multiple"
            title="Toggle MultiplePicker"
            onPress={() =>
              this.setState((state) => ({ isVisibleMultiplePicker: !state.isVisibleMultiplePicker }))
            }
          />
          <MultiplePicker
            isVisible={this.state.isVisibleMultiplePicker}
            fieldOptions={this.state.multipleOptions}
            initValue={this.state.multipleInitValue}
            onClose={(result: MultiplePickerResult) => console.info('[Demo]MultiplePicker onClose', result)}
            onChange={(fieldName, value) => console.info('[Demo]MultiplePicker onChange', fieldName, value)}
          />
          <ModalPicker testID="demo-select" data={this.state.selectOptions}>
            <View style={styles.button}>
              <Text style={styles.buttonText}>Select Picker</Text>
            </View>
          </ModalPicker>
          <ModalPicker
            testID="demo-select-subtitle"
            type="subTitle"
            data={this.state.selectSubTitleOptions}
            onChange={(item) => console.info('[Demo]ModalPicker onChange', item)}
          >
            <View style={styles.button}>
              <Text style={styles.buttonText}>Select Picker(SubTitle)</Text>
            </View>
          </ModalPicker>
          <DemoButton
            testID="demo-card-order"
            title="Card Order"
            onPress={() => this.cardOrder.current?.setState({ isVisible: true })}
          />
          <DemoButton
            testID="demo-iot-link-guide"
            title="IoT Link Guide"
            onPress={() => this.setState({ isShowIotLinkGuide: true })}
          />
          <DemoButton testID="demo-mask-state" title="Mask(Container State)" onPress={this.maskByState} />
          <DemoButton testID="demo-mask-ref" title="Mask(Ref)" onPress={this.maskByRef} />
          <View style={styles.images}>
            <TouchableWithoutFeedback
              testID="demo-image-badge"
              onPress={() => this.setState((state) => ({ isFocus: !state.isFocus }))}
            >
              <View>
                <ImageBadge text="規律作息" count={num} />
              </View>
            </TouchableWithoutFeedback>
            <FramedImageBadge
              testID="demo-framed-badge"
              text="咳嗽"
              itemKey="cough"
              type="Symptom"
              position={0}
              isFocus={isFocus}
              count={num}
              onSelect={this.onSelectImage}
            />
            <CircledImage
              testID="demo-circled-image"
              text="鬱悶"
              itemKey="gloomy"
              type="Mood"
              position={1}
              isFocus={isFocus}
              onSelect={this.onSelectImage}
            />
            <TimesBarImage
              testID="demo-times-bar"
              text="咳嗽"
              type="TEST"
              position={0}
              count={0}
              showCircle={isFocus}
              onPress={(type, position, count) => console.info('[Demo]TimesBarImage', type, position, count)}
            />
          </View>
        </ScrollView>
        <LoadingMask
          ref={this.mask}
          show={Boolean(this.state.isLoading)}
          displayText={I18n.t('keyReport.loading')}
        />
        <NetInfoBar />
        <CardOrderModal
          ref={this.cardOrder}
          doComplete={(order) => console.info('[Demo]CardOrderModal doComplete', order)}
        />
        <Modal
          visible={this.state.isShowIotLinkGuide}
          onRequestClose={() => this.setState({ isShowIotLinkGuide: false })}
        >
          <View style={iotLinkGuideStyles.container}>
            <IotLinkGuide
              isShowNavBar
              navigation={{ goBack: () => this.setState({ isShowIotLinkGuide: false }) }}
            />
          </View>
        </Modal>
      </View>
    );
  }
}

/**
 * The disabled styles come after the base ones in the button's style arrays, so their colours win
 * while size and spacing stay the same. `button` is also used by the plain views inside the
 * pickers, so a change there alters those too.
 */
const styles = StyleSheet.create({
  // The mask spans the window from below the header: its overflow must not scroll the page.
  page: { flex: 1, backgroundColor: '#008080', overflow: 'hidden' },
  content: { padding: 16, paddingBottom: 48 },
  attachIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  button: {
    marginVertical: 8,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonDisabled: { backgroundColor: '#B4B4B4' },
  buttonText: { fontSize: 16, color: '#0A1E32', fontWeight: '600' },
  buttonTextDisabled: { color: '#6E6E6E' },
  images: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-around',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 12,
  },
});
