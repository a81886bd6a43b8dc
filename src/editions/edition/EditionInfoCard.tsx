import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { CircularProgress, Icon, Text, type IconName } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';
import { useThemeColor } from '@/ui/theme';

export interface EditionInfoCardProps {
  children?: ReactNode;
  icon?: IconName;
  translationKey: string;
}

export function EditionInfoCard({ children, icon, translationKey }: EditionInfoCardProps) {
  const tw = useTailwind();
  const t = useTranslation();
  return (
    <View
      style={tw('flex-row items-center rounded-lg token:background-color-secondary p-3 m-4')}
      testID="edition-info-card"
    >
      {icon ? <Icon name={icon} color="tertiary" style={tw('h-6 w-6 mr-2')} /> : null}
      <Text color="secondary" style={tw('text-xs flex-1 mr-2')} adjustsFontSizeToFit>
        {t(translationKey)}
      </Text>
      {children}
    </View>
  );
}

export function EditionSpinner({ progress }: { progress: number }) {
  const tw = useTailwind();
  const t = useTranslation();
  const themeColor = useThemeColor();
  return (
    <View style={tw('flex-1 items-center justify-center')}>
      <View style={[tw('items-center justify-center'), { width: 220, height: 220 }]}>
        <CircularProgress
          percentage={progress}
          radius={23}
          strokeWidth={2}
          strokeFill={themeColor('text-primary')}
          stroke={themeColor('border')}
        />
        <Text color="tertiary" style={tw('mt-4 text-center')}>
          {t('editions.edition_page.downloading')}
        </Text>
      </View>
    </View>
  );
}
