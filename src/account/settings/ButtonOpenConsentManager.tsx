import { useNavigation } from '@react-navigation/native';

import { usePlatform } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { bugsnagNotify } from '@/core/reporting';
import consentPlatform from '@/platform/consent-platform';
import { Button } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

/** iOS shows the consent layer only once the settings sheet has gone. */
export const CONSENT_AFTER_CLOSE_MS = 1000;

function openLayer() {
  try {
    consentPlatform.openConsentLayer();
  } catch (error) {
    // Offline since start the platform was never set up: nothing to open yet.
    bugsnagNotify(error, { consent: { step: 'openConsentLayer' } });
  }
}

/** Opens the consent platform's layer again, to change the cookie choices. */
export function ButtonOpenConsentManager() {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation();
  const { isIos } = usePlatform();

  const press = () => {
    if (!isIos) {
      openLayer();
      return;
    }
    navigation.getParent()?.goBack();
    setTimeout(openLayer, CONSENT_AFTER_CLOSE_MS);
  };

  const label = t('preferences_page.open_consentmanager');
  return (
    <Button
      variant="tertiary"
      onPress={press}
      style={tw('mt-6 mx-4')}
      accessibilityLabel={label}
      testID="open-consent-manager"
    >
      {label}
    </Button>
  );
}
