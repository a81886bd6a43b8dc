/**
 * Drivers for the data layer's tests: app state and network reports as the platform would
 * send them, and a content API answering by path and bearer token.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AuthenticationProvider } from '@/core/auth';
import { mergeBuildConfig, resetEnvForTests, resolveBuildConfig } from '@/core/config';
import { resetPlatformHeaderForTests } from '@/core/http';
import { NetworkProvider } from '@/core/network';
import { resetTestRuntimeConfig } from '@/platform/runtime-config/testing';

import { SWRProvider } from './SWRProvider';

export const API_URL = 'http://127.0.0.1:7701';

/** The build settings of the test profile, merged as the start-up does. */
export function applyTestBuildConfig(): void {
  resetTestRuntimeConfig();
  resetEnvForTests();
  mergeBuildConfig(resolveBuildConfig());
  resetPlatformHeaderForTests();
}

type AppStateListener = (state: AppStateStatus) => void;

export function driveAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<AppStateListener>();
  const appState = AppState as { currentState: AppStateStatus };
  appState.currentState = initial;
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener as AppStateListener);
    return { remove: () => listeners.delete(listener as AppStateListener) } as never;
  });
  return {
    set(next: AppStateStatus) {
      act(() => {
        appState.currentState = next;
        listeners.forEach((listener) => listener(next));
      });
    },
    listenerCount: () => listeners.size,
  };
}

type NetListener = (state: NetInfoState) => void;

export function driveNetInfo() {
  const listeners = new Set<NetListener>();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    report(isConnected: boolean | null) {
      act(() => listeners.forEach((listener) => listener({ isConnected } as NetInfoState)));
    },
  };
}

export interface SentRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export interface RouteAnswer {
  status: number;
  body?: unknown;
}

export type Route = (request: SentRequest) => RouteAnswer | Promise<RouteAnswer>;

/**
 * Answers requests by path (the part after the content API's base, or the whole URL); an
 * unknown path answers 404. Every request is kept.
 */
export function fakeApi(routes: Record<string, Route>) {
  const requests: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.startsWith(API_URL) ? url.slice(API_URL.length) : url;
    const request: SentRequest = {
      url,
      path,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    requests.push(request);

    const route = routes[path];
    const answer = route ? await route(request) : { status: 404, body: { error: 'not found' } };
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    to: (path: string) => requests.filter((request) => request.path === path),
    routes,
  };
}

/** Answers with the body for the given bearer token and 401 for any other. */
export function forToken(token: string, body: unknown): Route {
  return (request) =>
    request.headers.authorization === `Bearer ${token}`
      ? { status: 200, body }
      : { status: 401, body: { error: 'token expired' } };
}

/** A request that never answers. */
export const pending: Route = () => new Promise<never>(() => undefined);

/** The providers this layer stands on, in the order of the app's tree. */
export function DataLayer({ children }: { children?: ReactNode }) {
  return (
    <AuthenticationProvider>
      <NetworkProvider>
        <SWRProvider>{children}</SWRProvider>
      </NetworkProvider>
    </AuthenticationProvider>
  );
}

/** Lets fake timers and pending promises run. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
