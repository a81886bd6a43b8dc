import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

// The baseline: the least a React Native page can be, marked the way the app marks its start.
function Hello() {
  useEffect(() => {
    performance.mark('orvo-ready');
    requestAnimationFrame(() => performance.mark('orvo-first-frame'));
  }, []);
  return (
    <View>
      <Text>hello</Text>
    </View>
  );
}

registerRootComponent(Hello);
