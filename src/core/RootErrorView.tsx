import { Pressable, StyleSheet, Text, View } from 'react-native';

// Drawn by the root error boundary, outside every provider (the failure may be in one of them),
// so it relies on nothing but React Native itself. The reader can try again without restarting.
export function RootErrorView({ clearError }: { error: Error; clearError: () => void }) {
  return (
    <View style={styles.root} accessibilityRole="alert">
      <Text style={styles.title}>Etwas ist schiefgelaufen.</Text>
      <Text style={styles.body}>Something went wrong.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Erneut versuchen / Try again"
        onPress={clearError}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Erneut versuchen · Try again</Text>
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
  body: { marginTop: 8, fontSize: 16, color: '#3b4350', textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#1f3f7a',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
