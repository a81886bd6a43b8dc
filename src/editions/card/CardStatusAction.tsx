import { View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { ButtonIcon, Icon, Text, type IconName } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

export interface CardStatusActionProps {
  action?: () => void;
  icon: IconName;
  translationKey?: string;
  /** What the button does, for readers who cannot see the icon. */
  accessibilityLabel?: string;
}

/** The foot of an edition card: the status text, then its action or a plain icon. */
export function CardStatusAction({
  action,
  icon,
  translationKey,
  accessibilityLabel,
}: CardStatusActionProps) {
  const tw = useTailwind();
  const t = useTranslation();
  return (
    <View style={tw('flex-row items-center')}>
      {translationKey ? (
        <Text color="primaryOnColor" style={tw('text-xs lg:text-sm mr-2 shrink')}>
          {t(translationKey)}
        </Text>
      ) : null}
      {action ? (
        <ButtonIcon
          icon={icon}
          iconSize="md"
          color="primaryOnColor"
          onPress={action}
          accessibilityRole="button"
          accessibilityLabel={
            accessibilityLabel ?? (translationKey ? t(translationKey) : undefined)
          }
        />
      ) : (
        <Icon name={icon} color="primaryOnColor" style={tw('h-5 w-5')} />
      )}
    </View>
  );
}
