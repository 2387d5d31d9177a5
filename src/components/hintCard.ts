// What HintModal and LoadingMask share: when the card shows and what it says, and where it sits.
import { Component } from 'react';
import { Dimensions, type ImageSourcePropType } from 'react-native';

const CARD_H = 140;

export interface HintCardProps {
  show?: boolean;
  displayText?: string;
  iconSource?: ImageSourcePropType;
}

export interface HintCardState {
  displayText: string;
  /** The `show` property last seen. */
  showProps: boolean;
  /** Set by callers through a reference, where the card allows it. */
  show: boolean;
  visible: boolean;
  iconSource: ImageSourcePropType | undefined;
}

export class HintCard<P extends HintCardProps> extends Component<P, HintCardState> {
  constructor(props: P) {
    super(props);
    const show = Boolean(props.show);
    this.state = {
      displayText: props.displayText ?? '',
      showProps: show,
      show,
      visible: show,
      iconSource: props.iconSource,
    };
  }

  // A change of the property also ends an opening by reference; the text is taken only then, and
  // the icon stays the one given at creation.
  static getDerivedStateFromProps(props: HintCardProps, state: HintCardState): Partial<HintCardState> | null {
    const show = Boolean(props.show);
    if (show !== state.showProps) {
      const displayText = props.displayText ?? '';
      return {
        showProps: show,
        show,
        visible: show,
        ...(displayText !== state.displayText ? { displayText } : null),
      };
    }
    if (state.show !== state.visible) return { visible: state.show };
    return null;
  }
}

/** The card's box: centred in the window, `navBarHeight` above the middle. */
export function hintCardFrame(navBarHeight: number) {
  const window = Dimensions.get('window');
  return {
    width: window.width - 104,
    height: CARD_H,
    left: 52,
    top: window.height / 2 - CARD_H / 2 - navBarHeight,
  };
}
