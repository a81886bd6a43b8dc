import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';

import { useAuthentication } from '@/core/auth';
import { useTranslation } from '@/core/locale';
import { useNetwork } from '@/core/network';
import { useSWRUserCustomFields } from '@/core/user';
import { Button } from '@/ui/components';

import { useCountry, useNavigationSections } from '../news-data';
import { homeLabelKey } from './homeRoutes';

const MAX_FONT_SCALE = 1.5;

/**
 * The header's page name; it opens the sections picker. The stack draws every header again
 * whenever a screen is pushed or sets its options: this one only when its page or what it reads
 * changes.
 */
export const HomeScreenHeaderRight = memo(function HomeScreenHeaderRight({
  path,
}: {
  path: string;
}) {
  const t = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isConnected } = useNetwork();
  const { authentication } = useAuthentication();
  const { data: customFields } = useSWRUserCustomFields();
  const { country } = useCountry();
  const { sections, isLoading } = useNavigationSections();

  const key = homeLabelKey(path, {
    country,
    hasCustomFields: Boolean(customFields) && authentication !== 'anonymous',
  });
  const label = key ? t(key) : sections?.find((section) => section.url === path)?.label;
  if (!label || isLoading || isConnected !== true) return null;

  return (
    <Button
      size="sm"
      variant="tertiary"
      icon="ChevronUpDown"
      iconDirection="right"
      enableHapticFeedback
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      accessibilityLabel={label}
      onPress={() => navigation.navigate('NewsSectionsSelectionScreen', { currentPath: path })}
      testID="home-header-right"
    >
      {label}
    </Button>
  );
});
