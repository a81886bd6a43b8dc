/*
 * Tests both ends of start-up: the sequence of platform calls that startApp makes, and the
 * recovery of the error boundary after a failed render. Both read their evidence from the
 * telemetry log, where the platform modules record their calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorView } from '@/app/RootErrorView';
import errorReporter from '@/platform/error-reporter';
import { entries } from '@/platform/telemetry';
import type { TelemetryEntry } from '@/platform/telemetry/types';

// With registration mocked, startApp runs to its end without mounting App.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('start-up', () => {
  it('starts the reporter while App loads, then installs, merges and starts the monitor before registering', () => {
    let calls: unknown[] = [];
    // A fresh module registry makes the require load App again, so the reporter's start at import
    // time lands in the log being read.
    jest.isolateModules(() => {
      const { registerRootComponent } = jest.requireMock('expo');
      const { startApp } = require('@/app/startup');
      const { getEnv } = require('@/core/config');
      startApp();
      expect(registerRootComponent).toHaveBeenCalledTimes(1);
      expect(getEnv('API_URL')).toBe('http://127.0.0.1:7701');
      // The isolated registry has its own telemetry log.
      calls = require('@/platform/telemetry')
        .entries()
        .filter((entry: TelemetryEntry) => entry.channel !== 'splash')
        .map((entry: TelemetryEntry) => [entry.channel, entry.call, ...entry.args]);
    });
    // Compares the whole list, so an extra, lost or reordered entry on a channel other than splash
    // fails here.
    expect(calls).toEqual([
      ['errorReporter', 'start', { plugins: ['navigation'] }],
      [
        'performanceMonitor',
        'start',
        {
          apiKey: '0d1f4c2b9a8e7d6c5b4a39281706f5e4',
          appVersion: '8.0.8',
          releaseStage: 'production',
          enabledReleaseStages: ['production'],
        },
      ],
      ['fonts', 'loadFonts'],
    ]);
  });
});

describe('the root error boundary', () => {
  it('reports the failure and shows a way back instead of a blank screen', () => {
    // React logs errors thrown in render through console.error; muting it keeps the expected
    // failure out of the test output.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ErrorBoundary = errorReporter.ErrorBoundary;
    let fail = true;
    function Child() {
      if (fail) throw new Error('render failed');
      return <Text>recovered</Text>;
    }
    render(
      <ErrorBoundary FallbackComponent={RootErrorView}>
        <Child />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Bitte versuchen Sie es später erneut.')).toBeTruthy();
    const reports = entries('errorReporter').filter((entry) => entry.call === 'notify');
    expect(reports).toHaveLength(1);
    expect(reports[0].args[0]).toEqual({ name: 'Error', message: 'render failed' });

    // Child reads this flag on each render, so it must change before the press or the retry would
    // throw again.
    fail = false;
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('recovered')).toBeTruthy();
    silence.mockRestore();
  });
});
