import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Provider } from '@/core/providers';
import { RootErrorView } from '@/core/RootErrorView';
import errorReporter from '@/platform/error-reporter';
import { getFixture } from '@/platform/fixtures';
import splash from '@/platform/splash';
import { getTailwindUtilities } from '@/ui';

// Started while this module loads, so reports follow the root navigation from its first route.
errorReporter.start({ plugins: ['navigation'] });
const ErrorBoundary = errorReporter.ErrorBoundary;
// A test screen of the browser build replaces the navigation when the page asks for one.
const Fixture = getFixture();

function Root() {
  useEffect(() => {
    splash.hide();
  }, []);
  return (
    <View style={styles.root} testID="app-root">
      <Text accessibilityRole="header">Orvo</Text>
    </View>
  );
}

export function App() {
  return (
    <ErrorBoundary FallbackComponent={RootErrorView}>
      <Provider tailwindUtilities={getTailwindUtilities()}>
        {Fixture ? <Fixture /> : <Root />}
      </Provider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
