// The floor of the stack: a stack of screens inside a drawer, a plain list, and error reporting
// set up after the first paint as the SDK's documentation shows. Nothing else.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import ReferenceList from './ReferenceList';
import { startReporting } from './reporting';

// Called while the module loads, before App renders, so the wait for the first paint is already
// set up when that paint comes. On web a paint observer can end the wait; elsewhere a three-second
// timer does.
startReporting();

/**
 * Both navigators are made once, at module level: made during a render, they would be new
 * component types each time, and their screens would remount and lose state.
 */
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * The names passed to navigate must match the Stack.Screen names in Home.
 */
function First({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>BASLANGIC EKRANI</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
        <Text>IKINCI EKRAN</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('List')}>
        <Text>LISTE</Text>
      </Pressable>
    </View>
  );
}

function Second({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>IKINCI EKRAN ACIK</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Geri"
        onPress={() => navigation.goBack()}
      >
        <Text>GERI</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  // First is the opening screen because it is listed first. The flex style bounds each card to the
  // window on web, so the list scrolls inside its own FlatList and not with the page.
  return (
    <Stack.Navigator screenOptions={{ cardStyle: { flex: 1 } }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
      <Stack.Screen name="List" component={ReferenceList} />
    </Stack.Navigator>
  );
}

export default function App() {
  // The drawer hides its header because the nested stack draws its own; otherwise two would show.
  return (
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={Home} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
