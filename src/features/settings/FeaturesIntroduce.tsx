// The feature introduction: four cards in a swiper, then the links to four feature tutorials,
// the last two only for users permitted their features.
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { IS_SMALLER_DEVICE } from '../../app/device';
import { Swiper } from '../../components/Swiper';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButtonFace } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';

/**
 * Shows introduction cards and tutorial links from two tables fixed when the module loads. CARDS
 * joins each picture with its translated texts by position; LINKS gives each tutorial its route,
 * label, icon and, where needed, a required navigator. FeaturesIntroduce asks once which
 * navigators the user has, draws the cards through Swiper and lists the links that linksFor lets
 * through. Its back button reaches the header through the route's parameters.
 */
const ARROW = require('../../images/settings/ic_arrow_right.png');

interface Card {
  key: string;
  title: string;
  subTitle: string;
  /**
   * A number, because React Native's bundler turns the `require` of an image into an asset id.
   */
  picture: number;
}

/**
 * Position ties a picture to its texts: the first one gets `introduction.0` and the key `card1`.
 * Both sets must therefore keep the same length and order. The paths are written out because the
 * bundler resolves only literal `require` arguments.
 */
const PICTURES = IS_SMALLER_DEVICE
  ? [
      require('../../images/settings/card_funcintro_11x.png'),
      require('../../images/settings/card_funcintro_21x.png'),
      require('../../images/settings/card_funcintro_31x.png'),
      require('../../images/settings/card_funcintro_41x.png'),
    ]
  : [
      require('../../images/settings/card_funcintro_1.png'),
      require('../../images/settings/card_funcintro_2.png'),
      require('../../images/settings/card_funcintro_3.png'),
      require('../../images/settings/card_funcintro_4.png'),
    ];

// Translated once, when the module loads.
export const CARDS: readonly Card[] = PICTURES.map((picture, index) => ({
  key: `card${index + 1}`,
  title: I18n.t(`featuresIntroduce.introduction.${index}.title`),
  subTitle: I18n.t(`featuresIntroduce.introduction.${index}.subTitle`),
  picture,
}));

/**
 * `label` is a translation key, looked up at each render, whereas a card's title is already
 * translated text.
 */
interface Link {
  route: string;
  label: string;
  icon: number;
  /**
   * The navigator a user must have to see the link; left out, the link is for everyone.
   */
  needs?: string;
}

/**
 * The order here is the order on the page. Routes also serve as React keys and in test ids, so
 * each may appear only once.
 */
const LINKS: readonly Link[] = [
  {
    route: 'IotApplication',
    label: 'featuresIntroduce.iotApplication',
    icon: require('../../images/settings/ic_iotapply_fi.png'),
  },
  {
    route: 'IotLink',
    label: 'featuresIntroduce.iotLink',
    icon: require('../../images/settings/ic_iotsync_fi.png'),
  },
  {
    route: 'HealthBookApplication',
    label: 'featuresIntroduce.healthBookApplication',
    icon: require('../../images/settings/ic_bankbook_fi.png'),
    needs: 'HealthBookNavigator',
  },
  {
    route: 'KeyReportIntro',
    label: 'featuresIntroduce.keyReport',
    icon: require('../../images/settings/ic_key_fi.png'),
    needs: 'KeyReportNavigator',
  },
];

/**
 * Filters without reordering. An empty list gives IotApplication and IotLink;
 * ['KeyReportNavigator'] adds KeyReportIntro after them, while HealthBookApplication stays out.
 */
export const linksFor = (permitted: readonly string[]) =>
  LINKS.filter((link) => link.needs === undefined || permitted.includes(link.needs));

interface Props {
  navigation: Pick<ScreenNavigation, 'navigate' | 'goBack' | 'setParams'>;
}

export function FeaturesIntroduce({ navigation }: Props) {
  // Taken once, at the first render, so no link appears or vanishes while the page is open.
  const [permitted] = useState(() => appGlobal.navigatorIncluded());
  // Leaves 10 points on each side of the centred card: a window 375 wide gives a card of 355.
  const cardWidth = Dimensions.get('window').width - 20;

  // The header is drawn outside this component, so the button is passed as a function in the
  // parameters, and setting them makes the navigator work out its options again. It runs once as
  // long as `navigation` stays the same.
  useEffect(() => {
    navigation.setParams({
      getHeaderLeft: () => (
        <KivTouchableOpacity
          accessibilityRole="button"
          testID="features-back"
          onPress={() => navigation.goBack()}
        >
          <BackButtonFace />
        </KivTouchableOpacity>
      ),
    });
  }, [navigation]);

  // Swiper and links share one ScrollView, so the cards scroll away with the page. The card's
  // width is set inline on both the card and its picture, as it is known only at render; with
  // `stretch` the picture fills that width exactly, even at the cost of its proportions.
  return (
    <ScrollView style={styles.container} testID="features-introduce">
      <Swiper
        testID="features-swiper"
        style={styles.swiper}
        pages={CARDS}
        keyOf={(card) => card.key}
        loop={false}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        renderPage={(card) => (
          <View style={styles.page} testID={`features-${card.key}`}>
            <View style={[styles.card, { width: cardWidth }]}>
              <Image
                source={card.picture}
                style={[styles.picture, { width: cardWidth }]}
                resizeMode="stretch"
              />
              <View style={styles.texts}>
                <Text style={styles.title} numberOfLines={2}>
                  {card.title}
                </Text>
                <Text style={styles.subTitle} numberOfLines={3}>
                  {card.subTitle}
                </Text>
              </View>
            </View>
          </View>
        )}
      />
      {linksFor(permitted).map((link) => (
        <KivTouchableOpacity
          key={link.route}
          testID={`features-link-${link.route}`}
          accessibilityRole="button"
          style={styles.link}
          onPress={() => navigation.navigate(link.route)}
        >
          <Image source={link.icon} style={styles.icon} />
          <Text style={styles.linkText} numberOfLines={2}>
            {I18n.t(link.label)}
          </Text>
          <Image source={ARROW} style={styles.arrow} />
        </KivTouchableOpacity>
      ))}
    </ScrollView>
  );
}

// Before the mount effect has run there is no function to call, and the left side stays empty.
// Returning undefined instead would let the navigator draw its own back button for that moment.
FeaturesIntroduce.navigationOptions = ({ route }: OwnOptionsProps) => {
  const getHeaderLeft = (route.params as { getHeaderLeft?: () => React.ReactNode } | undefined)
    ?.getHeaderLeft;
  return { headerLeft: getHeaderLeft ?? (() => null) };
};

/**
 * The heights belong together: 12 of padding and a card of 342 fill 354 of the page's 391, which
 * leaves 37 below the card. Swiper and page must share the 391, and picture and card the 342. The
 * texts lie over the picture, and `overflow` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  swiper: { height: 391 },
  page: { width: Dimensions.get('window').width, height: 391, alignItems: 'center', paddingTop: 12 },
  card: { height: 342, borderRadius: 12, overflow: 'hidden' },
  picture: { height: 342 },
  texts: { position: 'absolute', left: 16, right: 16, bottom: 18 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#FFFFFF' },
  subTitle: { marginTop: 6, fontSize: 15, lineHeight: 20, color: '#FFFFFF' },
  dot: { backgroundColor: '#BFDDF7' },
  activeDot: { backgroundColor: '#2E86DE' },
  link: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8DC',
  },
  icon: { width: 28, height: 28, marginRight: 12 },
  linkText: { flex: 1, fontSize: 16, color: '#333333' },
  arrow: { width: 8, height: 14, marginLeft: 8 },
});
