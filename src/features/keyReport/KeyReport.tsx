// The key report's body map: ten organs, each a point on the body, a line and a button at the
// window's right edge. An organ the server holds a latest report for is active and opens its
// detail; the others are grey. The header's right button opens the tutorial.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { IS_EN } from '../../components/localeHelpers';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import type { RootState } from '../../store';
import { useFlagChange } from '../../store/useFlagChange';
import { findAllLatestKeyReportAction } from './keyReportActions';
import {
  copyOrganTable,
  fillOrgans,
  getSeverityIcon,
  organLayout,
  type KeyReportOrgan,
} from './keyReportOrgans';

// Read once, as the layout of the map does not follow later changes of the window.
const WINDOW_W = Dimensions.get('window').width;

/**
 * The sizes of the body picture and the strip below it. The map's parts are all placed absolutely
 * and add no height of their own, so the content gets a fixed height of 560 + 81 = 641; without it
 * the scroll view would have nothing to scroll.
 */
const BODY_W = 200;
const BODY_H = 560;
const BELOW_BODY = 81;

/**
 * The woman's picture is shown only when the stored gender is exactly 'F'; any other value, a
 * missing one included, shows the man's.
 */
const BODY_MAN = require('../../images/keyReport/image_man.png');
const BODY_WOMAN = require('../../images/keyReport/image_woman.png');
const POINT_ACTIVE = require('../../images/keyReport/ic_point_active.png');
const POINT_DISABLE = require('../../images/keyReport/ic_point_disable.png');
const TUTORIAL = require('../../images/keyReport/btn_nv_tutorial.png');

function TutorialButton({ onPress }: { onPress: () => void }) {
  return (
    <KivTouchableOpacity
      testID="key-report-tutorial"
      accessibilityRole="button"
      accessibilityLabel={I18n.t('menu.label.FeaturesIntroduceNavigator')}
      style={commonStyles.nav_right_touch_container}
      onPress={onPress}
    >
      <View style={commonStyles.nav_right_icon_container}>
        <Image source={TUTORIAL} style={commonStyles.nav_icon} />
      </View>
    </KivTouchableOpacity>
  );
}

/** The navigation parameters of the organ detail: the whole row. */
const detailParams = (organ: KeyReportOrgan) => ({ ...organ });

/**
 * Takes its place from the same `organLayout` call, with the same index and window width, as the
 * organ's point and line. The three parts meet only while they agree on these arguments.
 */
function OrganButton({ organ, index, onOpen }: { organ: KeyReportOrgan; index: number; onOpen: () => void }) {
  const { button } = organLayout(organ, index, WINDOW_W);
  const place = { left: button.left, top: button.top };
  // Only the exact status 'A' makes the organ active. Otherwise a plain `View` is returned, so
  // there is nothing to press and `onOpen` is never called.
  if (organ.status !== 'A')
    return (
      <View
        style={[styles.button, styles.disabled, place]}
        testID={`key-report-organ-${organ.keyCode}-disabled`}
      >
        <Text style={[styles.label, styles.labelWide]}>{organ.text}</Text>
      </View>
    );
  // A severity without an icon is allowed for: the label then takes the 120 points left after its
  // margin of 20. With an icon, 20 + 80 + 40 fill the button's 140 exactly, so widening one part
  // means narrowing another.
  const icon = getSeverityIcon(organ.severity);
  return (
    <KivTouchableOpacity
      style={[styles.button, styles.active, place]}
      onPress={onOpen}
      accessibilityRole="button"
      testID={`key-report-organ-${organ.keyCode}`}
    >
      {icon ? (
        <>
          {/* Two lines at most: the longer English labels do not fit 80 points on one. */}
          <Text style={[styles.label, styles.labelBeside]} numberOfLines={2}>
            {organ.text}
          </Text>
          <View style={styles.iconArea}>
            <Image source={icon} style={styles.icon} testID={`key-report-severity-${organ.keyCode}`} />
          </View>
        </>
      ) : (
        <Text style={[styles.label, styles.labelWide]}>{organ.text}</Text>
      )}
    </KivTouchableOpacity>
  );
}

export function KeyReport({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.keyReport);
  // The function itself is passed, not its result, so React calls it once, for the first render,
  // and each mounted screen starts from its own call.
  const [rows, setRows] = useState(copyOrganTable);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <TutorialButton onPress={() => navigation.navigate('KeyReportIntro')} />,
    });
  }, [navigation]);

  // `dispatch` keeps its identity between renders, so the request goes out once per mounting and
  // not on each update of the rows.
  useEffect(() => {
    dispatch(findAllLatestKeyReportAction('HRA'));
  }, [dispatch]);

  useFlagChange(
    slice,
    (now) => now.isLoading,
    ({ allLatestKeyReportMap: map }) => {
      // Without a map the rows stay as they are, and the flag below is not set, so only a result
      // that reached the rows counts as shown.
      if (!map) return;
      // The update function gets the latest rows from React, so it does not depend on the render
      // in which this callback was created.
      setRows((now) => fillOrgans(now, map));
      // The report has been shown: the routing after login no longer prefers it.
      appGlobal.setIsKeyreport(1);
    },
  );

  // The rows are walked three times instead of once per organ, because later siblings are painted
  // over earlier ones: all points come first, then all lines, then the buttons. A line can
  // therefore never cover the button of another organ. The prefixes keep the keys unique, since
  // the three lists use the same key codes.
  return (
    <View style={styles.screen} testID="key-report-screen">
      <ScrollView>
        <View style={styles.content}>
          <Image
            source={appGlobal.gender() === 'F' ? BODY_WOMAN : BODY_MAN}
            style={styles.body}
            testID="key-report-body"
          />
          {rows.map((organ, index) => {
            const { point } = organLayout(organ, index, WINDOW_W);
            return (
              <Image
                key={`point-${organ.keyCode}`}
                source={organ.status === 'A' ? POINT_ACTIVE : POINT_DISABLE}
                style={[styles.point, point]}
              />
            );
          })}
          {rows.map((organ, index) => {
            // The `line` style sets no size, so it has to come from this layout. `stretch` then
            // makes the picture fill that box even where the proportions differ, which keeps both
            // ends of the line at the edges of its box.
            const { line } = organLayout(organ, index, WINDOW_W);
            return (
              <Image
                key={`line-${organ.keyCode}`}
                source={organ.status === 'A' ? organ.active : organ.disable}
                style={[styles.line, line]}
                resizeMode="stretch"
              />
            );
          })}
          {rows.map((organ, index) => (
            <OrganButton
              key={`button-${organ.keyCode}`}
              organ={organ}
              index={index}
              onOpen={() => navigation.navigate('KeyReportSymptomDescription', detailParams(organ))}
            />
          ))}
        </View>
      </ScrollView>
      <LoadingOverlay show={slice.isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * English labels are longer, hence the smaller size. It is fixed when the module loads.
 */
const LABEL_SIZE = IS_EN ? 10 : 15;

/**
 * The radius of 22 is half the button's height of 44, which gives it fully round ends; change both
 * together. The 20 taken off in `labelWide` is the left margin set in `label`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { width: WINDOW_W, height: BODY_H + BELOW_BODY },
  body: { position: 'absolute', left: 0, top: 0, width: BODY_W, height: BODY_H },
  point: { position: 'absolute', width: 7, height: 7 },
  line: { position: 'absolute' },
  button: {
    position: 'absolute',
    width: 140,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
  },
  active: { backgroundColor: '#F7BC8B' },
  disabled: { backgroundColor: '#EFEFF4' },
  label: { color: '#000000', fontSize: LABEL_SIZE, marginLeft: 20 },
  labelBeside: { width: 80 },
  labelWide: { width: 140 - 20 },
  iconArea: { width: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
