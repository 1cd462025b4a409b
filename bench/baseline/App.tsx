// B1, the screen of the smallest app on the same stack as Brivora: a React
// Navigation stack, Paper's provider with a Paper text field and button, one
// expo-image picture, one gradient and one icon (Paper's own, from its
// Material Design Icons font), one screen. The benchmark compares the app's
// bundle size and start-up against this.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Button, PaperProvider, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Routes = { Home: undefined };

const Stack = createStackNavigator<Routes>();

function Home() {
  const [email, setEmail] = useState('');
  return (
    <LinearGradient colors={['#10152A', '#2A1050']} style={styles.screen}>
      <Image
        source={require('../../assets/auth/logo.svg')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Logo image"
        accessible
      />
      <View style={styles.form}>
        <TextInput
          mode="outlined"
          label="E-mail"
          accessibilityLabel="E-mail"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          left={<TextInput.Icon icon="email-outline" />}
        />
        <Button mode="contained" onPress={() => undefined} accessibilityLabel="Acessar">
          Acessar
        </Button>
      </View>
    </LinearGradient>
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
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  logo: { width: 220, height: 120, alignSelf: 'center' },
  form: { gap: 16 },
});
