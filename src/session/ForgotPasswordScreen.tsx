/*
 * Shows a fixed help page for people who cannot sign in; it keeps no state and sends no request of
 * its own. The phone number and the address come from `settings`, and the two buttons hand them to
 * `callNumber` and `composeEmail`. The number in the text and the number dialled are separate
 * settings, so a change to one needs the same change to the other.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';
import { callNumber, composeEmail } from '../platform/launchers';
import { settings } from '../settings';
import { Colors } from '../ui/Colors';
import { buttonContent } from '../ui/CommonComponents';

/** How to get help with signing in: the help desk's number and the support address. */
export function ForgotPasswordScreen() {
  // The support address is read from one setting for both the sentence and the email button, so
  // those two cannot drift apart.
  return (
    <ScrollView style={styles.screen} testID="forgotPassword">
      <Text style={styles.line}>Trouble logging in? Here’s what you do.</Text>
      <Text style={styles.line}>
        Remember to use the same username/password that logs you into a computer on property/EDR.
      </Text>
      <Text style={styles.line}>{`To reset your password, call Halvern at ${settings.helpDeskPhoneDisplay}.`}</Text>
      <Button
        contentStyle={buttonContent}
        mode="contained"
        buttonColor={Colors.dark}
        textColor={Colors.white}
        style={styles.button}
        onPress={() => callNumber(settings.helpDeskPhoneDial)}
        testID="forgotPassword.call"
        accessibilityLabel="Call Halvern"
      >
        Call Halvern
      </Button>
      <Text style={styles.line}>
        {`Still can't login? Tell us the problem in an email to ${settings.supportEmail} and we'll take care of it.`}
      </Text>
      <Button
        contentStyle={buttonContent}
        mode="contained"
        buttonColor={Colors.dark}
        textColor={Colors.white}
        style={styles.button}
        onPress={() => composeEmail([settings.supportEmail], 'Problems logging into Larkhaven Hub mobile app')}
        testID="forgotPassword.email"
        accessibilityLabel="Email Us"
      >
        Email Us
      </Button>
    </ScrollView>
  );
}

/**
 * The buttons have only a horizontal margin, matching the text's 10; the space above and below
 * them comes from the neighbouring lines' own margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  line: { margin: 10, fontSize: 15, color: Colors.dark },
  button: { marginHorizontal: 10 },
});
