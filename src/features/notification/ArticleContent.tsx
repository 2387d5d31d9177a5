// One of the app's built-in health articles in full, by its position in `articles`: a large
// header picture, the title, the author, the shared credit line, the lead and the text. The
// screen draws its own transparent bar over the page, with only a white back arrow.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { NAV_BAR_H, NAV_BAR_Top } from '../../components/commonStyles';
import { KivTouchableOpacity } from '../../components/touchables';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ARTICLE_CREDIT, articles, type BuiltInArticle } from './builtInArticles';

const BACK_WHITE: ImageSourcePropType = require('../../images/announcement/btn_nv_backwhite.png');
/**
 * Fixed height under a full-width picture: with the cover mode the image is scaled to fill the
 * box, and whatever overhangs is cropped rather than squeezed.
 */
const PICTURE_H = 404;

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

/** The record at `index`, or null for a position that names no article. */
export function builtInArticleAt(index: unknown): BuiltInArticle | null {
  // The value comes from route params, so its type is checked before it is used as a subscript.
  // With three articles, 0 to 2 return a record, while 3, -1, 1.5, NaN and the string '1' return
  // null. An empty list gives null for any index.
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < articles.length
    ? articles[index]
    : null;
}

/**
 * Works from the built-in records alone, with no request and no loading state. When the position
 * names no article the page stays blank, but the bar with the back arrow is still drawn, so the
 * user can leave.
 */
export function ArticleContent({ navigation, route }: Props) {
  // Looked up once at mount; later changes to the route's params don't swap the article under a
  // reader. The params may be undefined, hence the optional access, which then hands undefined to
  // the lookup and gets null.
  const [article] = useState(() =>
    builtInArticleAt((route.params as { index?: unknown } | undefined)?.index),
  );
  // The bar comes after the scroll view so that it is painted over the picture. Its box-none
  // setting lets touches beside the arrow fall through to the page, which could otherwise not be
  // scrolled from that strip.
  return (
    <View style={styles.screen} testID="article-content">
      {article ? (
        <ScrollView testID="article-content-scroll">
          <Image
            testID="article-content-picture"
            source={article.bgSource}
            style={styles.picture}
            resizeMode="cover"
          />
          <View style={styles.body}>
            <Text style={styles.title} testID="article-content-title">
              {article.title}
            </Text>
            <Text style={styles.author}>作者：{article.author}</Text>
            <Text style={styles.credit}>{ARTICLE_CREDIT}</Text>
            <View style={styles.lead}>
              <Text style={styles.leadText}>{article.subTitle}</Text>
            </View>
            <Text style={styles.content}>{article.content}</Text>
          </View>
        </ScrollView>
      ) : null}
      <View style={styles.bar} pointerEvents="box-none">
        <KivTouchableOpacity
          testID="article-content-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={BACK_WHITE} style={styles.backIcon} resizeMode="contain" />
        </KivTouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: PICTURE_H },
  body: { marginHorizontal: 20, paddingTop: 20, paddingBottom: 32 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', color: '#222222' },
  author: { marginTop: 12, fontSize: 14, color: '#666666' },
  credit: { marginTop: 4, fontSize: 13, lineHeight: 19, color: '#8E8E93' },
  lead: { marginTop: 18, paddingLeft: 12, borderLeftWidth: 4, borderLeftColor: '#339FAF' },
  leadText: { fontSize: 16, lineHeight: 25, color: '#444444' },
  content: { marginTop: 18, fontSize: 16, lineHeight: 27, color: '#333333' },
  bar: {
    position: 'absolute',
    top: NAV_BAR_Top,
    left: 0,
    right: 0,
    height: NAV_BAR_H,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { height: NAV_BAR_H, paddingHorizontal: 12, justifyContent: 'center' },
  backIcon: { width: 27, height: 27 },
});
