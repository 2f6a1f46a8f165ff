import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The application frame. Start-up, the splash page and the page stack mount here.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.frame} testID="app-frame">
        <StatusBar style="dark" />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
