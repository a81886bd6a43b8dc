import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { useAuthentication } from '@/core/auth';
import { getOrvoProfileUrl, getOrvoRemoveProfileUrl } from '@/core/constants';
import { usePlatform } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { openURL } from '@/core/utilities';
import { ItemSeparator, ListItemSettings, PressableOpacity, ScrollView } from '@/ui/components';

/** Phones close the profile and the settings first; the sign-out follows this much later. */
export const SIGN_OUT_DELAY_MS = 50;

/** The account page of the settings: the account website's pages and the sign-out. */
export function ProfileScreen() {
  const t = useTranslation();
  const navigation = useNavigation();
  const { setAuthentication } = useAuthentication();
  const { isTablet } = usePlatform();
  // One sign-out per visit: the row is spent after its first press.
  const [isSigningOut, setIsSigningOut] = useState(false);

  const signOut = async () => {
    if (isSigningOut) return;
    setIsSigningOut(true);
    if (!isTablet) {
      navigation.goBack();
      navigation.goBack();
      await new Promise((done) => setTimeout(done, SIGN_OUT_DELAY_MS));
    }
    // The root navigation forgets the reader and shows the sign-in.
    setAuthentication('notAuthenticated');
  };

  const rows = [
    {
      key: 'profile_screen',
      label: t('profile_page.view_profile'),
      onPress: () => void openURL(getOrvoProfileUrl()),
    },
    {
      key: 'profile_delete_screen',
      label: t('profile_page.remove_account'),
      onPress: () => void openURL(getOrvoRemoveProfileUrl()),
    },
    {
      key: 'sign_out',
      label: t('profile_page.sign_out'),
      onPress: () => void signOut(),
      disabled: isSigningOut,
    },
  ];

  return (
    <ScrollView hasPaddingTop={false} testID="profile-screen">
      {rows.map((row) => (
        <View key={row.key}>
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel={row.label}
            onPress={row.onPress}
            disabled={row.disabled}
            testID={`profile-row-${row.key}`}
          >
            <ListItemSettings shouldDisplayIcon>{row.label}</ListItemSettings>
          </PressableOpacity>
          <ItemSeparator />
        </View>
      ))}
    </ScrollView>
  );
}
