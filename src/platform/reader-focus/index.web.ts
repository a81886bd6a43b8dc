import type { View } from 'react-native';

/**
 * In the browser the keyboard's focus is also where screen readers read: focusing `target`
 * moves both. A modal's own focus trap keeps it inside and gives it back to the opener on close.
 */
export function moveReaderFocus(target: View | null): void {
  target?.focus();
}
