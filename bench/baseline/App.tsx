// The screen of the smallest app on the same stack as Brivora: a React Navigation stack,
// Paper's provider, one expo-image picture and one gradient, one screen. The
// benchmark compares the app's bundle size and start-up against this.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Routes = { Home: undefined };

const Stack = createStackNavigator<Routes>();

function Home() {
  return (
    <View style={styles.screen}>
      <Image
        source={require('../../assets/auth/logo.svg')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Logo image"
        accessible
      />
      <TextInput style={styles.field} accessibilityLabel="E-mail" placeholder="E-mail" />
      <Pressable accessibilityRole="button" accessibilityLabel="Acessar">
        <LinearGradient colors={['#3A7BFF', '#7B3AFF']} style={styles.button}>
          <Text style={styles.label}>Acessar</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#10152A', justifyContent: 'center', padding: 24, gap: 16 },
  logo: { width: 220, height: 120, alignSelf: 'center' },
  field: { backgroundColor: '#FFFFFF', borderRadius: 8, height: 48, paddingHorizontal: 12 },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
