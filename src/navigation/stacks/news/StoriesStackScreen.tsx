import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { useWindowDimensions } from '@/core/device-info';

import { StoriesArticleView } from '../../views';
import { renderDetailRoutes } from '../detailRoutes';
import { useStackOptions } from '../stackOptions';

const Stack = createNativeStackNavigator<ParamListBase>();

const STORIES_ARTICLE_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/**
 * The full-screen stories over the front page. A detail opened from a story is pushed here,
 * above the stories, so going back returns to the story.
 */
export function StoriesStackScreen() {
  const options = useStackOptions('StoriesStackScreen');
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width, height }}>
      <Stack.Navigator screenOptions={options.common}>
        <Stack.Screen
          name="StoriesArticleScreen"
          component={StoriesArticleView}
          options={STORIES_ARTICLE_OPTIONS}
        />
        {renderDetailRoutes(Stack, options)}
      </Stack.Navigator>
    </View>
  );
}
