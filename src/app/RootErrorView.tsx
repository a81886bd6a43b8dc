import { Pressable, StyleSheet, Text, View } from 'react-native';

import { de_CH, findTranslation } from '@/core/locale';

// Drawn by the root error boundary, outside every provider (the failure may be in one of them),
// so it relies on nothing but React Native and the start locale's table. The reader can try
// again without restarting.
export function RootErrorView({ clearError }: { error: Error; clearError: () => void }) {
  const message = findTranslation(de_CH, 'network.generic_subtitle') ?? '';
  const retry = findTranslation(de_CH, 'network.retry') ?? '';
  return (
    <View style={styles.root} accessibilityRole="alert">
      <Text style={styles.title}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={clearError}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#111418', textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#1f3f7a',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
