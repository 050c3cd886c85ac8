// The bare shell the app's web build is measured against: the same stack (React Native Web, a
// native stack holding the app's side panel navigator) with one empty screen and nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createSidePanelNavigator } from '../../src/kernel/side_panel_navigator';

const Stack = createNativeStackNavigator();
const SidePanel = createSidePanelNavigator();

function EmptyScreen() {
  return <View testID="first-screen" style={{ flex: 1 }} />;
}

function SideMenu() {
  return (
    <SidePanel.Navigator>
      <SidePanel.Screen name="Empty" component={EmptyScreen} />
    </SidePanel.Navigator>
  );
}

function Shell() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SideMenu" component={SideMenu} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Shell);
