// A section whose header opens and closes its content; closed at first unless told otherwise.
import React, { useState, type ReactNode } from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CollapsibleSectionProps {
  /**
   * Called on every render with the current state, so a header can draw an open or closed mark.
   */
  header: (open: boolean) => ReactNode;
  children: ReactNode;
  initiallyOpen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CollapsibleSection({
  header,
  children,
  initiallyOpen = false,
  style,
  testID,
}: CollapsibleSectionProps) {
  // initiallyOpen counts at mount; a later change of the prop neither opens nor closes the
  // section.
  const [open, setOpen] = useState(initiallyOpen);
  // Closing unmounts the children, so state kept inside them is lost and starts afresh at the next
  // opening.
  return (
    <View style={style} testID={testID}>
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID ? `${testID}-header` : undefined}
        onPress={() => setOpen((now) => !now)}
      >
        <View>{header(open)}</View>
      </TouchableWithoutFeedback>
      {open ? children : null}
    </View>
  );
}
