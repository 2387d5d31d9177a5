// One medicine: its licence data, outward look and usage, with its pictures behind the
// navigation bar's picture button. Stands in the dictionary's, the health book's and the health
// schedule's stacks; the caller gives a licence number or a 10-character order code.
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { AttachmentPicker } from '../../components/AttachmentPicker';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import { setNavGesturesEnabled, type ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store/rootReducer';
import { queryMedicineDetail } from './medicineDetailActions';
import { generateInfoRows, generateOutwardRows, generateUsageRows } from './medicineDetailRows';
import type { MedicineDetailBody } from './medicineTypes';
import { NavBarStyles } from './screenCommonStyles';

const PICTURES = require('../../images/medicine/btn_nv_medicine_picture.png');

/** The request body from the navigation parameters: only the key the caller gave. */
export function detailBodyOf(params: unknown): MedicineDetailBody {
  // A screen opened without parameters gives an empty body instead of throwing, and a value that
  // isn't a string is dropped: { licenseId: 7, orderCode: 'A1' } becomes { orderCode: 'A1' }. If
  // both keys are strings, both go into the body.
  const fields = (params ?? {}) as { licenseId?: unknown; orderCode?: unknown };
  const body: MedicineDetailBody = {};
  if (typeof fields.licenseId === 'string') body.licenseId = fields.licenseId;
  if (typeof fields.orderCode === 'string') body.orderCode = fields.orderCode;
  return body;
}

const selectDetail = (state: RootState) => state.medicineDetail;

export function MedicineDetail({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const detail = useSelector(selectDetail);
  // Kept in state so that the object stays the same across renders. The request effect depends on
  // it and itself calls setParams, which can hand the screen new route.params; a body rebuilt from
  // those would start the request again. Parameters that change later therefore don't change what
  // is asked.
  const [body] = useState(() => detailBodyOf(route.params));
  // The slice holds an empty string instead of a list when there are no pictures, hence the array
  // check. The memo keeps the substitute [] identical between renders, so the header effect below
  // doesn't run again for nothing.
  const pictures = useMemo(
    () => (Array.isArray(detail.tmpImgList) ? detail.tmpImgList : []),
    [detail.tmpImgList],
  );

  // The slice is shared by successive detail screens; dispatching the request also clears the
  // sections and pictures of the medicine shown before.
  useEffect(() => {
    navigation.setParams({ navGesturesEnabled: true });
    dispatch(queryMedicineDetail(body));
  }, [dispatch, navigation, body]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: I18n.t('medicineDictionaryDetail.title'),
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      // The picker's key is built from the picture keys, so a different set of pictures mounts a
      // fresh picker. Navigation gestures are off while its pictures are open and come back when
      // they close.
      headerRight: () =>
        pictures.length > 0 ? (
          <AttachmentPicker
            key={pictures.map((p) => p.key).join(',')}
            data={pictures}
            cancelText={I18n.t('common.cancel')}
            openAttachmentCallBack={() => setNavGesturesEnabled(navigation, false)}
            closeAttachmentCallBack={() => setNavGesturesEnabled(navigation, true)}
            style={NavBarStyles.navRight}
            testID="medicine-detail-pictures"
          >
            <Image source={PICTURES} style={NavBarStyles.navIcon} />
          </AttachmentPicker>
        ) : (
          <View />
        ),
    });
  }, [navigation, pictures]);

  return (
    <View style={styles.container} testID="medicine-detail-screen">
      <ScrollView testID="medicine-detail-scroll">
        {generateInfoRows(detail.info)}
        {generateOutwardRows(detail.outward)}
        {generateUsageRows(detail.usage)}
      </ScrollView>
      <NetInfoBar />
      <LoadingOverlay show={detail.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});
