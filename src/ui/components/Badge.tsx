import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTailwind } from '@/ui/tailwind';
import { Text, type TextColor } from '@/ui/text';

/** The badge variants. */
export const BadgeVariantsT = { primary: 'primary', secondary: 'secondary' } as const;
export type BadgeVariant = keyof typeof BadgeVariantsT;

const BADGE_VARIANTS: Record<BadgeVariant, { background: string; color: TextColor }> = {
  primary: { background: 'token:background-color-secondary', color: 'tertiary' },
  secondary: { background: 'token:accent-bg-color-subtle', color: 'actionPrimaryStrong' },
};

/** A small rounded counter or label beside a title. */
export function Badge({
  variant = 'primary',
  children,
}: {
  variant?: BadgeVariant;
  children?: ReactNode;
}) {
  const tw = useTailwind();
  const look = BADGE_VARIANTS[variant];
  return (
    <View style={tw(`${look?.background ?? ''} rounded-lg py-1 px-1.5 ml-1`)}>
      <Text style={tw('font-medium text-xs')} color={look?.color ?? 'primary'}>
        {children}
      </Text>
    </View>
  );
}
