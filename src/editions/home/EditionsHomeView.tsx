import { View } from 'react-native';
import useSWR from 'swr';

import { useBreakpoint, useSafeAreaInsets } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { useNetwork } from '@/core/network';
import { Icon, LoadingSpinner, ScrollView, Text } from '@/ui/components';
import { Screen } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';

import { useEditionCardDimensions } from '../card';
import { useEditionsOffline } from '../offline';
import { publicationsOf } from './answer';
import { Publication } from './Publication';

export const EDITIONS_KEY = '/edition/';

// "2xl" is narrower than "xl" on purpose: the widest screens centre less room.
const MARGINS: Record<string, number> = { sm: 16, md: 24, lg: 40, xl: 83, '2xl': 40 };

/** The editions tab: the publications with their filters and editions; offline, the stored ones. */
export function EditionsHomeView() {
  const tw = useTailwind();
  const t = useTranslation();
  const breakpoint = useBreakpoint();
  const insets = useSafeAreaInsets();
  const { isConnected } = useNetwork();
  const { offlineEditionIds } = useEditionsOffline();
  const marginHorizontal = MARGINS[breakpoint] ?? 16;
  const editionCardDimensions = useEditionCardDimensions({ marginHorizontal });
  const { data, error, isLoading, mutate } = useSWR<unknown>(EDITIONS_KEY);

  if (data === undefined && isLoading) {
    return (
      <Screen testID="editions-home">
        <LoadingSpinner />
      </Screen>
    );
  }

  // A state not reported yet counts as offline.
  const offline = Boolean(error) || isConnected !== true;

  return (
    <Screen testID="editions-home">
      <ScrollView
        hasPaddingTop={false}
        onRefresh={() => mutate()}
        contentContainerStyle={{
          paddingTop: insets.top,
          paddingBottom: insets.bottom + marginHorizontal,
        }}
      >
        {offline ? (
          <View
            style={[
              tw('flex-row items-center rounded-lg token:background-color-secondary p-3 mt-4'),
              { marginHorizontal },
            ]}
            testID="editions-offline-banner"
          >
            <Icon name="NoNetworkOutline" color="tertiary" style={tw('h-6 w-6 mr-2')} />
            <Text color="tertiary" style={tw('text-xs shrink')}>
              {t('editions.home_page.available_offline_title')}
            </Text>
          </View>
        ) : null}
        {publicationsOf(data).map((publication) => (
          <Publication
            key={publication.id}
            publication={publication}
            editionCardDimensions={editionCardDimensions}
            marginHorizontal={marginHorizontal}
            offlineEditions={offlineEditionIds}
            showOfflinePublications={offline}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}
