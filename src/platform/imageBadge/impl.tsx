// Plain views, the same on every platform.
import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const BLUE = '#3B6D99';
const TRACK = '#D8D8D8';
const PALETTE = ['#5FAF50', '#54C7FC', '#F5A623', '#D0021B', '#9B59B6', '#3B6D99'];

export type ItemKey = string | number;

interface PictureProps {
  /** The item's picture; without one a coloured disc shows the caption's first character. */
  source?: ImageSourcePropType;
  text: string;
  /** Width and height of the picture. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Lines the caption may take; a row of pictures keeps its bars level at the same count. */
  captionLines?: number;
}

export type SelectHandler = (
  key: ItemKey | undefined,
  type: string | undefined,
  position: number | undefined,
  selected: boolean,
) => void;

interface ChoiceProps extends PictureProps {
  isFocus?: boolean;
  itemKey?: ItemKey;
  type?: string;
  position?: number;
  /** Called with the new selection: the opposite of `isFocus`. */
  onSelect?: SelectHandler;
}

function tint(text: string): string {
  const code = text.codePointAt(0) ?? 0;
  return PALETTE[code % PALETTE.length];
}

function Picture({ source, text, size = 55, ringed = false }: PictureProps & { ringed?: boolean }) {
  const outer = { width: size, height: size, borderRadius: size / 2 };
  const inner = ringed ? size - 8 : size;
  const round = { width: inner, height: inner, borderRadius: inner / 2 };
  return (
    <View
      style={[outer, styles.pictureBox, ringed && styles.ring]}
      testID={ringed ? 'image-ring' : undefined}
    >
      {source ? (
        <Image source={source} style={round} resizeMode="cover" />
      ) : (
        <View style={[round, styles.disc, { backgroundColor: tint(text) }]}>
          <Text style={[styles.discText, { fontSize: inner * 0.42 }]}>{Array.from(text)[0] ?? ''}</Text>
        </View>
      )}
    </View>
  );
}

function Caption({ text, lines = 1 }: { text: string; lines?: number }) {
  return (
    <Text
      numberOfLines={lines}
      style={[styles.caption, lines > 1 && { height: lines * CAPTION_LINE_HEIGHT }]}
    >
      {text}
    </Text>
  );
}

function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="image-badge-count">
      <Text style={styles.badgeText}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
}

/** The badged picture over its caption, as the plain and the framed badge show it. */
function BadgedPicture({ count, captionLines, ...picture }: PictureProps & { count: number }) {
  return (
    <>
      <View>
        <Picture {...picture} />
        <CountBadge count={count} />
      </View>
      <Caption text={picture.text} lines={captionLines} />
    </>
  );
}

/** Parts a choice's props into what its button needs and what its picture shows. */
function splitChoice({
  captionLines,
  isFocus = false,
  itemKey,
  type,
  position,
  onSelect,
  testID,
  ...picture
}: ChoiceProps) {
  return { choice: { isFocus, itemKey, type, position, onSelect, testID }, picture, captionLines };
}

type Choice = ReturnType<typeof splitChoice>['choice'];

/** The button of a choice; pressing it asks for the opposite of `isFocus`. */
function ChoiceButton({
  choice: { isFocus, itemKey, type, position, onSelect, testID },
  style,
  children,
}: {
  choice: Choice;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isFocus }}
      style={style}
      onPress={() => onSelect?.(itemKey, type, position, !isFocus)}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A picture with a caption and a count badge at its top right. */
export function ImageBadge({ count = 0, style, testID, ...picture }: PictureProps & { count?: number }) {
  return (
    <View style={[styles.item, style]} testID={testID}>
      <BadgedPicture {...picture} count={count} />
    </View>
  );
}

/** An `ImageBadge` in a frame; the chosen one (`isFocus`) in the marked frame. */
export function FramedImageBadge({ count = 0, style, ...props }: ChoiceProps & { count?: number }) {
  const { choice, picture, captionLines } = splitChoice(props);
  return (
    <ChoiceButton choice={choice} style={[styles.frame, choice.isFocus && styles.frameChosen, style]}>
      <BadgedPicture {...picture} count={count} captionLines={captionLines} />
    </ChoiceButton>
  );
}

/** A circular picture with a caption, ringed while chosen. */
export function CircledImage({ style, ...props }: ChoiceProps) {
  const { choice, picture, captionLines } = splitChoice(props);
  return (
    <ChoiceButton choice={choice} style={[styles.item, style]}>
      <Picture {...picture} ringed={choice.isFocus} />
      <Caption text={picture.text} lines={captionLines} />
    </ChoiceButton>
  );
}

export const TIMES_STEPS = 3;
const CAPTION_LINE_HEIGHT = 16;

/** The severity bar: a grey track of 56 with `count` (0 to 3) blue steps of 18, 1 apart. */
export function TimesBar({ count }: { count: number }) {
  const filled = Math.max(0, Math.min(TIMES_STEPS, Math.trunc(count) || 0));
  return (
    <View style={styles.track} testID="times-bar">
      {Array.from({ length: filled }, (_, i) => (
        <View key={i} style={[styles.step, i > 0 && styles.stepGap]} testID="times-bar-step" />
      ))}
    </View>
  );
}

/** A picture with a caption and a severity bar; ringed while `showCircle`. */
export function TimesBarImage({
  type,
  position,
  count = 0,
  showCircle = false,
  onPress,
  style,
  testID,
  captionLines,
  ...picture
}: PictureProps & {
  type?: string;
  position?: number;
  count?: number;
  showCircle?: boolean;
  onPress?: (type: string | undefined, position: number | undefined, count: number) => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.item, style]}
      onPress={() => onPress?.(type, position, count)}
    >
      <Picture {...picture} ringed={showCircle} />
      <Caption text={picture.text} lines={captionLines} />
      <TimesBar count={count} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', width: 72, paddingVertical: 4 },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  discText: { color: '#FFFFFF', fontWeight: 'bold' },
  ring: { borderWidth: 3, borderColor: BLUE },
  caption: {
    marginTop: 4,
    fontSize: 13,
    lineHeight: CAPTION_LINE_HEIGHT,
    color: '#333333',
    maxWidth: 72,
    textAlign: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: '#D0021B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold' },
  frame: {
    alignItems: 'center',
    width: 80,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: TRACK,
    backgroundColor: '#FFFFFF',
  },
  frameChosen: { borderWidth: 2, borderColor: BLUE },
  track: { width: 56, height: 3, marginTop: 4, backgroundColor: TRACK, flexDirection: 'row' },
  step: { width: 18, height: 3, backgroundColor: BLUE },
  stepGap: { marginLeft: 1 },
});
