/*
 * Signs the user in with two steps in a row: `authorize` yields the tokens, then the context's
 * `signIn` exchanges the access token for a session. The only state here is the `attempting` flag,
 * which replaces both buttons with a spinner while the second step runs.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { errorText } from '../api/client';
import { StorageKeys } from '../api/storageKeys';
import type { AuthStackParamList } from '../app/routes';
import { showAlert } from '../platform/alert';
import { authorize } from '../platform/identity';
import { storage } from '../platform/storage';
import { Colors } from '../ui/Colors';
import { buttonContent, Spinner } from '../ui/CommonComponents';
import { useAuth } from './AuthContext';
import logo from '../img/logo_lhb.png';


type Props = NativeStackScreenProps<AuthStackParamList, 'login'>;

/** The way into a session: the identity provider's sign-in, then the token exchange. */
export function LoginScreen({ navigation }: Props) {
  // `user` can still be set while `isSignedIn` is false: sign-out clears the flag at once but the
  // record only after the storage clear settles, so the name may show briefly.
  const { signIn, isSignedIn, user } = useAuth();
  const [attempting, setAttempting] = useState(false);
  const { height } = useWindowDimensions();

  // The root stack swaps in the drawer once the session is signed in; leave the attempt state with it.
  useEffect(() => {
    if (isSignedIn) setAttempting(false);
  }, [isSignedIn]);

  const handleAuthorize = async () => {
    try {
      const result = await authorize();
      // Both tokens are required: the access token feeds `signIn`, and the ID token is what
      // sign-out later passes to `endSession`. The spinner is not on yet, so returning here leaves
      // the buttons in place.
      if (!result?.accessToken || !result.idToken) {
        showAlert('User is not active or employee ID is missing.');
        return;
      }
      setAttempting(true);
      // Stored before `signIn`, because a refused exchange calls `signOut`, which reads this token
      // back from storage. If the write fails, the exchange is never tried.
      await storage.setItem(StorageKeys.idToken, result.idToken);
      await signIn(result.accessToken);
      // `signIn` also resolves after a refused or failed exchange, having shown its own message,
      // so this brings the buttons back for another try.
      setAttempting(false);
    } catch (error) {
      // Reached when `authorize`, the token write or `signIn` rejects.
      setAttempting(false);
      showAlert('Failed to log in', `${errorText(error)} - handleAuthorize`);
    }
  };

  return (
    <View style={styles.screen} testID="login">
      <View style={[styles.logoBand, { height: height / 6 }]}>
        <Image source={logo} style={styles.logo} resizeMode="contain" role="img" aria-label="Larkhaven Hub" />
      </View>
      {user?.fullname ? <Text style={styles.name}>{user.fullname}</Text> : null}
      {attempting ? (
        <Spinner />
      ) : (
        <View style={styles.buttons}>
          <Button
            contentStyle={buttonContent}
            mode="contained"
            buttonColor={Colors.primary}
            textColor={Colors.white}
            onPress={() => void handleAuthorize()}
            testID="login.submit"
            accessibilityLabel="Login"
          >
            Login
          </Button>
          <Button
            contentStyle={buttonContent}
            mode="text"
            textColor={Colors.dark}
            style={styles.help}
            onPress={() => navigation.navigate('forgotPassword')}
            testID="login.help"
            accessibilityLabel="Trouble logging in?"
          >
            Trouble logging in?
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The band's height includes its padding: a window 900 high gives 150, less 30 at top and bottom,
 * leaving 90 for the logo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  logoBand: { width: '100%', marginTop: 30, marginBottom: 10, padding: 30, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  name: { textAlign: 'center', fontSize: 16, color: Colors.dark, marginBottom: 10 },
  buttons: { paddingHorizontal: 30 },
  help: { marginTop: 20 },
});
