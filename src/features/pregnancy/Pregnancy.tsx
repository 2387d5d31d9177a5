// The entry of the pregnancy records: asks for the legal entity's maternity regulation, then
// passes a user with notifications on to the record view, shows the regulation with the start
// button, or says that the legal entity cannot use the feature yet.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { FOOTER_EMPTY } from '../../app/device';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { PdfViewer } from '../../components/PdfViewer';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { pregnancyActions } from './pregnancyActions';
import { PregnancyButton } from './PregnancyButton';
import type { PregnancySlice } from './pregnancyReducer';
import { REGULATION_PDF_PATH } from './pregnancyService';
import { EMPTY_PICTURE, pregnancyStyles as styles } from './pregnancyStyles';

/**
 * The cast gives the slice its own type here. `useSelector` and `useSliceChanges` below share this
 * selector, so both follow the same slice.
 */
const selectSlice = (state: RootState) => state.pregnancy as PregnancySlice;

/**
 * Which of the three outcomes is on view. Every `setShown` writes all four fields, so at most one
 * flag is true; with all three false, as before the first reply, the page is the picture with an
 * empty text.
 */
interface Shown {
  isStartBooking: boolean;
  isNoRule: boolean;
  isError: boolean;
  errorMsg: string;
}

/**
 * One request goes out on mount, and its end decides everything: a count above 0 leaves the screen
 * at once, a regulation file opens the PDF with the start button, and a missing file or a failure
 * ends on the picture with a message.
 */
export function Pregnancy({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const isLoading = useSelector((state: RootState) => selectSlice(state).isLoadingPregnancy);
  const [shown, setShown] = useState<Shown>({
    isStartBooking: false,
    isNoRule: false,
    isError: false,
    errorMsg: '',
  });
  // Built once by the lazy initializer, so that the viewer keeps the same address through later
  // renders.
  const [pdfURL] = useState(() => appGlobal.url() + REGULATION_PDF_PATH);
  // The count the PDF alert reads: only a user without notifications is told.
  const pregnancyNum = useRef(0);

  // `reset` leaves the record view as the only route, so that going back does not return to this
  // page. The reply handler and the start button both use it.
  const goToNextPage = () => navigation.reset({ index: 0, routes: [{ name: 'PregnancyDetail' }] });

  // Acts only when the loading flag turns from true to false; the start of a request and other
  // changes of the slice are passed over, so one reply is handled once.
  useSliceChanges(selectSlice, (now, before) => {
    if (now.isLoadingPregnancy === before.isLoadingPregnancy || now.isLoadingPregnancy) return;
    if (now.state === T.GET_MATERNAL_REGULATION_SUCCESS) {
      // Stored before the early return below, so that `onPdfError` reads the count of the latest
      // good reply without waiting for a render.
      pregnancyNum.current = now.pregnancyNum;
      if (now.pregnancyNum > 0) return goToNextPage();
      // A missing regulation, a missing file name and an empty one all count as no rule.
      const hasFile = Boolean(now.matRegulation?.filename);
      setShown({ isStartBooking: hasFile, isNoRule: !hasFile, isError: false, errorMsg: '' });
    } else if (now.state === T.GET_MATERNAL_REGULATION_FAILURE) {
      setShown({ isStartBooking: false, isNoRule: false, isError: true, errorMsg: now.errorMsg });
    }
  });

  // After the subscription above, so that no outcome comes before it listens.
  useEffect(() => {
    dispatch(pregnancyActions.getMaternalRegulation());
  }, [dispatch]);

  // Every failure is logged, but the alert depends on the count in the ref at the moment of the
  // failure, not at the render that made this handler.
  const onPdfError = (error?: unknown) => {
    console.info('[Pregnancy]regulation PDF failed', error instanceof Error ? error.message : '');
    if (pregnancyNum.current === 0)
      systemAlert.alert(I18n.t('bookingIndex.error.readPDFFile'), '', [{ text: I18n.t('common.confirm') }]);
  };

  // Blank entries are dropped before joining, so no stray line break remains: with `isNoRule`
  // alone, `['', text]` becomes `text`, and before the reply `['', '']` becomes an empty string.
  const message = [
    shown.isError ? shown.errorMsg : '',
    shown.isNoRule ? I18n.t('pregnancy.error.noRule') : '',
  ]
    .filter(Boolean)
    .join('\n');
  return (
    <View style={styles.container} testID="pregnancy-screen">
      {shown.isStartBooking ? (
        <>
          <View style={styles.fill} testID="pregnancy-regulation">
            <PdfViewer source={{ uri: pdfURL }} onError={onPdfError} containerStyle={styles.fill} />
          </View>
          <View style={[styles.footer, { marginBottom: FOOTER_EMPTY }]}>
            <PregnancyButton
              label={I18n.t('pregnancy.starting')}
              onPress={goToNextPage}
              testID="pregnancy-start-button"
            />
          </View>
        </>
      ) : (
        <View style={styles.picturePage}>
          <Image source={EMPTY_PICTURE} style={styles.picture} />
          <Text style={styles.message} testID="pregnancy-message">
            {message}
          </Text>
        </View>
      )}
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}
