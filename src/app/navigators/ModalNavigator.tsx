import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GeneralModalScreen } from '../../social/GeneralModalScreen';
import { Colors } from '../../ui/Colors';

/** Routes of the pop-ups; each caller passes the `header` the title bar shows. */
export type ModalStackParamList = {
  generalModal: { header?: string } | undefined;
};

const ModalStack = createNativeStackNavigator<ModalStackParamList>();

/** The pop-ups: one light title bar built from the `header` parameter, with a close control. */
export function ModalStackScreen() {
  return (
    <ModalStack.Navigator
      screenOptions={({ navigation, route }) => ({
        presentation: 'modal',
        title: (route.params as { header?: string } | undefined)?.header ?? '',
        headerTitleAlign: 'center',
        headerTintColor: Colors.dark,
        headerStyle: { backgroundColor: Colors.lightgray },
        headerShadowVisible: true,
        headerBackVisible: false,
        headerRight: () => (
          <Pressable onPress={() => navigation.goBack()} testID="modal.close" accessibilityRole="button" accessibilityLabel="Close">
            <Ionicons name="close-circle" size={26} color={Colors.dark} />
          </Pressable>
        ),
      })}
    >
      <ModalStack.Screen name="generalModal" component={GeneralModalScreen} />
    </ModalStack.Navigator>
  );
}
