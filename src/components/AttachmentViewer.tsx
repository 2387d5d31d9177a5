// One attachment at a time, a PDF document or a JPG or PNG image: as a full-screen page with a
// bar (other files of the list, sharing, name, close), or embedded in a screen's content.
import React, { Component, createRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appendHeaders } from '../app/constants';
import { resolveOnUserServer } from '../app/userServer';
import I18n from '../i18n';
import { Modal } from '../platform/backKey';
import { WebView } from '../platform/webView';
import { AttachmentIcon } from './attachmentIcons';
import {
  fileKindOf,
  isSupportedFile,
  shareAttachment,
  type AttachmentItem,
  type FileKind,
} from './attachmentFiles';
import { NAV_BAR_H, NAV_BAR_Top } from './commonStyles';
import { LoadingMask } from './LoadingMask';
import { LoadingOverlay } from './LoadingOverlay';
import { PdfViewer } from './PdfViewer';

/**
 * How long the content stays empty after another file is picked from the drop-down.
 */
const SWITCH_DELAY_MS = 200;
/**
 * Icon size from which the width of the bar's buttons and the position of the drop-down's arrow
 * are worked out.
 */
const ICON = 27;
/**
 * Full height of the bar with its top padding. The drop-down starts here, and a full-screen PDF
 * gets it as its top inset, since the bar lies over the content.
 */
const BAR_H = NAV_BAR_H + NAV_BAR_Top;

/** Makes an image zoomable and centres it in the page, no wider than the view. */
export const IMAGE_PAGE_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=0.3, maximum-scale=2.0, minimum-scale=0.1, user-scalable=yes';
  document.head.appendChild(meta);
  var body = document.body.style;
  body.margin = '0';
  body.minHeight = '100vh';
  body.display = 'flex';
  // Centred by margins, so that a large picture is never cut off at its left or top.
  var image = document.querySelector('body > img');
  if (image) {
    image.style.margin = 'auto';
    image.style.maxWidth = '100%';
    image.style.height = 'auto';
  }
})();
true;`;

export interface AttachmentViewerProps {
  isVisible?: boolean;
  /**
   * Draws the content in place, without modal, bar, drop-down or touch handling.
   */
  isEmbedded?: boolean;
  /**
   * Decides how the file is shown: kind and support are worked out from this name, not from the
   * address.
   */
  fileName?: string;
  /**
   * Lets the owner start with the error panel; read whenever the state is rebuilt from the
   * properties.
   */
  isError?: boolean;
  source?: { uri?: string };
  data?: readonly AttachmentItem[];
  /**
   * Only its key is used, to leave the shown file out of the drop-down; name and address come from
   * `fileName` and `source`.
   */
  selectedFile?: Partial<AttachmentItem>;
  /**
   * Called after the viewer has hidden itself. The owner should answer by passing `isVisible`
   * false, because new properties that still say true open the page again.
   */
  closeModal?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  isShowShare?: boolean;
}

interface FileSource {
  uri?: string;
  headers: Record<string, string>;
}

interface State {
  isVisible: boolean;
  isError: boolean;
  fileName: string;
  source: FileSource;
  type: FileKind;
  /**
   * While true the content is not built at all: before the modal has appeared, and briefly during
   * a file switch.
   */
  isLoading: boolean;
  data: readonly AttachmentItem[];
  /**
   * Derived from `data` and the shown file; an empty list removes the bar's button for more files.
   */
  fileOptions: readonly AttachmentItem[];
  isShowMore: boolean;
  isSupport: boolean;
  isShowNavBar: boolean;
  /** The properties last seen: the state is rebuilt only when new ones arrive. */
  seenProps: AttachmentViewerProps | null;
}

function withHeaders(uri: string | undefined): FileSource {
  // A relative address is a file of the user's server; anything else gets no token.
  const address = uri ? (resolveOnUserServer(uri) ?? uri) : uri;
  // Headers are chosen for the resolved address, the same one that is loaded. A missing address is
  // passed as an empty string there but stays undefined in `uri`; the users of the source replace
  // it themselves.
  return appendHeaders(address ?? '', { uri: address });
}

/**
 * Builds the fields that belong to one file, so that an opening and a switch in the drop-down
 * replace them together and never mix one file's name with another's address.
 */
function fileState(fileName: string, uri: string | undefined) {
  return {
    fileName,
    type: fileKindOf(fileName),
    isSupport: isSupportedFile(fileName),
    source: withHeaders(uri),
  };
}

/** The drop-down's files: the list without the shown one and without headings. */
function otherFiles(data: readonly AttachmentItem[], shownKey: AttachmentItem['key'] | undefined) {
  // With files A, B and C and A shown, B and C remain. Items are compared by key, so entries
  // sharing the shown file's key disappear as well.
  return data.filter((item) => item.key !== shownKey && !item.section);
}

/**
 * Gives the part of the state that follows the properties. Loading, bar and drop-down flags are
 * left out on purpose: they belong to the viewer and survive a rebuild.
 */
function fromProps(props: AttachmentViewerProps): Partial<State> {
  const data = props.data ?? [];
  const selectedKey = props.selectedFile?.key;
  return {
    fileOptions: otherFiles(data, selectedKey),
    ...fileState(props.fileName ?? '', props.source?.uri),
    data,
    isVisible: Boolean(props.isVisible),
    // Each opening starts without an earlier file's error.
    isError: Boolean(props.isError),
  };
}

/** One icon button of the top bar, named for what it does. */
function BarButton({ name, onPress }: { name: 'more' | 'share' | 'close'; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`attachment-viewer-${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.barButton}
      onPress={onPress}
    >
      <AttachmentIcon name={name} />
    </TouchableOpacity>
  );
}

export class AttachmentViewer extends Component<AttachmentViewerProps, State> {
  private readonly mask = createRef<LoadingMask>();
  private readonly overlay = createRef<LoadingOverlay>();
  /**
   * Whether the current touch has moved; reset at each touch start and read at its end. A plain
   * field, as a change needs no redraw.
   */
  private moved = false;
  private touchStart: { x: number; y: number } | null = null;
  /**
   * Ends the empty phase of a file switch; at most one is pending.
   */
  private switchTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Read by answers that may arrive after unmounting, such as the end of a share or a load error.
   */
  private mounted = false;
  /** A share chain is running: a second one would write the same file and hide the first one's mask. */
  private sharing = false;

  constructor(props: AttachmentViewerProps) {
    super(props);
    // An embedded viewer has no modal whose appearance could end the loading phase, so it starts
    // with its content. Storing `props` as seen keeps the first derivation from building the same
    // state twice.
    this.state = {
      ...(fromProps(props) as State),
      isLoading: !props.isEmbedded,
      isShowMore: false,
      isShowNavBar: true,
      seenProps: props,
    };
  }

  /**
   * React also calls this after each setState, with the same properties object. The identity check
   * then leaves the state alone; otherwise `doClose` would be undone at once by an `isVisible`
   * that is still true.
   */
  static getDerivedStateFromProps(props: AttachmentViewerProps, state: State): Partial<State> | null {
    if (props === state.seenProps) return null;
    // A full-screen page rebuilds only when visibility changes, so a file picked in the drop-down
    // survives a redraw of the owner. An embedded one has no drop-down and follows its address
    // too.
    const rebuild =
      Boolean(props.isVisible) !== state.isVisible ||
      (Boolean(props.isEmbedded) && props.source?.uri !== state.source.uri);
    return rebuild ? { ...fromProps(props), seenProps: props } : { seenProps: props };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * The flag stops late answers of a share or a load, and the cleared timer stops a pending
   * switch; both would otherwise set state on an unmounted component.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.switchTimer) clearTimeout(this.switchTimer);
  }

  /**
   * Content is built only once the modal is on screen.
   */
  private readonly onShow = () => this.setState({ isLoading: false });

  private readonly doClose = () => {
    // A file switch still waiting must not build the content of a closed page.
    if (this.switchTimer) clearTimeout(this.switchTimer);
    this.switchTimer = undefined;
    // Puts the flags back for the next opening: bar visible, drop-down closed and, in full screen,
    // loading until the modal shows again. The page hides by its own state, without waiting for
    // the owner.
    this.setState({
      isShowMore: false,
      isShowNavBar: true,
      isLoading: !this.props.isEmbedded,
      isVisible: false,
    });
    this.props.closeModal?.();
  };

  /**
   * The modal's close request takes the same path as the close button, so both reset the state and
   * tell the owner.
   */
  private readonly onBack = () => {
    console.info('Close FileViewer Modal');
    this.doClose();
  };

  /**
   * Replaces the shown file without telling the owner. With A, B and C and A shown, picking B
   * leaves A and C to choose from. Setting `isLoading` removes the old PDF or image view, so the
   * new file gets a freshly mounted one.
   */
  private doSwitch(item: AttachmentItem): void {
    this.setState((state) => ({
      fileOptions: otherFiles(state.data, item.key),
      ...fileState(item.label, item.uri),
      isError: false,
      isShowMore: false,
      isShowNavBar: true,
      isLoading: true,
    }));
    // A second pick within the delay starts the wait anew, so the earlier timer cannot end the
    // loading phase too soon.
    if (this.switchTimer) clearTimeout(this.switchTimer);
    this.switchTimer = setTimeout(() => this.setState({ isLoading: false }), SWITCH_DELAY_MS);
  }

  /**
   * Shares the file shown at the moment of the press; source and name are read once, so a later
   * switch does not change what is shared.
   */
  private readonly doShare = () => {
    if (this.sharing) return;
    this.sharing = true;
    const { source, fileName } = this.state;
    void shareAttachment({
      uri: source.uri ?? '',
      headers: source.headers,
      fileName,
      // Resolves when the mask reports that it is shown. With no mask to show it resolves at once,
      // since a promise left pending would hold up whoever waits for it.
      showMask: () =>
        new Promise<void>((resolve) => {
          if (!this.mounted || !this.mask.current) resolve();
          else this.mask.current.setShow(true, resolve);
        }),
      hideMask: () => {
        if (this.mounted) this.mask.current?.setShow(false);
      },
    })
      .then((outcome) => {
        // Only while the same file is still shown: a late answer must not mark another one.
        const { isVisible, source: shown } = this.state;
        // If file A turns out to be missing after the user has switched to B, the addresses differ
        // and B stays on screen. The mounted and visible checks cover a page that was left or
        // closed meanwhile.
        if (outcome === 'notFound' && this.mounted && isVisible && shown.uri === source.uri)
          this.setState({ isError: true });
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed share does not block the button for
        // good.
        this.sharing = false;
      });
  };

  /**
   * Shared by the PDF and the image view for failed loads. The error panel then replaces the
   * content until another file is picked or the state is rebuilt.
   */
  private readonly setError = () => {
    if (this.mounted) this.setState({ isError: true });
  };

  // Touches on the content: a tap shows or hides the bar; any touch closes the drop-down.
  private readonly onTouchStart = (event?: GestureResponderEvent) => {
    // Every touch counts as a tap until a move proves otherwise. The event may be missing; then
    // there is no start point, and only moves that bring their own distances can count.
    this.moved = false;
    const native = event?.nativeEvent;
    this.touchStart = native ? { x: native.pageX, y: native.pageY } : null;
  };

  private readonly onTouchMove = (event: {
    nativeEvent: { dx?: number; dy?: number; pageX?: number; pageY?: number };
  }) => {
    const { dx, dy, pageX, pageY } = event.nativeEvent;
    // A distance reported by the event wins; otherwise it is worked out from the start point. A
    // touch begun at pageX 100 and now at 104 gives 4. With no start point or no coordinate the
    // result is 0, which counts as no movement.
    const moveX = dx ?? (this.touchStart && pageX !== undefined ? pageX - this.touchStart.x : 0);
    const moveY = dy ?? (this.touchStart && pageY !== undefined ? pageY - this.touchStart.y : 0);
    // There is no tolerance: a single point of movement makes it a drag. The flag is not taken
    // back when the finger returns to its start.
    if (moveX !== 0 || moveY !== 0) this.moved = true;
  };

  private readonly onTouchEnd = () => {
    if (this.props.isEmbedded) return;
    // After a drag the bar keeps its state, so scrolling or zooming does not make it flicker; the
    // drop-down closes in either case.
    this.setState((state) => ({
      isShowMore: false,
      isShowNavBar: this.moved ? state.isShowNavBar : !state.isShowNavBar,
    }));
  };

  /**
   * The order of the checks matters: loading comes first and shows nothing, then the error panel,
   * then the file. An unsupported file therefore never reaches a viewer, and its message wins over
   * the one for a missing file.
   */
  private renderContent() {
    const { isLoading, isError, isSupport, type, source } = this.state;
    const contentStyle = [styles.content, this.props.containerStyle];
    if (isLoading) return null;
    if (isError || !isSupport) {
      return (
        <View style={[contentStyle, styles.errorPanel]} testID="attachment-viewer-error">
          <AttachmentIcon name="info" size={48} />
          <Text style={styles.errorText}>
            {isSupport ? I18n.t('common.attachmentNotFound') : I18n.t('common.noSupportFileType')}
          </Text>
        </View>
      );
    }
    // Embedded content gets no touch handlers, as there is no bar or drop-down for them to
    // control.
    const watch = this.props.isEmbedded
      ? {}
      : { onTouchStart: this.onTouchStart, onTouchMove: this.onTouchMove, onTouchEnd: this.onTouchEnd };
    // Whatever is not a PDF is loaded as a page in the web view, with the same headers, and laid
    // out by the injected script. The overlay covers that view from load start to load end; its
    // ref is read optionally because the view may already be gone.
    return (
      <View style={contentStyle} testID="attachment-viewer-content" {...watch}>
        {type === 'pdf' ? (
          <PdfViewer
            source={source}
            containerStyle={contentStyle}
            contentInsetTop={this.props.isEmbedded ? 0 : BAR_H}
            onError={this.setError}
            {...watch}
          />
        ) : (
          <>
            <WebView
              testID="attachment-image-view"
              source={{ uri: source.uri ?? '', headers: source.headers }}
              style={contentStyle}
              javaScriptEnabled
              scalesPageToFit={false}
              injectedJavaScript={IMAGE_PAGE_SCRIPT}
              onLoadStart={() => this.overlay.current?.setShow(true)}
              onLoadEnd={() => this.overlay.current?.setShow(false)}
              onError={this.setError}
              onHttpError={this.setError}
              {...watch}
            />
            <LoadingOverlay ref={this.overlay} />
          </>
        )}
      </View>
    );
  }

  /**
   * Empty slots, each as wide as a button (27 + 16 = 43), balance the title. With both left
   * buttons there are 86 points on each side, the right one made of a slot and the close button;
   * with neither there are 43 on each side.
   */
  private renderBar() {
    const { fileOptions, fileName } = this.state;
    const hasMore = fileOptions.length > 0;
    const hasShare = Boolean(this.props.isShowShare);
    return (
      <View style={styles.bar} testID="attachment-viewer-bar">
        {hasMore ? (
          <BarButton
            name="more"
            onPress={() => this.setState((state) => ({ isShowMore: !state.isShowMore }))}
          />
        ) : null}
        {hasShare ? <BarButton name="share" onPress={this.doShare} /> : null}
        {!hasMore && !hasShare ? <View style={styles.barButton} /> : null}
        <Text numberOfLines={1} style={styles.title} testID="attachment-viewer-title">
          {fileName}
        </Text>
        {hasMore || hasShare ? <View style={styles.barButton} /> : null}
        <BarButton name="close" onPress={this.doClose} />
      </View>
    );
  }

  /**
   * Lists the other files; picking one goes through `doSwitch`, which also closes the list. The
   * index in the key keeps rows with equal keys apart.
   */
  private renderDropDown() {
    return (
      <View style={styles.dropDown} testID="attachment-viewer-options">
        <View style={styles.arrow} />
        <View style={styles.dropDownPanel}>
          <FlatList
            data={this.state.fileOptions}
            keyExtractor={(item, index) => `${String(item.key)}-${index}`}
            initialNumToRender={5}
            maxToRenderPerBatch={10}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`attachment-viewer-option-${String(item.key)}`}
                accessibilityRole="button"
                style={styles.option}
                onPress={() => this.doSwitch(item)}
              >
                <Text numberOfLines={1} style={styles.optionText}>
                  {item.label}
                </Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </View>
    );
  }

  /**
   * Full screen, later children lie over earlier ones: the bar and the drop-down over the content,
   * the loading mask over everything. The mask exists only here, as sharing starts from the bar.
   */
  override render() {
    if (this.props.isEmbedded) {
      return this.state.isVisible ? (
        <View style={this.props.containerStyle} testID="attachment-viewer-embedded">
          {this.renderContent()}
        </View>
      ) : null;
    }
    return (
      <Modal
        visible={this.state.isVisible}
        animationType="fade"
        transparent={false}
        onShow={this.onShow}
        onRequestClose={this.onBack}
      >
        <View style={styles.page} testID="attachment-viewer">
          {this.renderContent()}
          {this.state.isShowNavBar ? this.renderBar() : null}
          {this.state.isShowMore ? this.renderDropDown() : null}
          <LoadingMask ref={this.mask} displayText={I18n.t('common.info.fileLoading')} />
        </View>
      </Modal>
    );
  }
}

/**
 * Bar and drop-down both start 8 points from the left. The arrow, 16 wide, has a margin of 43 / 2
 * - 8 = 13.5, so its tip is at 21.5, the middle of the first button. The panel grows to 8 rows of
 * 44, 352 points, and then scrolls; keep the row height and that limit in step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1 },
  errorPanel: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: '#FFFFFF', fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 12 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_H,
    paddingTop: NAV_BAR_Top,
    paddingHorizontal: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  barButton: { width: ICON + 16, height: NAV_BAR_H, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 17, textAlign: 'center' },
  dropDown: { position: 'absolute', top: BAR_H, left: 8, width: 320 },
  arrow: {
    marginLeft: (ICON + 16) / 2 - 8,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFFFFF',
  },
  dropDownPanel: {
    maxHeight: 44 * 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  option: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
  },
  optionText: { fontSize: 15, color: '#333333' },
});
