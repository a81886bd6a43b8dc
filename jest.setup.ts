jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The English texts load on demand in the app; tests have them from the start.
beforeAll(() => require('@/core/locale/testing').loadEveryTable());

// Platform layers resolve to their recording fakes through the module map in jest.config.js;
// the fakes keep state across calls, so each test starts from a clean record.
beforeEach(() => {
  require('@/platform/telemetry').resetTelemetry();
  require('@/platform/device/testing').resetDevice();
  require('@/platform/linking/testing').resetLinking();
  require('@/platform/notification-permission/testing').resetNotificationPermission();
  require('@/platform/tag-manager/testing').resetTagManager();
  require('@/platform/consent-platform/testing').resetConsentPlatform();
  require('@/platform/cmp-module/testing').resetCmpModule();
  require('@/platform/tracking-transparency/testing').resetTrackingTransparency();
  require('@/platform/web-view/testing').resetWebViews();
  require('@/platform/image-viewer/testing').resetImageViewer();
  require('@/platform/audio/testing').resetAudio();
  require('@/platform/snap-scroll/testing').resetSnapScroll();
  require('@/platform/status-bar/testing').resetStatusBar();
  require('@/platform/files/testing').resetFiles();
  require('@/platform/header-search/testing').resetHeaderSearch();
});
