/** The platform's view that keeps its content inside the safe area. */
export { SafeAreaView } from 'react-native-safe-area-context';
