import { useTranslation } from '@/core/locale';
import { useEditionsOffline } from '@/editions/offline';
import { Link } from '@/ui/components';
import { Text } from '@/ui/text';
import { useTailwind } from '@/ui/tailwind';

/** The way to the stored editions, offered with a network error while editions are stored. */
export function ReadOfflineLink() {
  const tw = useTailwind();
  const t = useTranslation();
  const { hasOfflineEditions } = useEditionsOffline();
  if (!hasOfflineEditions) return null;
  return (
    <Link
      to={{
        screen: 'MainScreen',
        params: { screen: 'EditionsStackScreen', params: { screen: 'EditionsHomeScreen' } },
      }}
      accessibilityLabel={t('network.read_offline')}
      style={tw('mt-4')}
      testID="offline-editions-link"
    >
      <Text style={tw('text-base font-normal text-center underline')}>
        {t('network.read_offline')}
      </Text>
    </Link>
  );
}
