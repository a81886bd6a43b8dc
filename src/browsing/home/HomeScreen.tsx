import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useRouterParams } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';

import { FrontPageView } from '../front-page';
import { useNavigationSections } from '../news-data';
import { LatestArticlesView, SectionView } from '../section';
import { homeViewFor, isKnownHomePath } from './homeRoutes';

/**
 * The news tab's root: the front page, the latest list or a section, by the route's path.
 * A path the app does not know is dropped once the sections have answered and settled.
 */
export function HomeScreen() {
  const tw = useTailwind();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { path } = useRouterParams() as { path?: string };
  const { sections, isLoading, isValidating } = useNavigationSections();

  useEffect(() => {
    if (!path || !sections || isLoading || isValidating) return;
    if (!isKnownHomePath(path, sections)) navigation.setParams({ path: undefined });
  }, [path, sections, isLoading, isValidating, navigation]);

  const view = homeViewFor(path);
  return (
    <View style={tw('flex-1 token:background-color-primary')} testID={`home-${view}`}>
      {view === 'front' ? <FrontPageView /> : null}
      {view === 'latest' ? <LatestArticlesView /> : null}
      {view === 'section' ? <SectionView /> : null}
    </View>
  );
}
