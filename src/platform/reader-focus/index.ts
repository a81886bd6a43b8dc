import { AccessibilityInfo, type View } from 'react-native';

/**
 * Puts the screen reader's cursor on `target`, e.g. a modal view's close control once the view
 * shows, so the reader starts inside it rather than on what lies under it.
 */
export function moveReaderFocus(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
