import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { headerSideMargin } from '@/platform/device';
import {
  BackButton,
  ButtonCloseModal,
  ItemSeparator,
  ListItemSettings,
  ModalHeaderTitle,
  PressableOpacity,
} from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';
import { useThemeColor } from '@/ui/theme';

import { DownloadsManagementView } from '../../views';

const Stack = createNativeStackNavigator<ParamListBase>();

const backButton = () => <BackButton />;
const closeButton = () => <ButtonCloseModal />;
const noButton = () => null;

/**
 * The settings screen in its least form: the rows whose screens exist so far. The settings
 * feature replaces it with the whole screen.
 */
function SettingsView() {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScrollView style={tw('flex-1 token:background-color-primary')}>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('navigation.settings.downloads')}
        onPress={() => navigation.navigate('DownloadsManagementScreen')}
      >
        <ListItemSettings shouldDisplayIcon>{t('navigation.settings.downloads')}</ListItemSettings>
      </PressableOpacity>
      <ItemSeparator />
    </ScrollView>
  );
}

function DownloadsManagementScreen() {
  const tw = useTailwind();
  return (
    <View style={tw('flex-1 token:background-color-primary')}>
      <DownloadsManagementView />
    </View>
  );
}

function SettingsTitle() {
  const t = useTranslation();
  return <ModalHeaderTitle>{t('settings')}</ModalHeaderTitle>;
}

function DownloadsTitle() {
  const t = useTranslation();
  return <ModalHeaderTitle>{t('downloads_page.title')}</ModalHeaderTitle>;
}

/** The settings modal: its own stack, opened on a nested `screen` when one is asked for. */
export function SettingsStackScreen() {
  const themeColor = useThemeColor();
  const background = themeColor('background-primary');
  const options = useMemo(() => {
    const common = {
      headerTitleAlign: 'center' as const,
      headerShadowVisible: false,
      headerBackVisible: false,
      headerStyle: { backgroundColor: background },
      headerLeft: backButton,
      ...(headerSideMargin
        ? {
            headerLeftContainerStyle: { paddingLeft: headerSideMargin },
            headerRightContainerStyle: { paddingRight: headerSideMargin },
          }
        : {}),
    };
    return {
      common,
      settings: { headerTitle: SettingsTitle, headerLeft: noButton, headerRight: closeButton },
      downloads: { headerTitle: DownloadsTitle },
    };
  }, [background]);
  return (
    <Stack.Navigator initialRouteName="SettingsScreen" screenOptions={options.common}>
      <Stack.Screen name="SettingsScreen" component={SettingsView} options={options.settings} />
      <Stack.Screen
        name="DownloadsManagementScreen"
        component={DownloadsManagementScreen}
        options={options.downloads}
      />
    </Stack.Navigator>
  );
}
