import { useCallback, useMemo, useRef } from 'react';
import { Animated, View } from 'react-native';
import { useSWRConfig } from 'swr';

import { ORVO_SOURCES } from '@/core/constants';
import { getFormattedDate } from '@/core/dates';
import { Fetcher } from '@/core/http';
import { useBreakpoint, usePlatform, useWindowDimensions } from '@/core/device-info';
import { haptic } from '@/core/device-services';
import { useTranslation } from '@/core/locale';
import { useSWRUserCustomFields } from '@/core/user';
import {
  CircularProgress,
  EmptyPlaceholder,
  Icon,
  ListSectionHeader,
  NetworkLoadable,
  PressableOpacity,
  SectionList,
  Text,
} from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';
import { useThemeColor } from '@/ui/theme';

import { useEditionsOffline, useEditionsProgress } from '../offline';
import { removeAllEditions, removeEdition } from '../storage';
import { downloadRows, type DownloadRow } from './downloadRows';

const SPRING = { speed: 20, useNativeDriver: true } as const;
const STAGGER_MS = 100;
const TABLET_MARGIN = 150;

interface DownloadsSection {
  id: string;
  name: string;
  data: DownloadRow[];
}

/** The stored editions, newest first, with running downloads in their place; deleted by slide. */
export function DownloadsManagementView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { mutate } = useSWRConfig();
  const { width } = useWindowDimensions();
  const { isTablet } = usePlatform();
  const breakpoint = useBreakpoint();
  const customFields = useSWRUserCustomFields();
  const offline = useEditionsOffline();
  const { progresses } = useEditionsProgress();
  const themeColor = useThemeColor();
  const primary = themeColor('text-primary') ?? '#000';
  const track = themeColor('border') ?? '#ccc';
  const language = customFields.data?.language ?? 'de_CH';

  const offsets = useRef(new Map<string, Animated.Value>());
  const running = useRef(new Set<Animated.CompositeAnimation>());
  const busy = useRef(false);
  const slideDistance = isTablet ? width - TABLET_MARGIN : width;

  const rows = useMemo(
    () => downloadRows(offline.offlineEditionIds, progresses),
    [offline.offlineEditionIds, progresses],
  );
  const sections: DownloadsSection[] = rows.length
    ? [{ id: 'editions', name: t('downloads_page.editions.title'), data: rows }]
    : [];

  const offsetOf = useCallback((id: string) => {
    let offset = offsets.current.get(id);
    if (!offset) {
      offset = new Animated.Value(0);
      offsets.current.set(id, offset);
    }
    return offset;
  }, []);

  const stopAll = () => {
    for (const animation of [...running.current]) animation.stop();
    running.current.clear();
  };

  // A spring that was stopped counts as ended: the deletion it leads to must still happen.
  const slideOut = (offset: Animated.Value, onEnd: () => void) => {
    const animation = Animated.spring(offset, { ...SPRING, toValue: -slideDistance });
    running.current.add(animation);
    animation.start(() => {
      running.current.delete(animation);
      onEnd();
    });
  };

  // Fetched even when no list of editions is on screen, so the next one shows the change.
  const refetchEditions = () =>
    void mutate('/edition/', Fetcher('/edition/'), { revalidate: false }).catch(() => undefined);

  const deleteOne = (id: string) => {
    if (busy.current) return;
    busy.current = true;
    stopAll();
    slideOut(offsetOf(id), () => {
      busy.current = false;
      offsets.current.delete(id);
      haptic.success();
      void removeEdition(id).then(() => {
        offline.removeEdition(id);
        refetchEditions();
        haptic.success();
      });
    });
  };

  const deleteAll = () => {
    if (busy.current) return;
    busy.current = true;
    stopAll();
    const ids = offline.offlineEditionIds;
    let pending = ids.length;
    const finish = () => {
      offsets.current.clear();
      void removeAllEditions().then(() => {
        offline.removeAllEditions();
        refetchEditions();
        haptic.success();
      });
    };
    const ended = () => {
      pending -= 1;
      if (pending === 0) finish();
    };
    if (pending === 0) finish();
    ids.forEach((id, k) => {
      setTimeout(() => {
        const offset = offsets.current.get(id);
        if (!offset) return ended();
        slideOut(offset, () => {
          offsets.current.delete(id);
          ended();
        });
      }, k * STAGGER_MS);
    });
    busy.current = false;
  };

  const renderSectionHeader = ({ section }: { section: DownloadsSection }) =>
    section.name && section.data.length > 0 ? (
      <ListSectionHeader
        name={section.name}
        action={
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('downloads_page.editions.action')}
            onPress={deleteAll}
          >
            <Text style={tw('font-medium text-sm')} color="error">
              {t('downloads_page.editions.action')}
            </Text>
          </PressableOpacity>
        }
      />
    ) : null;

  const renderItem = ({ item }: { item: DownloadRow }) => {
    const date = getFormattedDate({ date: item.date, isLongMonth: true, locale: language });
    const title = ORVO_SOURCES[item.name as keyof typeof ORVO_SOURCES] ?? item.name;
    return (
      <View style={tw('overflow-hidden')} testID={`download-row-${item.id}`}>
        <Animated.View
          style={[
            tw('flex-row items-center justify-between px-4 py-3'),
            // As wide as the row it slides out of (the window, less the list's side padding).
            { width: '100%', transform: [{ translateX: offsetOf(item.id) }] },
          ]}
        >
          <View style={tw('flex-1')}>
            <Text style={tw('font-medium text-base')}>{date}</Text>
            <Text style={tw('text-xs text-paper-500')}>{title}</Text>
          </View>
          {item.running ? (
            <View
              style={tw('h-10 w-10 items-center justify-center')}
              testID={`download-ring-${item.id}`}
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={`${title}, ${date}`}
              // The aria form reaches the browser too; a device reads it as the accessibility value.
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(item.progress)}
            >
              <CircularProgress
                percentage={item.progress}
                radius={8}
                strokeWidth={2}
                stroke={track}
                strokeFill={primary}
              />
            </View>
          ) : (
            <PressableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${t('downloads_page.editions.delete_one')}: ${title}, ${date}`}
              style={tw('h-10 w-10 items-center justify-center')}
              onPress={() => deleteOne(item.id)}
            >
              <Icon name="Close" color="primary" style={{ width: 24, height: 24 }} />
            </PressableOpacity>
          )}
        </Animated.View>
      </View>
    );
  };

  const wide = breakpoint === 'lg' || breakpoint === 'xl' || breakpoint === '2xl';

  return (
    <NetworkLoadable
      isLoading={customFields.isLoading}
      networkError={customFields.error}
      style={tw('flex-1')}
    >
      <SectionList<DownloadRow, DownloadsSection>
        sections={sections}
        hasPaddingTop={false}
        SectionSeparatorComponent={null}
        keyExtractor={(item) => item.id}
        testID="downloads-management"
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
        contentContainerStyle={[
          wide ? tw('px-4') : undefined,
          rows.length ? undefined : tw('flex-grow'),
        ]}
        ListEmptyComponent={
          <View style={tw('flex-1 items-center justify-center')}>
            <EmptyPlaceholder
              icon="DownloadOutline"
              isLoading={customFields.isLoading}
              text={t('downloads_page.editions.empty')}
            />
          </View>
        }
      />
    </NetworkLoadable>
  );
}
