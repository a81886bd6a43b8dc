import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { useBreakpoint, usePlatform } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { BackButton, Icon, PressableOpacity } from '@/ui/components';
import { getTabNavigator } from '@/ui/navigation';
import { useTailwind } from '@/ui/tailwind';
import { useThemeColor } from '@/ui/theme';

const WORD_MARK_RATIO = 6.4;
const WIDE = new Set(['lg', 'xl', '2xl']);

/** The paper's word mark: the journal's own for "ORVO", the house mark for the others. */
export function HeaderTitle({ publicationId }: { publicationId?: string }) {
  const t = useTranslation();
  const breakpoint = useBreakpoint();
  const themeColor = useThemeColor();
  const color = themeColor('text-primary') ?? '#000';
  const height = WIDE.has(breakpoint) ? 32 : 24;
  const journal = publicationId === 'ORVO';
  const label = t(`editions.home_page.${publicationId ?? 'ORVO'}`);
  // The heading is the view around the mark: a role on the drawing itself turns it into an
  // HTML heading in the browser, which draws its text as plain black letters.
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={label}
      testID="edition-word-mark"
    >
      <Svg width={height * WORD_MARK_RATIO} height={height} viewBox="0 0 320 50" aria-hidden>
        {journal ? (
          <SvgText
            x="160"
            y="38"
            fill={color}
            fontSize="38"
            fontFamily="Source Serif 4"
            fontWeight="600"
            textAnchor="middle"
            letterSpacing="2"
          >
            Orvo Journal
          </SvgText>
        ) : (
          <>
            <Rect x="18" y="8" width="34" height="34" rx="17" fill={color} />
            <SvgText
              x="186"
              y="37"
              fill={color}
              fontSize="30"
              fontFamily="Inter"
              fontWeight="500"
              textAnchor="middle"
              letterSpacing="6"
            >
              ORVO
            </SvgText>
          </>
        )}
      </Svg>
    </View>
  );
}

export function HeaderLeft() {
  return <BackButton color="primary" />;
}

export interface HeaderRightProps {
  publicationId?: string;
  editionId?: string;
  navigation: NavigationProp<ParamListBase>;
  openDrawer: () => void;
  sectionId?: string;
  editionDate?: string;
}

/** The name of the tab whose stack holds this screen, for the contents to come back to. */
export function focusedTabName(navigation: NavigationProp<ParamListBase>): string | undefined {
  const tabs = getTabNavigator(navigation);
  const state = tabs?.getState();
  if (!state || state.type !== 'tab') return undefined;
  return state.routes[state.index]?.name;
}

/** The contents button: the drawer on tablets, the contents modal on phones. */
export function HeaderRight({
  publicationId,
  editionId,
  navigation,
  openDrawer,
  sectionId,
  editionDate,
}: HeaderRightProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { isTablet } = usePlatform();
  const displayContentScreen = () => {
    // The contents need the edition's date; before the manifest the button waits.
    if (!editionDate) return;
    if (isTablet) {
      openDrawer();
      return;
    }
    navigation.navigate('EditionContentSelectionScreen', {
      sectionId,
      editionId,
      publicationId,
      editionDate,
      navigationTabName: focusedTabName(navigation),
    });
  };
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('editions.contents_selection_page.header_label')}
      hitSlop={14}
      onPress={displayContentScreen}
      testID="edition-contents-button"
    >
      <Icon
        name={isTablet ? 'SidebarRight' : 'ListBulletOutline'}
        color="primary"
        style={tw(isTablet ? 'h-8 w-8' : 'h-6 w-6')}
      />
    </PressableOpacity>
  );
}
