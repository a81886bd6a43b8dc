import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { headerSideMargin } from '@/platform/device';

import { EditionArticleHeader } from '@/editions/article-header';
import { BackButton } from '@/ui/components';
import {
  useHeaderTitleStyle,
  useNativeScreenWithTabsHeaderBlur,
  useNativeStackHeaderBlur,
  type HeaderOptions,
} from '@/ui/header-presets';

export type StackName =
  | 'NewsStackScreen'
  | 'StoriesStackScreen'
  | 'EditionsStackScreen'
  | 'DiscoveryQueueStackScreen'
  | 'SearchStackScreen'
  | 'ForYouStackScreen';

export type DetailRouteName =
  | 'ArticleScreen'
  | 'SectionScreen'
  | 'ThematicScreen'
  | 'AuthorScreen'
  | 'EditionScreen'
  | 'EditionArticleScreen';

interface CommonHeader {
  /** Empty, or not set at all (undefined). */
  title?: '';
  backHidden: boolean;
  shadowHidden: boolean;
}

/** What each stack gives every route before the route's own settings. */
const COMMON_HEADERS: Record<StackName, CommonHeader> = {
  NewsStackScreen: { title: '', backHidden: false, shadowHidden: true },
  StoriesStackScreen: { backHidden: true, shadowHidden: false },
  EditionsStackScreen: { title: '', backHidden: true, shadowHidden: true },
  DiscoveryQueueStackScreen: { backHidden: false, shadowHidden: true },
  SearchStackScreen: { backHidden: true, shadowHidden: true },
  ForYouStackScreen: { backHidden: true, shadowHidden: true },
};

const backButton = () => <BackButton />;

// Only the browser's header needs them; on a device the system bar keeps its own margins.
const sideMargins = headerSideMargin
  ? ({
      headerLeftContainerStyle: { paddingLeft: headerSideMargin },
      headerRightContainerStyle: { paddingRight: headerSideMargin },
    } as Partial<HeaderOptions>)
  : {};

// An opaque header draws its own bar colour: no see-through fill of a translucent one.
const opaqueHeader: HeaderOptions = { headerTransparent: false, headerBackground: undefined };

type RouteOptions = HeaderOptions | ((props: { route: RouteProp<ParamListBase> }) => HeaderOptions);

export interface StackOptions {
  common: HeaderOptions;
  detail: Record<DetailRouteName, RouteOptions>;
}

type Params = Record<string, unknown> | undefined;

const noTitle = () => null;

/** The header settings of one stack: its common ones and those of the shared detail routes. */
export function useStackOptions(stack: StackName): StackOptions {
  const stackPreset = useNativeStackHeaderBlur();
  const tabsPreset = useNativeScreenWithTabsHeaderBlur();
  const headerTitleStyle = useHeaderTitleStyle();

  return useMemo(() => {
    const { title, backHidden, shadowHidden } = COMMON_HEADERS[stack];
    const common: HeaderOptions = {
      ...(title === undefined ? {} : { title }),
      ...stackPreset,
      headerLeft: backButton,
      ...(backHidden ? { headerBackVisible: false } : {}),
      ...(shadowHidden ? { headerShadowVisible: false } : {}),
      headerTitleAlign: 'center',
      ...sideMargins,
    };

    const detail: StackOptions['detail'] = {
      // The article names itself in its page; an empty title would still be drawn as an empty
      // heading in the browser's header.
      ArticleScreen: { title: '', headerTitle: noTitle, ...tabsPreset },
      SectionScreen: ({ route }) => {
        const sectionTitle = (route.params as Params)?.title;
        // A title given with the route stays; without one the section view sets its own.
        return typeof sectionTitle === 'string' && sectionTitle !== ''
          ? { headerTitle: sectionTitle, headerTitleStyle }
          : { headerTitleStyle };
      },
      ThematicScreen: { title: '', headerTitleStyle, ...tabsPreset, headerBackVisible: false },
      AuthorScreen: {
        title: '',
        headerTitleStyle,
        ...tabsPreset,
        headerShadowVisible: false,
        headerBackVisible: false,
      },
      EditionScreen: {
        ...opaqueHeader,
        headerBackButtonDisplayMode: 'minimal',
        headerShadowVisible: false,
        ...(stack === 'DiscoveryQueueStackScreen' ? {} : { headerBackVisible: false }),
      },
      EditionArticleScreen: ({ route }) => {
        const params = (route.params ?? {}) as Record<string, unknown>;
        return {
          headerShadowVisible: false,
          ...opaqueHeader,
          headerTitleAlign: 'center',
          headerTitle: () => (
            <EditionArticleHeader
              sectionName={params.sectionName as string | undefined}
              editionArticleIndex={params.editionArticleIndex as number | undefined}
              editionArticleTotal={params.editionArticleTotal as number | undefined}
            />
          ),
          // The pager sets its actions once its first page shows.
          headerRight: () => null,
        };
      },
    };
    return { common, detail };
  }, [stack, stackPreset, tabsPreset, headerTitleStyle]);
}
