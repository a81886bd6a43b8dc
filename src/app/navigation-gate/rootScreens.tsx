/**
 * The screens the root stack hosts for later parts of the app, each in the least form the root
 * gate needs until its own feature replaces it: the sign-in choice, the unsupported-version
 * notice, and modal routes that can always be closed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/core/app-config';
import { useAuthentication, useShowSignIn } from '@/core/auth';
import { ANONYMOUS_AUTHENTICATION, ASYNC_STORAGE_KEYS } from '@/core/constants';
import { useTranslation } from '@/core/locale';
import { usePlatform } from '@/core/device-info';
import { bugsnagNotify } from '@/core/reporting';
import { openURL } from '@/core/utilities';
import { ButtonCloseModal } from '@/ui/components';
import { PressableOpacity } from '@/ui/pressable';
import { Text } from '@/ui/text';

function Choice({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.choice}
      testID={testID}
    >
      <Text>{label}</Text>
    </PressableOpacity>
  );
}

/** Sign in, register, or go on without an account. */
export function AuthenticationScreen() {
  const t = useTranslation();
  const showSignIn = useShowSignIn();
  const { setAuthentication } = useAuthentication();
  const [skipping, setSkipping] = useState(false);

  const skip = async () => {
    if (skipping) return;
    setSkipping(true);
    try {
      await AsyncStorage.setItem(ASYNC_STORAGE_KEYS.AUTHENTICATION, ANONYMOUS_AUTHENTICATION);
      setAuthentication('anonymous');
    } catch (error) {
      bugsnagNotify(error);
      setSkipping(false);
    }
  };

  return (
    <View style={styles.centred} testID="authentication-screen">
      <Text accessibilityRole="header">{t('authentication_page.welcome')}</Text>
      <Choice
        label={t('authentication_page.login')}
        onPress={() => void showSignIn({ widgetType: 'login' })}
        testID="authentication-login"
      />
      <Choice
        label={t('authentication_page.register')}
        onPress={() => void showSignIn({ widgetType: 'register' })}
        testID="authentication-register"
      />
      <Choice
        label={t('authentication_page.skip')}
        onPress={() => void skip()}
        testID="authentication-skip"
      />
    </View>
  );
}

/** Shown alone when this build is below the configuration's minimum. */
export function UnsupportedAppVersion() {
  const t = useTranslation();
  const { appConfig } = useAppConfig();
  const { isIos } = usePlatform();
  const storeUrl = isIos ? appConfig?.app_store_url : appConfig?.play_store_url;
  const label = t(isIos ? 'unsupported_page.cta_ios' : 'unsupported_page.cta_android');
  return (
    <View style={styles.centred} testID="unsupported-app-version">
      <Text accessibilityRole="header">{t('unsupported_page.title')}</Text>
      <Text>{t('unsupported_page.subtitle')}</Text>
      {storeUrl ? (
        <Choice label={label} onPress={() => void openURL(storeUrl)} testID="unsupported-store" />
      ) : null}
    </View>
  );
}

/** A modal route whose feature has not arrived yet: it can always be closed. */
function ClosableRoute() {
  const route = useRoute();
  return (
    <View style={styles.fill} testID={route.name}>
      <View style={styles.closeRow}>
        <ButtonCloseModal />
      </View>
    </View>
  );
}

export const OnboardingStackScreen = ClosableRoute;
export const NotificationsModalScreen = ClosableRoute;
export const EditionContentSelectionView = ClosableRoute;
export const NewsSectionsSelectionScreen = ClosableRoute;

/** The header title of the contents selection: the edition date it was opened for. */
export function EditionContentSelectionHeader({ editionDate }: { editionDate?: string }) {
  const route = useRoute();
  const date = editionDate ?? (route.params as { editionDate?: string } | undefined)?.editionDate;
  return <Text numberOfLines={1}>{date ?? ''}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  choice: { paddingVertical: 12, paddingHorizontal: 24 },
});
