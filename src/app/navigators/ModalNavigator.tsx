/*
 * Puts nine pop-up screens in one native stack and gives them a shared title bar and a shared
 * error boundary. A caller navigates to a route name with parameters; modalBar takes the title
 * from their `header` entry, and screenLayout draws the screen inside AreaErrorBoundary, beneath
 * that bar. The bar's close control and the boundary's back action both call goBack on the
 * pop-up's own navigation, so either one uncovers what lay below.
 */
import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { textOf } from '../../api/reply';
import { CommentsModalScreens } from '../../social/CommentsModalScreen';
import { EditPostMessageScreen } from '../../social/EditPostMessageScreen';
import { GeneralModalScreen } from '../../social/GeneralModalScreen';
import { ImageModalScreen } from '../../social/ImageModalScreen';
import { IndividualPostScreen } from '../../social/IndividualPostScreen';
import { LikesModalScreen } from '../../social/LikesModalScreen';
import { MentionsModalScreen } from '../../social/MentionsModalScreen';
import { NewPostModalScreen } from '../../social/NewPostModalScreen';
import { AreaErrorBoundary } from '../../ui/AreaErrorBoundary';
import { Colors } from '../../ui/Colors';
import { ionicon, MIN_TOUCH } from '../../ui/CommonComponents';
import { CARD_MARGINS } from '../../ui/RowStyles';
import type { ModalStackParamList } from '../routes';
import { idFrom } from '../routeIds';

/**
 * Created once at module load: a navigator made inside the component would be a new type on each
 * render, and React would remount its screens and lose their state.
 */
const ModalStack = createNativeStackNavigator<ModalStackParamList>();

/** The close control: a 44-point box, clear of the right edge by the post card's margin. */
const closeStyle = {
  width: MIN_TOUCH,
  height: MIN_TOUCH,
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: CARD_MARGINS.marginHorizontal,
} as const;

/** The one title bar of every pop-up: the caller's `header`, centred, and a close control that pops the pop-up. */
const modalBar = ({ navigation, route }: { navigation: { goBack(): void }; route: { params?: object } }): NativeStackNavigationOptions => ({
  presentation: 'modal',
  title: textOf((route.params as { header?: unknown } | undefined)?.header),
  headerTitleAlign: 'center',
  headerTintColor: Colors.dark,
  headerTitleStyle: { color: Colors.dark },
  headerStyle: { backgroundColor: Colors.lightgray },
  headerShadowVisible: true,
  headerBackVisible: false,
  // Together with headerBackVisible false this leaves the left side empty, so the close control is
  // the bar's only button.
  headerLeft: () => null,
  // When the pop-up is the only route in this stack, goBack has nothing to pop here and passes to
  // the parent navigator, which removes the whole stack. The 26-point icon sits centred in the
  // 44-point box, leaving 9 points of touch area on each side. The icon is hidden from screen
  // readers, so they announce only the button's label, "Close".
  headerRight: () => (
    <Pressable onPress={() => navigation.goBack()} testID="modal.close" accessibilityRole="button" accessibilityLabel="Close" style={closeStyle}>
      <Ionicons name={ionicon('ios-close-circle')} size={26} color={Colors.dark} aria-hidden />
    </Pressable>
  ),
});

/** The pop-ups, shown above whatever is on screen, signed in or not. */
export function ModalStackScreen() {
  // modalBar is a function, so the title is worked out for each route from its own parameters. The
  // options of individualPost are merged over it: they switch off the animation and keep the rest
  // of the bar. Its getId tells posts apart by their `id` parameter, so opening a second post does
  // not reuse the first one's route.
  return (
    <ModalStack.Navigator
      initialRouteName="likesModal"
      screenOptions={modalBar}
      // Each pop-up under its own safety net; its title bar and close control stay.
      screenLayout={({ children, navigation, route }) => (
        <AreaErrorBoundary where={`modal.${route.name}`} backTitle="Close" onBack={() => navigation.goBack()}>
          {children}
        </AreaErrorBoundary>
      )}
    >
      <ModalStack.Screen name="likesModal" component={LikesModalScreen} />
      <ModalStack.Screen name="propertyCommentsModal" component={CommentsModalScreens.property} />
      <ModalStack.Screen name="groupCommentsModal" component={CommentsModalScreens.group} />
      <ModalStack.Screen name="mentionsModal" component={MentionsModalScreen} />
      <ModalStack.Screen name="imageModal" component={ImageModalScreen} />
      <ModalStack.Screen name="newPostModal" component={NewPostModalScreen} />
      <ModalStack.Screen name="editPostMessage" component={EditPostMessageScreen} />
      <ModalStack.Screen name="individualPost" component={IndividualPostScreen} options={{ animation: 'none' }} getId={idFrom('id')} />
      <ModalStack.Screen name="generalModal" component={GeneralModalScreen} />
    </ModalStack.Navigator>
  );
}
