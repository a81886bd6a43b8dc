import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetTokenCalls, tokenCalls } from '@/platform/secure-tokens/testing';

import {
  beginStartAuthenticationRead,
  readStartAuthentication,
  takeSettledStartAuthentication,
} from './authentication';
import { AuthenticationProvider, useAuthentication } from './AuthenticationProvider';

const flush = () => new Promise((resolve) => setImmediate(resolve));
const reads = () => tokenCalls().filter((call) => call.op === 'getToken').length;

function Shown() {
  return <Text testID="state">{useAuthentication().authentication}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Leaves no read of an earlier case behind.
  await readStartAuthentication();
  resetTokenCalls();
});

describe("the start's read of the stored sign-in state", () => {
  it.each([
    ['a token', 'header.payload.signature', 'authenticated'],
    ['the anonymous marker', 'ANONYMOUS', 'anonymous'],
    ['nothing', null, 'notAuthenticated'],
  ])(
    'gives the first provider its state at once when it has settled (%s), and only that one',
    async (_, stored, expected) => {
      if (stored !== null) await AsyncStorage.setItem('authentication', stored);
      beginStartAuthenticationRead();
      await flush();
      render(
        <AuthenticationProvider>
          <Shown />
        </AuthenticationProvider>,
      );
      expect(screen.getByTestId('state')).toHaveTextContent(expected);
      // A provider mounted later (a test, a remount) starts from the gate's own read again.
      expect(takeSettledStartAuthentication()).toBeUndefined();
      expect(reads()).toBe(1);
    },
  );

  it('is awaited by the gate while under way instead of a second read of the store', async () => {
    await AsyncStorage.setItem('authentication', 'ANONYMOUS');
    beginStartAuthenticationRead();
    // Not settled yet: the provider has nothing to start from.
    expect(takeSettledStartAuthentication()).toBeUndefined();
    await expect(readStartAuthentication()).resolves.toBe('anonymous');
    expect(reads()).toBe(1);
    // Once taken, the gate's next read is a read of its own (a later sign-in state).
    await AsyncStorage.removeItem('authentication');
    await expect(readStartAuthentication()).resolves.toBe('notAuthenticated');
    expect(reads()).toBe(2);
  });
});
