import { Image, View } from 'react-native';

import { useBreakpoint, useWindowDimensions } from '@/core/device-info';
import { palette } from '@/core/palette';
import { Icon, PressableOpacity, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { openEditionSupplement } from '../contents';
import { useEditionFileUri } from '../files';
import type { EditionSupplement } from '../types';

export interface SupplementsProps {
  index: number;
  supplements: EditionSupplement[];
  editionId: string;
}

const WIDE = new Set(['lg', 'xl', '2xl']);

export function SupplementCover({
  editionId,
  supplement,
  width,
}: {
  editionId?: string;
  supplement: EditionSupplement;
  width: number;
}) {
  const tw = useTailwind();
  const uri = useEditionFileUri(editionId, supplement.image);
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={[
        tw('rounded-md'),
        {
          width,
          aspectRatio: 0.75,
          borderWidth: 1,
          borderColor: palette['paper-alpha-light'][200],
        },
      ]}
    />
  );
}

/** The covers of an edition's supplements, in rows; each opens outside the app. */
export function Supplements({ index, supplements, editionId }: SupplementsProps) {
  const tw = useTailwind();
  const breakpoint = useBreakpoint();
  const { width: windowWidth } = useWindowDimensions();
  if (index !== 0) return null;
  const wide = WIDE.has(breakpoint);
  const columns = wide ? 3 : 2;
  const margin = wide ? 20 : 12;
  const separator = wide ? 1 + 2 * margin : 0;
  const width =
    (windowWidth - (2 * margin * columns + (columns - 1) * separator + 2 * margin)) / columns;
  return (
    <View style={[tw('flex-row flex-wrap'), { padding: margin }]} testID="edition-supplements">
      {supplements.map((supplement, position) => (
        <View key={supplement.name} style={tw('flex-row')}>
          <PressableOpacity
            accessibilityRole="link"
            accessibilityLabel={supplement.name}
            onPress={() => openEditionSupplement(supplement)}
            style={{ width, margin }}
            testID={`edition-supplement-${position}`}
          >
            <SupplementCover editionId={editionId} supplement={supplement} width={width} />
            <Text style={tw('font-medium text-lg mt-2')}>
              {supplement.name}{' '}
              <Icon name="ExternalLink" style={[tw('h-5 w-5'), { marginBottom: -2 }]} />
            </Text>
          </PressableOpacity>
          {wide && position < supplements.length - 1 && (position + 1) % columns !== 0 ? (
            <View style={[tw('w-px token:border-bg-color-default'), { marginVertical: margin }]} />
          ) : null}
        </View>
      ))}
    </View>
  );
}
