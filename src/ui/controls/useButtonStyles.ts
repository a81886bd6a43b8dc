// Resolved styles of the button's class tables, for controls that look like buttons.
import { useTailwind } from '@/ui/tailwind';

import {
  BUTTON_SIZE_CLASSES,
  buttonContainerClasses,
  type ButtonEmphasis,
  type ButtonSize,
  type ButtonVariant,
} from './buttonClasses';

export function useButtonContainerStyle(
  variant: ButtonVariant = 'primary',
  enabled = true,
  emphasis: ButtonEmphasis = 'subtle',
) {
  return useTailwind()(buttonContainerClasses(variant, enabled, emphasis));
}

export function useButtonContainerSize(size: ButtonSize = 'md') {
  return useTailwind()(BUTTON_SIZE_CLASSES[size]?.body);
}

export function useButtonTextSize(size: ButtonSize = 'md') {
  return useTailwind()(BUTTON_SIZE_CLASSES[size]?.label);
}

export function useButtonIconStyle(size: ButtonSize = 'md') {
  return useTailwind()(BUTTON_SIZE_CLASSES[size]?.icon);
}
