import { useTranslation } from '@/core/locale';
import { LinkNative as Link } from '@/ui/controls';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

/** Leads a reader who lost the network to the editions tab, where stored editions open. */
export function OfflineEditionsLink() {
  const tw = useTailwind();
  const t = useTranslation();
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
