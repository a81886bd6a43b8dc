import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ArticleScreen } from '@/reading';

import { AuthorScreen, ThematicScreen } from '@/personal';
import { EditionArticleView, EditionView, SectionView } from '../views';
import type { DetailRouteName, StackOptions } from './stackOptions';

/** The screen of each shared detail route. */
export const DETAIL_SCREENS: Record<DetailRouteName, ComponentType> = {
  ArticleScreen,
  SectionScreen: SectionView,
  ThematicScreen,
  AuthorScreen,
  EditionScreen: EditionView,
  EditionArticleScreen: EditionArticleView,
};

export const DETAIL_ROUTES: DetailRouteName[] = [
  'ArticleScreen',
  'SectionScreen',
  'ThematicScreen',
  'AuthorScreen',
  'EditionScreen',
  'EditionArticleScreen',
];

type Stack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

/**
 * The detail routes as screens of a stack, in the stack's order, so an article, a section, a
 * topic, an author or an edition opens inside the tab the reader is in.
 */
export function renderDetailRoutes(
  Stack: Stack,
  options: StackOptions,
  order: DetailRouteName[] = DETAIL_ROUTES,
) {
  return order.map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={DETAIL_SCREENS[name]}
      options={options.detail[name] as never}
    />
  ));
}
