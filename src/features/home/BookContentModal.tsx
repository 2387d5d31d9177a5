// The details of one booking, full screen: the rows that the booking's kind lists, under the
// kind's picture; an activity's description is its HTML in a web view as tall as the page. The
// owner opens it through its reference with the booking as `content`.
import React, { Component, createRef } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import I18n from '../../i18n';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../platform/webView';
import {
  heightScript,
  LOAD_END_DELAY_MS,
  openLinksOutside,
  requestedHeight,
  viewportHtml,
} from '../notification/webViewHeight';
import { fieldValue, isAwaitingConfirmation } from './bookingContent';
import type { CalendarItem } from './bookingTypes';
import { BOOK_ITEMS, type BookEntry } from './homeCards';
import homeStyles, { slideW } from './homeStyles';
import { ModalFrame } from './ModalFrame';

export interface BookContentModalProps {
  doClose?: () => void;
}

interface State {
  isVisible: boolean;
  /**
   * Null until the first opening. Closing keeps the last booking here, and the next opening
   * replaces it.
   */
  content: CalendarItem | null;
  /** Height of the description's web view. */
  height: number;
}

const s = homeStyles;
const DESCRIPTION_SCRIPT = heightScript(true);
const LOAD_END = JSON.stringify({ type: 'loadEnd' });

export class BookContentModal extends Component<BookContentModalProps, State> {
  /**
   * The owner sets isVisible and content from outside but not height, so height must already be 1
   * at an opening; close puts it back.
   */
  override state: State = { isVisible: false, content: null, height: 1 };
  /** The last height the page reported. */
  private pageHeight = 1;
  private readonly webView = createRef<WebViewHandle>();
  private loadEndTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Acts on the change from hidden to shown. If the last page reported 900, close has set the
   * state's height to 1 but pageHeight is still 900; the reset keeps the new page's first message
   * from being compared with the old page.
   */
  override componentDidUpdate(_props: BookContentModalProps, previous: State): void {
    if (!previous.isVisible && this.state.isVisible) this.pageHeight = 1;
  }

  override componentWillUnmount(): void {
    clearTimeout(this.loadEndTimer);
  }

  /**
   * Cancels the pending message, tells the owner, then hides. It is an arrow property so that the
   * frame can call it without binding.
   */
  readonly close = () => {
    clearTimeout(this.loadEndTimer);
    this.props.doClose?.();
    this.setState({ isVisible: false, height: 1 });
  };

  /**
   * A null from requestedHeight leaves both heights as they are. The field is set at once while
   * setState may apply later, so a message that follows quickly is compared with the newest
   * height.
   */
  private readonly onMessage = (event: WebViewMessageEvent) => {
    const height = requestedHeight(event.nativeEvent.data, this.pageHeight);
    if (height === null) return;
    this.pageHeight = height;
    this.setState({ height });
  };

  // The page's script answers the app's message with its height once the layout has settled.
  private readonly onLoadEnd = () => {
    // A page that ends loading more than once restarts the wait, so one message goes out,
    // LOAD_END_DELAY_MS after the last end.
    clearTimeout(this.loadEndTimer);
    this.loadEndTimer = setTimeout(() => this.webView.current?.postMessage(LOAD_END), LOAD_END_DELAY_MS);
  };

  /**
   * Without a non-empty string the whole row is left out, label included, so no web view is
   * mounted for a missing description.
   */
  private renderDescription(content: CalendarItem, label: string) {
    const desc = (content as { desc?: unknown }).desc;
    if (typeof desc !== 'string' || desc === '') return null;
    return (
      <View key="desc" style={s.bookingRow}>
        <Text style={s.bookingLabel}>{label}</Text>
        <WebView
          ref={this.webView}
          testID="bookContent-desc"
          source={{ html: viewportHtml(desc) }}
          style={[s.bookingPage, { width: slideW, height: this.state.height }]}
          javaScriptEnabled
          startInLoadingState
          injectedJavaScript={DESCRIPTION_SCRIPT}
          onMessage={this.onMessage}
          onLoadEnd={this.onLoadEnd}
          onShouldStartLoadWithRequest={openLinksOutside}
        />
      </View>
    );
  }

  /**
   * The source test comes first because it separates picture entries from those with a name and
   * label. The picture's key is fixed, so a kind's list can hold one picture without clashing
   * keys.
   */
  private renderEntry(content: CalendarItem, entry: BookEntry) {
    if ('source' in entry)
      return <Image key="image" source={entry.source} style={s.bookingHeader} resizeMode="cover" />;
    if (entry.name === 'desc') return this.renderDescription(content, entry.label);
    const awaiting = entry.name === 'statusDesc' && isAwaitingConfirmation(content);
    return (
      <View key={entry.name} style={s.bookingRow} testID={`bookContent-${entry.name}`}>
        <Text style={s.bookingLabel}>{entry.label}</Text>
        <Text style={[s.bookingValue, awaiting && s.bookingAwaiting]}>{fieldValue(content, entry.name)}</Text>
      </View>
    );
  }

  override render() {
    // Returning null unmounts the web view, so the next opening loads its page afresh.
    if (!this.state.isVisible) return null;
    const { content } = this.state;
    // A type without a list in BOOK_ITEMS gives an empty page under the title rather than an
    // error.
    const entries = content ? (BOOK_ITEMS[content._type] ?? []) : [];
    return (
      <ModalFrame title={I18n.t('bookingContent.title')} name="bookContent" onClose={this.close}>
        <ScrollView contentContainerStyle={s.modalContent}>
          {content ? entries.map((entry) => this.renderEntry(content, entry)) : null}
        </ScrollView>
      </ModalFrame>
    );
  }
}
