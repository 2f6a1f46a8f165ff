import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The application frame. Start-up, the splash page and the page stack mount here.
 */
export function App() {
  return (
    <GestureHandlerRootView style={styles.frame}>
      <SafeAreaProvider>
        <View style={styles.frame} testID="app-frame">
          <StatusBar style="dark" />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
