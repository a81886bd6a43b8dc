import { View } from 'react-native';

import { storeAnonymousAuthentication, useAuthentication, useShowSignIn } from '@/core/auth';
import { useTranslation } from '@/core/locale';
import { screenBreakpoints } from '@/core/device-info';
import { bugsnagNotify } from '@/core/reporting';
import { Button, ItemSeparator } from '@/ui/controls';
import { Screen, type ScreenEdge } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import { OrvoLogo } from './OrvoLogo';

const COLUMN_MAX_WIDTH = parseFloat(screenBreakpoints.sm);
const LOGO_HEIGHT = 44;
// No header above this screen: the frame keeps the notch and the home indicator clear.
const SAFE_EDGES: ScreenEdge[] = ['top', 'bottom'];

/**
 * The first screen of a reader with nothing stored: sign in, create an account, or go on
 * without one. Each action ends in a new sign-in state, on which the root navigation replaces
 * this screen by the main area.
 */
export default function AuthenticationScreen() {
  const tw = useTailwind();
  const t = useTranslation();
  const showSignIn = useShowSignIn();
  const { setAuthentication } = useAuthentication();

  const continueAnonymously = async () => {
    try {
      // Stored first, so that the next start opens as an anonymous reader too.
      await storeAnonymousAuthentication();
    } catch (error) {
      bugsnagNotify(error);
      return;
    }
    setAuthentication('anonymous');
  };

  return (
    <Screen edges={SAFE_EDGES} style={tw('items-center')} testID="authentication-screen">
      <View
        style={[tw('flex-1 w-full px-5 pb-4'), { maxWidth: COLUMN_MAX_WIDTH }]}
        testID="authentication_screen"
      >
        <View style={tw('flex-1')} />
        <View style={tw('items-center')}>
          <OrvoLogo
            width={Math.round(LOGO_HEIGHT * (123 / 44.1))}
            height={LOGO_HEIGHT}
            style={tw('token:text-color-primary')}
          />
        </View>
        <Text accessibilityRole="header" style={tw('text-3xl font-medium text-center mt-6')}>
          {t('authentication_page.welcome')}
        </Text>
        <ItemSeparator style={tw('w-1/2 self-center my-8')} />
        <Button
          emphasis="bold"
          style={tw('w-full')}
          onPress={() => showSignIn({ widgetType: 'login' })}
          testID="authentication-login"
        >
          {t('authentication_page.login')}
        </Button>
        <Button
          style={tw('w-full mt-3')}
          onPress={() => showSignIn({ widgetType: 'register' })}
          testID="authentication-register"
        >
          {t('authentication_page.register')}
        </Button>
        <View style={tw('flex-1')} />
        <Button variant="outlined" onPress={continueAnonymously} testID="authentication-skip">
          {t('authentication_page.skip')}
        </Button>
      </View>
    </Screen>
  );
}

export { AuthenticationScreen };
