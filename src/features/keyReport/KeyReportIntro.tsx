// The key report's tutorial: four pages, each a picture of a key-report screen with sample texts
// laid over it and a caption under it. Each page's own top bar leaves the tutorial.
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import commonStyles, { DEVICE_W } from '../../components/commonStyles';
import { Swiper } from '../../components/Swiper';
import { KivTouchableOpacity } from '../../components/touchables';
import { tutorialPageStyles } from '../../components/tutorialPageStyles';
import I18n from '../../i18n';
import { introPages, type KeyReportIntroPage } from './keyReportIntroPages';
import { IntroSamples } from './KeyReportIntroSamples';

/**
 * The tutorial asks nothing of navigation but goBack, so any object with that one method is enough
 * to render it.
 */
interface Props {
  navigation: { goBack(): void };
}

export class KeyReportIntro extends Component<Props> {
  static navigationOptions = { headerShown: false };

  /**
   * An arrow field keeps its binding to the component when the touchable calls it as a bare
   * onPress. It also drops the press event, so goBack gets no arguments.
   */
  private readonly goBack = () => this.props.navigation.goBack();

  /**
   * Swiper calls this as a bare function, hence the arrow field. The picture and IntroSamples
   * share one parent that has the picture's own style: the sample layer is placed absolutely from
   * that parent's top left corner, so moving it out would shift the texts off the picture. The
   * test ids are built from page.key, which must therefore be unique among the pages.
   */
  private readonly renderPage = (page: KeyReportIntroPage) => (
    <View style={styles.page} testID={`key-report-intro-${page.key}`}>
      <View style={[commonStyles.nav_bar, styles.bar]}>
        <Text style={styles.barTitle} numberOfLines={2} testID={`key-report-intro-title-${page.key}`}>
          {I18n.t('menu.label.KeyReportNavigator')}
        </Text>
        <KivTouchableOpacity
          style={styles.barButton}
          onPress={this.goBack}
          accessibilityRole="button"
          testID={`key-report-intro-bar-${page.key}`}
        >
          <Text style={[commonStyles.nav_text, styles.barButtonText]}>{page.bar}</Text>
        </KivTouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.pageContent}>
        <View style={styles.picture}>
          <Image source={page.picture} style={styles.picture} resizeMode="stretch" />
          <IntroSamples sample={page.sample} />
        </View>
        <Text style={styles.caption}>{page.title}</Text>
      </ScrollView>
    </View>
  );

  override render() {
    return (
      <View style={styles.container}>
        <Swiper
          testID="key-report-intro"
          style={styles.swiper}
          pages={introPages}
          keyOf={(page) => page.key}
          renderPage={this.renderPage}
          dotsStyle={styles.dots}
          dotStyle={styles.dot}
          activeDotStyle={styles.activeDot}
        />
      </View>
    );
  }
}

/**
 * The shared styles are spread first, so an entry below replaces a shared one of the same name.
 * Names used above but absent here, such as picture and caption, come from tutorialPageStyles. The
 * title keeps 80 free on both sides because the button lies over the same bar at its right edge.
 */
const styles = StyleSheet.create({
  ...tutorialPageStyles,
  page: { flex: 1, width: DEVICE_W, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: 'transparent', justifyContent: 'center' },
  barTitle: {
    position: 'absolute',
    left: 80,
    right: 80,
    textAlign: 'center',
    fontSize: 17,
    lineHeight: 20,
    fontWeight: 'bold',
    color: '#000000',
  },
  barButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  barButtonText: { color: '#3B6D99' },
});
