// A transparent layer over the whole window with a spinner, taking all touches while shown.
// Bound to a loading flag through `show`, or opened and closed through a reference.
import React, { Component } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from './Spinner';

const window = Dimensions.get('window');

interface Props {
  show?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface State {
  showProps: boolean;
  show: boolean;
  visible: boolean;
}

export class LoadingOverlay extends Component<Props, State> {
  static defaultProps = { show: false };

  constructor(props: Props) {
    super(props);
    const show = Boolean(props.show);
    this.state = { showProps: show, show, visible: show };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const show = Boolean(props.show);
    if (show !== state.showProps) return { showProps: show, show, visible: show };
    if (state.visible !== state.show) return { visible: state.show };
    return null;
  }

  /** Opens or closes an overlay placed by reference. */
  setShow(show: boolean): void {
    this.setState({ show });
  }

  override render() {
    if (!this.props.show && !this.state.visible) return null;
    return (
      <View style={[styles.layer, this.props.style]} testID="loading-overlay">
        <Spinner />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
