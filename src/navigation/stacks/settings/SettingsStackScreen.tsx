import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { SettingsStack, type SettingsStackViews } from '@/account/settings';
import { useTailwind } from '@/ui/tailwind';

import { DownloadsManagementView, NewslettersView, ThematicPreferencesView } from '../../views';

// The downloads manager draws no background of its own.
function DownloadsManagement() {
  const tw = useTailwind();
  return (
    <View style={tw('flex-1 token:background-color-primary')}>
      <DownloadsManagementView />
    </View>
  );
}

// Views of the personal and editions areas, handed to the settings stack from here so that the
// account area does not reach into them.
const VIEWS: SettingsStackViews = {
  ThematicPreferencesView,
  NewslettersView,
  DownloadsManagementView: DownloadsManagement,
};

/** The settings modal of the root stack. */
export function SettingsStackScreen({ route }: { route?: RouteProp<ParamListBase> }) {
  return <SettingsStack views={VIEWS} route={route} />;
}
