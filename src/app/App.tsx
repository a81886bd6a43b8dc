import { Suspense, useEffect, type ComponentType } from 'react';

import { FIXTURES } from '@/app/fixtures';
import { Navigation } from '@/app/navigation-gate';
import { Provider } from '@/app/providers';
import { RootErrorView } from '@/app/RootErrorView';
import errorReporter from '@/platform/error-reporter';
import { getFixture } from '@/platform/fixtures';
import splash from '@/platform/splash';
import { getTailwindUtilities } from '@/ui/tailwind';

// Started while this module loads, so reports follow the root navigation from its first route.
errorReporter.start({ plugins: ['navigation'] });
const ErrorBoundary = errorReporter.ErrorBoundary;
// A test screen of the browser build replaces the navigation when the page asks for one.
const Fixture = getFixture(FIXTURES);

// Test screens wait for no sign-in state, so nothing else would take the splash away.
function SplashOff() {
  useEffect(() => splash.hide(), []);
  return null;
}

function FixtureHost({ Screen }: { Screen: ComponentType }) {
  return (
    <Suspense fallback={null}>
      <Screen />
      <SplashOff />
    </Suspense>
  );
}

export function App() {
  return (
    <ErrorBoundary FallbackComponent={RootErrorView}>
      <Provider tailwindUtilities={getTailwindUtilities()}>
        {Fixture ? <FixtureHost Screen={Fixture} /> : <Navigation />}
      </Provider>
    </ErrorBoundary>
  );
}
