import { View } from 'react-native';

import { useAppConfig } from '@/core/app-config';
import { useTranslation } from '@/core/locale';
import { usePlatform } from '@/core/device-info';
import { openURL } from '@/core/utilities';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

/**
 * Replaces the whole app while this build is below the configuration's minimum: the reader is
 * asked to update and gets the platform's store link, read from the configuration at each
 * drawing so that one arriving later still shows.
 */
export function UnsupportedAppVersion() {
  const tw = useTailwind();
  const t = useTranslation();
  const { appConfig } = useAppConfig();
  const { isIos } = usePlatform();
  const storeUrl = isIos ? appConfig?.app_store_url : appConfig?.play_store_url;
  const label = t(isIos ? 'unsupported_page.cta_ios' : 'unsupported_page.cta_android');

  return (
    <View style={tw('flex-1 token:background-color-primary')} testID="unsupported-app-version">
      <View style={tw('flex-1 items-center justify-center mx-5')}>
        <Text accessibilityRole="header" style={tw('text-2xl font-medium text-center')}>
          {t('unsupported_page.title')}
        </Text>
        <Text color="secondary" style={tw('text-sm text-center mt-4 mb-6')}>
          {t('unsupported_page.subtitle')}
        </Text>
        {storeUrl ? (
          <PressableOpacity
            accessibilityRole="link"
            accessibilityLabel={label}
            testID="unsupported-store"
            // openURL hands over only web and store addresses and reports what fails.
            onPress={() => openURL(storeUrl)}
          >
            <Text color="tertiary" style={tw('text-base underline')}>
              {label}
            </Text>
          </PressableOpacity>
        ) : (
          <View style={tw('h-6')} />
        )}
      </View>
    </View>
  );
}

export default UnsupportedAppVersion;
