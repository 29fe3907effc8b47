import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { redBarWithDrawer } from '../titleBars';

/** Routes of the properties area. */
export type PropertiesStackParamList = {
  propertiesHome: undefined;
};

const PropertiesStack = createNativeStackNavigator<PropertiesStackParamList>();

function PropertiesHomeScreen() {
  return <Text>Properties</Text>;
}

export function PropertiesStackScreen() {
  return (
    <PropertiesStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'Properties' }}>
      <PropertiesStack.Screen name="propertiesHome" component={PropertiesHomeScreen} />
    </PropertiesStack.Navigator>
  );
}
