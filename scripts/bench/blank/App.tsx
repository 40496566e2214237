/*
 * Draws a minimal app of nested navigators: the stack's one screen holds the tab navigator, and
 * its four tabs differ only in the label they pass to a shared centred view.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its screens would remount.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Screen({ label }: { label: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{label}</Text>
    </View>
  );
}

/**
 * Named constants keep each tab's component identity stable between renders, which an inline
 * function would not.
 */
const One = () => <Screen label="One" />;
const Two = () => <Screen label="Two" />;
const Three = () => <Screen label="Three" />;
const Four = () => <Screen label="Four" />;

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="One" component={One} />
      <Tabs.Screen name="Two" component={Two} />
      <Tabs.Screen name="Three" component={Three} />
      <Tabs.Screen name="Four" component={Four} />
    </Tabs.Navigator>
  );
}

/** The yardstick for the client's start-up: a blank app with a stack, four tabs and safe area. */
export default function App() {
  // The stack hides its header because the tab navigator draws its own; otherwise two would be
  // stacked.
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={TabsScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
