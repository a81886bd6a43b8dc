import { View } from 'react-native';

import { useBreakpoint } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { ItemSeparator, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

export interface OnboardingHeaderProps {
  /** Carried by the stack header on phones and tablets; not drawn here. */
  currentStep?: number;
  title: string;
  subtitle?: string;
  subtitleStr?: string;
}

/** The title of a step and its explanation. */
export function OnboardingHeader({ title, subtitle, subtitleStr }: OnboardingHeaderProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const breakpoint = useBreakpoint();
  const wide = breakpoint === 'lg' || breakpoint === 'xl' || breakpoint === '2xl';
  const text = subtitle ? t(subtitle) : subtitleStr;
  return (
    <View style={tw('mt-6 px-6 items-center')}>
      <Text style={tw('text-2xl font-medium text-center')}>{t(title)}</Text>
      {text ? (
        <Text style={tw('text-base text-center mt-2')} color="tertiary">
          {text}
        </Text>
      ) : null}
      {wide ? <ItemSeparator style={tw('mt-6')} /> : null}
    </View>
  );
}
