import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/** Tabs of the general PTO system. */
export type PtoTabParamList = {
  PtoRequest: undefined;
};

/** Tabs of the krp PTO system. */
export type PtoKRPTabParamList = {
  PtoKRPRequest: undefined;
};

const PtoTabs = createBottomTabNavigator<PtoTabParamList>();
const PtoKRPTabs = createBottomTabNavigator<PtoKRPTabParamList>();

function Placeholder() {
  return <Text>PTO</Text>;
}

export function PtoTabScreen() {
  return (
    <PtoTabs.Navigator screenOptions={{ headerShown: false }}>
      <PtoTabs.Screen name="PtoRequest" component={Placeholder} />
    </PtoTabs.Navigator>
  );
}

export function PtoKRPTabScreen() {
  return (
    <PtoKRPTabs.Navigator screenOptions={{ headerShown: false }}>
      <PtoKRPTabs.Screen name="PtoKRPRequest" component={Placeholder} />
    </PtoKRPTabs.Navigator>
  );
}
