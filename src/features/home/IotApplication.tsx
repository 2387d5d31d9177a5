// Where the data of linked devices appear in the app: three swiped pages, each a mock of a screen
// of the app over a picture, with a caption. Each page has its own top bar, whose button leaves.
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import commonStyles from '../../components/commonStyles';
import { Swiper } from '../../components/Swiper';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { ApplicationMock } from './iotApplicationMocks';
import { iotLinkGuideStyles as styles } from './iotLinkGuideStyles';

/**
 * One swiped page. `key` names it to the swiper, while `index` picks its texts, its mock screen
 * and its test ids.
 */
interface Page {
  key: string;
  index: number;
  /**
   * The number that `require` gives for a bundled image, which `Image` takes as its source.
   */
  picture: number;
}

/**
 * Each `index` is written out and not taken from the place in the list, so moving an entry keeps
 * its texts, mock and picture together. A new entry needs translations and a mock screen for its
 * own index.
 */
const PAGES: readonly Page[] = [
  { key: 'page1', index: 0, picture: require('../../images/iotApplication/ig_funcintro_1.png') },
  { key: 'page2', index: 1, picture: require('../../images/iotApplication/ig_funcintro_2.png') },
  { key: 'page3', index: 2, picture: require('../../images/iotApplication/ig_funcintro_3.png') },
];

export interface IotApplicationProps {
  navigation: { goBack(): void };
}

export function IotApplication({ navigation }: IotApplicationProps) {
  // Index 1, for example, reads `iotApplication.introduction.1.bar` and `.title`, looked up at
  // each render. The mock comes after the image in the same box, so it is painted on top, and
  // `stretch` makes the picture fill that box whatever its own proportions.
  const renderPage = (page: Page) => (
    <View style={styles.page} testID={`iot-application-page-${page.index}`}>
      <View style={[commonStyles.nav_bar, styles.navBar]}>
        <View style={styles.navTitleArea}>
          <Text style={styles.navTitle} numberOfLines={1} testID={`iot-application-title-${page.index}`}>
            {I18n.t('menu.label.IotApplicationNavigator')}
          </Text>
        </View>
        <View style={commonStyles.nav_content} />
        <KivTouchableOpacity
          style={commonStyles.nav_right_icon_container}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID={`iot-application-bar-${page.index}`}
        >
          <Text style={[commonStyles.nav_text, styles.navButton]}>
            {I18n.t(`iotApplication.introduction.${page.index}.bar`)}
          </Text>
        </KivTouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.pageContent}>
        <View style={styles.picture}>
          <Image source={page.picture} style={styles.picture} resizeMode="stretch" />
          <ApplicationMock index={page.index} />
        </View>
        <Text style={styles.caption}>{I18n.t(`iotApplication.introduction.${page.index}.title`)}</Text>
      </ScrollView>
    </View>
  );
  // The bar is part of what `renderPage` returns, so it belongs to its page and is not shared
  // above the swiper.
  return (
    <View style={styles.container} testID="iot-application">
      <Swiper
        style={styles.swiper}
        pages={PAGES}
        keyOf={(page) => page.key}
        renderPage={renderPage}
        dotsStyle={styles.dots}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        testID="iot-application-swiper"
      />
    </View>
  );
}

// Turns off the navigator's own header, which would otherwise stand as a second bar above the one
// in the page.
IotApplication.navigationOptions = { headerShown: false };
