import { View } from 'react-native';

import { useShowSignIn } from '@/core/auth';
import { Translation, useTranslation } from '@/core/locale';
import { Button } from '@/ui/components';
import { Text } from '@/ui/text';
import { useTailwind } from '@/ui/tailwind';

/** The invitation to sign in above the pages an anonymous reader previews. */
export function AnonymousPreviewBanner() {
  const tw = useTailwind();
  const t = useTranslation();
  const showSignIn = useShowSignIn();
  const signIn = () => void showSignIn();
  return (
    <View
      style={tw('flex-row items-center px-4 py-3 token:action-bg-color-primary-subtle-active')}
      testID="anonymous-preview-banner"
    >
      <View style={tw('flex-1 mr-2')}>
        <Text style={tw('text-base font-medium')}>{t('anonymous_preview_banner.title')}</Text>
        <Text style={tw('text-sm')}>
          <Translation
            translationKey="anonymous_preview_banner.description"
            values={{
              sign_in: (
                <Text
                  style={tw('text-sm underline')}
                  accessibilityRole="link"
                  accessibilityLabel={t('anonymous_preview_banner.sign_in')}
                  onPress={signIn}
                >
                  {t('anonymous_preview_banner.sign_in')}
                </Text>
              ),
            }}
          />
        </Text>
      </View>
      <Button
        size="sm"
        emphasis="bold"
        onPress={signIn}
        accessibilityLabel={t('anonymous_preview_banner.subscribe')}
      >
        {t('anonymous_preview_banner.subscribe')}
      </Button>
    </View>
  );
}

/** Whether the front and section pages show the banner: anonymous, outside open-access mode. */
export function showsPreviewBanner(authentication: string, freeBeerMode: boolean | undefined) {
  return authentication === 'anonymous' && freeBeerMode !== true;
}
