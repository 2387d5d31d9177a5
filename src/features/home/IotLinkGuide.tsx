// The device-link guide: swipeable pages that show how to let the app read the phone's health
// data, each a phone picture with the texts of that screen drawn over it and a caption below.
// With `isShowNavBar` every page carries a bar whose button leaves the guide.
import React, { Component } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import commonStyles from '../../components/commonStyles';
import { Swiper } from '../../components/Swiper';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { iotLinkGuideStyles as styles } from './iotLinkGuideStyles';
import { MockScreen } from './iotLinkMockScreens';
import { contents, type IotLinkPage } from './iotLinkPages';

/**
 * Both are optional: the guide can stand inside another screen with no bar and nothing to go back
 * to.
 */
interface Props {
  isShowNavBar?: boolean;
  navigation?: { goBack?: () => void };
}

interface State {
  isShowNavBar: boolean;
}

export class IotLinkGuide extends Component<Props, State> {
  /**
   * Without props the guide has no bar and an empty navigation object, so `goBack` finds nothing
   * to call.
   */
  static defaultProps = { isShowNavBar: false, navigation: {} };

  /**
   * `Boolean` is needed because the prop may be undefined, while the state holds a plain true or
   * false.
   */
  override state: State = { isShowNavBar: Boolean(this.props.isShowNavBar) };

  /**
   * The state is a copy of the prop, so a later change has to be carried over here. Comparing with
   * the previous props ends the cycle: the update caused by `setState` arrives with equal props
   * and sets nothing.
   */
  override componentDidUpdate(previous: Props): void {
    if (previous.isShowNavBar !== this.props.isShowNavBar)
      this.setState({ isShowNavBar: Boolean(this.props.isShowNavBar) });
  }

  /**
   * An arrow field keeps `this` when the button calls it. With no navigation or no `goBack`, a
   * press does nothing.
   */
  private readonly goBack = () => this.props.navigation?.goBack?.();

  /**
   * The title is translated at each render, but the button text comes ready-made in `page.bar`.
   * The page key ends the test ids, as in `iot-link-bar-card1`.
   */
  private renderNavBar(page: IotLinkPage) {
    return (
      <View style={[commonStyles.nav_bar, styles.navBar]}>
        <View style={styles.navTitleArea}>
          <Text style={styles.navTitle} numberOfLines={1} testID={`iot-link-title-${page.key}`}>
            {I18n.t('menu.label.IotLinkNavigator')}
          </Text>
        </View>
        <View style={commonStyles.nav_content} />
        <KivTouchableOpacity
          style={commonStyles.nav_right_icon_container}
          onPress={this.goBack}
          testID={`iot-link-bar-${page.key}`}
          accessibilityRole="button"
        >
          <Text style={[commonStyles.nav_text, styles.navButton]}>{page.bar}</Text>
        </KivTouchableOpacity>
      </View>
    );
  }

  /**
   * The mock is chosen by platform and position, not by `page.key`, so the order of `contents` has
   * to agree with the order of the mock screens. Image and mock share one box, with the mock
   * painted last and therefore on top.
   */
  private readonly renderPage = (page: IotLinkPage, index: number) => (
    <View style={styles.page} testID={`iot-link-page-${page.key}`}>
      {this.state.isShowNavBar ? this.renderNavBar(page) : null}
      <ScrollView contentContainerStyle={styles.pageContent} scrollEventThrottle={200}>
        <View style={styles.picture}>
          <Image source={page.picture} style={styles.picture} resizeMode="stretch" />
          <MockScreen platform={deviceInfo.platform} index={index} />
        </View>
        <Text style={styles.caption}>{page.title}</Text>
      </ScrollView>
    </View>
  );

  override render() {
    return (
      <Swiper
        testID="iot-link-guide"
        style={styles.swiper}
        pages={contents}
        keyOf={(page) => page.key}
        renderPage={this.renderPage}
        dotsStyle={styles.dots}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
      />
    );
  }
}
