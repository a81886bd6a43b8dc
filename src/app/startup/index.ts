import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { beginStartAuthenticationRead } from '@/core/auth';
import { mergeBuildConfig, resolveBuildConfig } from '@/core/config';
import { configureNetworkMonitor } from '@/core/network';
import { getSetting } from '@/platform/settings';
import base64 from '@/platform/base64';
import errorReporter from '@/platform/error-reporter';
import fonts from '@/platform/fonts';
import splash from '@/platform/splash';

export const APP_VERSION = '8.0.8';

/**
 * The entry. Importing App above has already loaded every module and started the error
 * reporter; what follows needs the loaded modules but must come before the first render.
 */
export function startApp(): void {
  splash.preventAutoHide();
  base64.install();
  mergeBuildConfig(resolveBuildConfig());
  errorReporter.startPerformance({
    apiKey: getSetting('BUGSNAG_API_KEY'),
    appVersion: APP_VERSION,
    releaseStage: 'production',
    enabledReleaseStages: ['production'],
  });
  configureNetworkMonitor();
  beginStartAuthenticationRead();
  // Text draws at once in the fallback face; the app's faces take over when they arrive.
  void fonts.loadFonts();
  registerRootComponent(App);
}
