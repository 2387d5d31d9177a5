// A text cut to a few lines, with a link under it that reveals the rest and one that cuts it
// again. The links show only when the text is longer than the cut: the whole text is laid out
// unseen beside the cut one and their heights compared.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

export interface ReadMoreTextProps {
  text: string;
  numberOfLines: number;
  moreText: string;
  lessText: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function ReadMoreText({
  text,
  numberOfLines,
  moreText,
  lessText,
  style,
  linkStyle,
  testID,
}: ReadMoreTextProps) {
  const [open, setOpen] = useState(false);
  const [cutHeight, setCutHeight] = useState(0);
  const [wholeHeight, setWholeHeight] = useState(0);
  // A pixel of rounding between the two layouts is no extra line.
  const isCut = wholeHeight > cutHeight + 1;
  return (
    <View testID={testID}>
      <Text
        style={style}
        numberOfLines={open ? undefined : numberOfLines}
        onLayout={(event) => {
          if (!open) setCutHeight(event.nativeEvent.layout.height);
        }}
        testID={testID ? `${testID}-text` : undefined}
      >
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={style}
          onLayout={(event) => setWholeHeight(event.nativeEvent.layout.height)}
          testID={testID ? `${testID}-whole` : undefined}
        >
          {text}
        </Text>
      </View>
      {isCut ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.link}
          onPress={() => setOpen((now) => !now)}
          testID={testID ? `${testID}-toggle` : undefined}
        >
          <Text style={[styles.linkText, linkStyle]}>{open ? lessText : moreText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  link: { alignSelf: 'flex-end', paddingVertical: 4, paddingLeft: 12 },
  linkText: { color: '#3B6D99', fontSize: 14 },
});
