// Shows a PDF document of the user's server: the app fetches it with the file headers and
// hands it as Base64 text to the server's PDF page inside a web view.
import React, { Component, createRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { appGlobal } from '../app/appGlobal';
import { bytesToBase64 } from '../app/base64';
import { appendHeaders } from '../app/constants';
import { resolveOnUserServer } from '../app/userServer';
import { platformFetch } from '../platform/http';
import { WebView, parseExternalUrl, openExternalLink, type WebViewHandle } from '../platform/webView';
import { encodeFileAddress } from './attachmentFiles';
import { LoadingOverlay } from './LoadingOverlay';

export const PDF_PAGE_PATH = 'assets/login/pdfjs/index.html';

export interface PdfViewerProps {
  source?: { uri?: string };
  /** Called on each failure; taken once, when the component is built. */
  onError?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Room above the document for a bar laid over the view's top; the document scrolls under it. */
  contentInsetTop?: number;
  /** Touches inside the document, for callers that watch taps. */
  onTouchStart?: () => void;
  onTouchMove?: (event: { nativeEvent: { dx: number; dy: number } }) => void;
  onTouchEnd?: () => void;
}

interface State {
  isLoading: boolean;
  /** The page to load. */
  source: { uri?: string };
  base64Date: string;
  /** The document address last handed in. */
  sourceProps: string | undefined;
}

/** Run in the page: space above the first page, so that a bar over the view leaves it whole. */
export function topInsetScript(inset: number): string {
  return `document.body.style.paddingTop = '${Math.max(0, Math.round(inset))}px'; true;`;
}

/** The message the PDF page reads: the whole document as standard Base64. */
export function pdfPageMessage(base64Date: string): string {
  return JSON.stringify({ base64Date });
}

export class PdfViewer extends Component<PdfViewerProps, State> {
  private readonly onError: () => void;
  private readonly overlay = createRef<LoadingOverlay>();
  private readonly webView = createRef<WebViewHandle>();
  /** Only the reply to the latest address is shown. */
  private fetchSeq = 0;
  private mounted = false;

  constructor(props: PdfViewerProps) {
    super(props);
    this.onError = props.onError ?? (() => {});
    this.state = { isLoading: false, source: {}, base64Date: '', sourceProps: undefined };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.fetchDocument(this.props.source?.uri);
  }

  override componentDidUpdate(): void {
    const uri = this.props.source?.uri;
    if (uri !== this.state.sourceProps) this.fetchDocument(uri);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private fetchDocument(uri: string | undefined): void {
    const seq = ++this.fetchSeq;
    this.overlay.current?.setShow(true);
    // The earlier document is dropped: a failed fetch must not show it under the new address.
    this.setState({ sourceProps: uri, isLoading: true, base64Date: '' });
    const current = () => this.mounted && seq === this.fetchSeq;
    const fail = (reason: unknown) => {
      if (!current()) return;
      console.warn('[PdfViewer]fetchDocument', reason);
      this.overlay.current?.setShow(false);
      this.setState({ isLoading: false });
      this.onError();
    };
    if (!uri) {
      fail('no document address');
      return;
    }
    let address: string | null;
    try {
      // A relative address is a file of the user's server.
      address = resolveOnUserServer(encodeFileAddress(uri));
    } catch (error) {
      fail(error);
      return;
    }
    if (!address) {
      fail('the document address is no web address');
      return;
    }
    const { headers } = appendHeaders(address);
    platformFetch(address, { method: 'GET', headers })
      .then(async (response) => {
        // An error page is not the document.
        if (!response.ok) throw new Error(`the document answered ${response.status}`);
        return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
      })
      .then((base64Date) => {
        if (!current()) return;
        this.overlay.current?.setShow(false);
        this.setState({ isLoading: false, base64Date, source: { uri: appGlobal.url() + PDF_PAGE_PATH } });
      }, fail);
  }

  private readonly deliver = () => {
    if (this.state.base64Date === '') return;
    this.webView.current?.postMessage(pdfPageMessage(this.state.base64Date));
  };

  // The page never navigates itself; web links it asks for open with the system.
  private readonly onNavigation = ({ url }: { url: string }) => {
    const target = parseExternalUrl(url);
    if (target && url !== this.state.source.uri) void openExternalLink(target);
    return false;
  };

  private readonly onWebViewError = (event: { nativeEvent: { description: string } }) => {
    console.warn('[Render PDF] error -', event.nativeEvent.description);
    this.onError();
  };

  override render() {
    const { uri } = this.state.source;
    return (
      <View style={this.props.containerStyle}>
        {this.state.isLoading ? null : (
          <WebView
            ref={this.webView}
            testID="pdf-viewer-web-view"
            source={uri ? { uri } : { html: '' }}
            style={this.props.containerStyle}
            scalesPageToFit
            injectedJavaScript={
              this.props.contentInsetTop ? topInsetScript(this.props.contentInsetTop) : undefined
            }
            onLoad={this.deliver}
            onError={this.onWebViewError}
            onShouldStartLoadWithRequest={this.onNavigation}
            onTouchStart={this.props.onTouchStart}
            onTouchMove={this.props.onTouchMove}
            onTouchEnd={this.props.onTouchEnd}
          />
        )}
        <LoadingOverlay ref={this.overlay} />
      </View>
    );
  }
}
