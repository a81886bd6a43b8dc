import { PermissionStatus } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  isAvailable: jest.fn(() => true),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const expoTracking = jest.requireMock('expo-tracking-transparency');
// The device twin itself, not the recording fake the module map gives.
const layer = require('./index').default as typeof import('./index').default;

const response = (status: string) => ({
  status,
  granted: status === 'granted',
  canAskAgain: false,
});

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  Platform.OS = 'ios';
});

describe('device tracking status', () => {
  it.each([
    [PermissionStatus.GRANTED, 'authorized'],
    [PermissionStatus.UNDETERMINED, 'not-determined'],
    [PermissionStatus.DENIED, 'denied'],
  ])('reads the system status %s as %s', async (status, expected) => {
    expoTracking.getTrackingPermissionsAsync.mockResolvedValue(response(status));
    expoTracking.requestTrackingPermissionsAsync.mockResolvedValue(response(status));
    await expect(layer.getTrackingStatus()).resolves.toBe(expected);
    await expect(layer.requestTrackingPermission()).resolves.toBe(expected);
  });

  it('is unavailable on Android without asking the system', async () => {
    Platform.OS = 'android';
    await expect(layer.getTrackingStatus()).resolves.toBe('unavailable');
    await expect(layer.requestTrackingPermission()).resolves.toBe('unavailable');
    expect(expoTracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});
