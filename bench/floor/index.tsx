/*
 * Registers a root component that nests the safe-area, Paper and navigation providers around a
 * single static screen, so their start-up cost is part of what gets measured.
 */
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// A blank app with the hub's libraries and one screen: what any app on this stack costs.
const Stack = createNativeStackNavigator();

/**
 * `bench/run.ts` takes this screen as drawn once `floor.button` has a non-zero size or "Continue"
 * is in the page text; change both here alone and its wait times out after 60 s.
 */
function FloorScreen() {
  return (
    <View style={styles.screen}>
      <Button mode="contained" testID="floor.button" onPress={() => undefined}>
        Continue
      </Button>
    </View>
  );
}

function FloorApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Floor" component={FloorScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * `flex: 1` fills the screen, giving the centring room to act.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(FloorApp);
