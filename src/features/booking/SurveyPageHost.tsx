// The host of the server's questionnaire page: a web view on the page of the user's own server,
// the init message after each load and on each ready message, the app's own submit button in a
// footer (hidden while Android's on-screen keyboard shows), and the guard that lets one answer
// or validation failure through until the screen releases it. Every questionnaire screen shows
// the page through this host.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { KivTouchableOpacity } from '../../components/touchables';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyboard } from '../../platform/keyboard';
import {
  WebView,
  type WebViewEvent,
  type WebViewHandle,
  type WebViewMessageEvent,
} from '../../platform/webView';
import {
  SURVEY_PAGE_PATH,
  messageScript,
  readSurveyPageMessage,
  submitMessage,
  type SurveyPageMessage,
} from './surveyPage';

const HIDES_FOOTER_WITH_KEYBOARD = deviceInfo.platform === 'android';

export interface SurveyPageHostHandle {
  /** Lets the next answer or validation failure through. */
  release(): void;
  /** Sends the init message again. */
  sendInit(): void;
}

export interface SurveyPageHostProps {
  /** Prefix of the test ids: the page, its footer and the submit button. */
  testID: string;
  /** The init message, read at each send. */
  init: () => object;
  submitLabel: string;
  submit?: object;
  /** False for a page only looked at: no submit button. */
  showFooter?: boolean;
  /** The screen's own reading of the page's messages, where it differs. */
  readMessage?: (text: string) => SurveyPageMessage | null;
  /** An answer got past the guard, which stays set until `release`. */
  onAnswer: (fields: Record<string, unknown>) => void;
  /** A validation failure got past the guard, which stays set until `release`. */
  onFailure: () => void;
  /** Whether the submit button asks the page now; while false a press does nothing. */
  canSubmit?: () => boolean;
  onInitSent?: () => void;
  onLoadError: () => void;
  /** Run in the page after each load, before the init message. */
  pageScript?: string;
  pageStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

export const surveyPageUrl = (): string => appGlobal.url() + SURVEY_PAGE_PATH;

export const SurveyPageHost = forwardRef<SurveyPageHostHandle, SurveyPageHostProps>(
  function SurveyPageHost(props, ref) {
    const [pageUrl] = useState(surveyPageUrl);
    const webView = useRef<WebViewHandle | null>(null);
    const isBlocking = useRef(false);
    const latest = useRef(props);
    latest.current = props;
    const [footerShown, setFooterShown] = useState(true);

    useEffect(() => {
      if (!HIDES_FOOTER_WITH_KEYBOARD) return undefined;
      return keyboard.addListener((shown) => setFooterShown(!shown));
    }, []);

    const sendInit = useCallback(() => {
      if (!webView.current) return;
      webView.current.injectJavaScript(messageScript(latest.current.init()));
      latest.current.onInitSent?.();
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        release: () => {
          isBlocking.current = false;
        },
        sendInit,
      }),
      [sendInit],
    );

    const onMessage = (event: WebViewMessageEvent) => {
      // Only the survey page of the user's own server speaks to the screen.
      if (event.nativeEvent.url !== pageUrl) return;
      const read = latest.current.readMessage ?? readSurveyPageMessage;
      const message = read(event.nativeEvent.data);
      if (!message) {
        console.warn(`[${props.testID}]onMessage a message that is not a JSON object`);
        return;
      }
      if (message.kind === 'ready') {
        sendInit();
        return;
      }
      if (isBlocking.current) return;
      isBlocking.current = true;
      if (message.kind === 'failure') latest.current.onFailure();
      else latest.current.onAnswer(message.fields);
    };

    const onLoadEnd = (event: WebViewEvent) => {
      if (event.nativeEvent.url === pageUrl) sendInit();
    };

    const onLoadError = () => {
      console.warn(`[${props.testID}]the survey page did not load`);
      latest.current.onLoadError();
    };

    const submit = () => {
      if (latest.current.canSubmit && !latest.current.canSubmit()) return;
      webView.current?.injectJavaScript(messageScript(props.submit ?? submitMessage()));
    };

    return (
      <>
        <WebView
          ref={webView}
          testID={`${props.testID}-page`}
          source={{ uri: pageUrl }}
          javaScriptEnabled
          scalesPageToFit
          startInLoadingState
          style={props.pageStyle ?? styles.page}
          injectedJavaScript={props.pageScript}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          onError={onLoadError}
          onHttpError={onLoadError}
          // The view stays on the survey page.
          onShouldStartLoadWithRequest={(request) => request.url === pageUrl}
        />
        {footerShown && props.showFooter !== false ? (
          <View style={props.footerStyle} testID={`${props.testID}-footer`}>
            <KivTouchableOpacity
              accessibilityRole="button"
              testID={`${props.testID}-submit`}
              style={props.buttonStyle}
              onPress={submit}
            >
              <Text style={props.buttonTextStyle}>{props.submitLabel}</Text>
            </KivTouchableOpacity>
          </View>
        ) : null}
      </>
    );
  },
);

const styles = StyleSheet.create({ page: { flex: 1 } });
