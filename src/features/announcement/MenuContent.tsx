// A node of the article library as the bulletin screen's menu tabs and the category screen show
// it: its first four articles, the rest behind "More", then its child categories.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { ArticleRow, PICTURES } from './announcementParts';
import type { ArticleId, ArticleListItem, ArticleMenuNode } from './announcementTypes';

/** A node's articles shown before "More". */
export const FIRST_ARTICLES = 4;

/**
 * Keeps no state of its own. The parent holds `viewMore` and must reset it when the node or its
 * articles change, or the next node would open unfolded.
 */
export function MenuContent({
  categories,
  articles,
  viewMore,
  onMore,
  onArticle,
  onCategory,
}: {
  /**
   * Both lists must be real arrays, as they are read without a check; the parent turns a missing
   * list into an empty one.
   */
  categories: readonly ArticleMenuNode[];
  articles: readonly ArticleListItem[];
  viewMore: boolean;
  onMore: () => void;
  onArticle: (id: ArticleId) => void;
  onCategory: (child: ArticleMenuNode) => void;
}) {
  // With 6 articles this gives 4, and all 6 after "More". With 3 the slice stops at the end and
  // gives all 3.
  const shown = viewMore ? articles : articles.slice(0, FIRST_ARTICLES);
  // "More" appears from the fifth article on and disappears once pressed; there is no control here
  // to fold the list again. The grey separator needs articles above and categories below, so a
  // node with just one of the two shows no stray band.
  return (
    <View>
      {shown.map((item, i) => (
        <ArticleRow
          // Keyed by what they show: a row of another node is a new press area, not a throttled one.
          key={`article-${item.articleId}-${i}`}
          testID={`article-row-${item.articleId}`}
          title={item.title}
          date={item.onlineDate}
          onPress={() => onArticle(item.articleId)}
        />
      ))}
      {articles.length > FIRST_ARTICLES && !viewMore ? (
        <View>
          <View style={styles.line} />
          <KivTouchableOpacity
            testID="announcement-more"
            accessibilityRole="button"
            style={styles.more}
            onPress={onMore}
          >
            <Text style={styles.moreText}>{I18n.t('announcement.watchMore')}</Text>
          </KivTouchableOpacity>
        </View>
      ) : null}
      {categories.length > 0 && articles.length > 0 ? <View style={styles.separator} /> : null}
      {categories.map((child, i) => (
        <KivTouchableOpacity
          key={`child-${child.id}-${i}`}
          testID={`category-row-${child.id}`}
          accessibilityRole="button"
          style={styles.categoryRow}
          onPress={() => onCategory(child)}
        >
          <Text style={styles.categoryText} numberOfLines={1}>
            {child.name}
          </Text>
          <Image source={PICTURES.arrowRight} style={styles.arrow} resizeMode="contain" />
        </KivTouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Article rows bring their own styles with ArticleRow; what is set here concerns "More", the
 * separator and the category rows.
 */
const styles = StyleSheet.create({
  separator: { height: 10, backgroundColor: '#F2F2F7' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC', marginLeft: 16 },
  more: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  moreText: { fontSize: 14, color: '#339FAF' },
  categoryRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  categoryText: { flex: 1, fontSize: 15, color: '#333333' },
  arrow: { width: 20, height: 20 },
});
