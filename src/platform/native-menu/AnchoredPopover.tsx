import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const MARGIN = 8;

export interface AnchoredPopoverProps {
  anchor: RefObject<View | null>;
  isVisible: boolean;
  /** An outside tap, Escape or the system back button. */
  onRequestClose: () => void;
  /** What a screen reader calls the open popover. */
  label: string;
  /** What a screen reader calls the area outside it, which closes it. */
  closeLabel: string;
  width: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface Place {
  top: number;
  left: number;
}

/**
 * A box below its button, right-aligned with it, over a dimmed screen that closes it. Drawn
 * here rather than by a popover library so that the dialog and the outside area carry names
 * for screen readers.
 */
export function AnchoredPopover({
  anchor,
  isVisible,
  onRequestClose,
  label,
  closeLabel,
  width,
  style,
  children,
}: AnchoredPopoverProps) {
  const window = useWindowDimensions();
  const [place, setPlace] = useState<Place | null>(null);

  // Measured at each opening; the last place stands until the new one is known.
  useEffect(() => {
    if (!isVisible) return;
    anchor.current?.measureInWindow((x, y, anchorWidth, anchorHeight) => {
      const right = Math.min(x + anchorWidth, window.width - MARGIN);
      setPlace({ top: y + anchorHeight + MARGIN, left: Math.max(MARGIN, right - width) });
    });
  }, [anchor, isVisible, width, window.width]);

  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={onRequestClose}
      accessibilityLabel={label}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onRequestClose}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        testID="popover-backdrop"
      />
      {/* Until the button is measured the box is laid out unseen, so it has its size. */}
      <View style={[style, styles.box, { width }, place ?? styles.unplaced]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { position: 'absolute', overflow: 'hidden' },
  unplaced: { top: 0, left: 0, opacity: 0 },
});
