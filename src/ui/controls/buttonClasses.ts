import type { TextColor } from '@/ui/text';

export type ButtonSize = 'xs' | 'sm' | 'md' | 'lg';
export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'outlined' | 'onImage';
export type ButtonEmphasis = 'subtle' | 'bold';

export const BUTTON_SIZE_CLASSES: Record<
  ButtonSize,
  { body: string; label: string; icon: string }
> = {
  xs: { body: 'py-1.5 px-2', label: 'text-xs', icon: 'z-10 w-3 h-3' },
  sm: { body: 'py-1.5 px-3', label: 'text-sm', icon: 'z-10 w-4 h-4' },
  md: { body: 'py-2.5 px-5', label: 'text-base', icon: 'z-10 w-5 h-5' },
  lg: { body: 'py-3.5 px-6', label: 'text-base', icon: 'z-10 w-5 h-5' },
};

export const BUTTON_VARIANT_CLASSES: Record<ButtonVariant, Record<ButtonEmphasis, string>> = {
  primary: {
    bold: 'token:action-bg-color-primary token:action-bg-color-primary-web-states',
    subtle:
      'border token:action-border-color-primary token:action-border-color-primary-web-states token:action-bg-color-primary-subtle-web-states',
  },
  secondary: {
    bold: 'border token:action-border-color-secondary token:action-bg-color-secondary-subtle-web-states',
    subtle:
      'border token:action-border-color-secondary token:action-bg-color-secondary-subtle-web-states',
  },
  tertiary: {
    bold: 'border token:action-border-color-tertiary token:action-bg-color-tertiary-subtle-web-states',
    subtle:
      'border token:action-border-color-tertiary token:action-bg-color-tertiary-subtle-web-states',
  },
  outlined: { bold: '', subtle: '' },
  onImage: {
    bold: 'border token:action-border-color-onimage token:action-bg-color-onimage-web-states',
    subtle: 'border token:action-border-color-onimage token:action-bg-color-onimage-web-states',
  },
};

const DISABLED_ON_IMAGE = 'border opacity-40 token:action-border-color-onimage';
const DISABLED = 'bg-paper-300 dark:bg-paper-700';

/** The body classes of a button: its variant's, or the disabled look whatever the emphasis. */
export function buttonContainerClasses(
  variant: ButtonVariant,
  enabled: boolean,
  emphasis: ButtonEmphasis,
): string {
  if (!enabled) return variant === 'onImage' ? DISABLED_ON_IMAGE : DISABLED;
  return BUTTON_VARIANT_CLASSES[variant]?.[emphasis] ?? '';
}

/** The label's colour name: tertiary buttons read in the secondary action colour. */
export function buttonTextColor(
  variant: ButtonVariant,
  enabled: boolean,
  emphasis: ButtonEmphasis,
): TextColor {
  if (!enabled || variant === 'onImage') return 'primaryOnColor';
  if (variant === 'primary') return emphasis === 'bold' ? 'primaryOnColor' : 'actionPrimary';
  return 'actionSecondary';
}

export function buttonTextClasses(
  variant: ButtonVariant,
  enabled: boolean,
  emphasis: ButtonEmphasis,
): string {
  if (variant === 'primary' && enabled && emphasis === 'subtle') {
    return 'token:action-text-color-primary-web-states';
  }
  return variant === 'outlined' ? 'underline' : '';
}
