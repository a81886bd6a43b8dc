import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EditionsHomeView } from '../../views';
import { renderDetailRoutes } from '../detailRoutes';
import { useStackOptions } from '../stackOptions';

const Stack = createNativeStackNavigator<ParamListBase>();

const HOME_OPTIONS = { title: ' ', headerShown: false };

/** The e-paper tab: the editions home, then editions and their articles. */
export function EditionsStackScreen() {
  const options = useStackOptions('EditionsStackScreen');
  return (
    <Stack.Navigator initialRouteName="EditionsHomeScreen" screenOptions={options.common}>
      <Stack.Screen name="EditionsHomeScreen" component={EditionsHomeView} options={HOME_OPTIONS} />
      {renderDetailRoutes(Stack, options, [
        'EditionScreen',
        'EditionArticleScreen',
        'ArticleScreen',
        'SectionScreen',
        'ThematicScreen',
        'AuthorScreen',
      ])}
    </Stack.Navigator>
  );
}
