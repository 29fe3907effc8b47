/*
 * Loads the stored notification choices and contact details when the screen comes into view, lets
 * the user change them and sends the whole set back on submit. One state object holds both what is
 * shown and what is sent, so a value the user does not touch goes back as `preferenceOf` kept it.
 * Typing updates a contact field and its validity side by side, while each picker writes a method
 * under its action's key. The outcome of a request arrives as a `kind`, which picks the message to
 * flash.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Flash, failureText, flashReplyMessage, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { ChoicePicker, type ChoiceValue } from '../ui/ChoicePicker';
import { Colors, ScreenColors } from '../ui/Colors';
import { SubmitButton, TextHeader } from '../ui/CommonComponents';
import { FieldError, fieldErrorProps } from '../ui/fieldError';
import { FormStyles } from '../ui/styles';
import { useOnFocus } from '../ui/useOnFocus';
import * as accountApi from './api';
import type { PreferenceValue, Preferences } from './api';
import { isValidEmail, isValidMobile } from './validation';

/**
 * `none` is a choice of its own: as a non-empty text it reaches the picker as the chosen value,
 * while an empty text, `null` or 0 is turned into `null`, which stands for no choice.
 */
export const METHODS = [
  { label: 'None', value: 'none' },
  { label: 'SMS', value: 'sms' },
  { label: 'Email', value: 'email' },
  { label: 'Push Notification', value: 'push' },
];

type Action = 'like_my_post' | 'comment_my_post' | 'tag_in_post' | 'join_my_group';

/**
 * Each key is also the field's name in `Preferences`, in the reply and in the test ids. A new
 * action therefore needs its key in `Action`, `Preferences`, `INITIAL` and the copy made on
 * loading.
 */
const ACTIONS: { key: Action; caption: string; name: string }[] = [
  { key: 'like_my_post', caption: 'SOMEONE LIKES MY POST', name: 'Notify me when someone likes my post' },
  { key: 'comment_my_post', caption: 'SOMEONE COMMENTS MY POST', name: 'Notify me when someone comments my post' },
  { key: 'tag_in_post', caption: 'SOMEONE TAGS ME IN POST', name: 'Notify me when someone tags me in a post' },
  { key: 'join_my_group', caption: 'SOMEONE JOINED MY GROUP', name: 'Notify me when someone joins my group' },
];

/** An error line in a slot that keeps its height, so the form does not jump when the line comes and goes. */
function ErrorSlot({ error, id }: { error: string | null; id: string }) {
  return (
    <View style={styles.errorSlot}>
      <FieldError error={error} id={id} style={styles.errorLine} />
    </View>
  );
}

export const EMAIL_ERROR = 'Enter a valid email address';
export const MOBILE_ERROR = 'Enter a valid mobilephone';

const INITIAL: Preferences = {
  like_my_post: 'none',
  comment_my_post: 'none',
  join_my_group: 'none',
  tag_in_post: 'none',
  email: '',
  mobilephone: '',
};

/**
 * A loaded value as it is kept and sent back: text, a finite number or `null`
 * exactly as the API wrote them; a missing or unusable value counts as empty.
 */
function preferenceOf(value: unknown): PreferenceValue {
  if (value === null || typeof value === 'string') return value;
  // JSON can yield an infinite number (1e999 parses to Infinity), which `JSON.stringify` would
  // write back as `null`; such a value falls through to the empty text.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // A field absent from the reply arrives here as undefined. Kept as undefined it would drop out
  // of the JSON body, whereas an empty text is sent.
  return '';
}

/** How the user wants to hear about likes, comments, tags and group joins. */
export function PreferencesScreen() {
  const { width } = useWindowDimensions();
  const [values, setValues] = useState<Preferences>(INITIAL);
  const [loaded, setLoaded] = useState(false);
  const [emailValid, setEmailValid] = useState(true);
  const [mobileValid, setMobileValid] = useState(true);
  // One state serves all four pickers, so at most one list is open. If A is open and B opens, the
  // state becomes B, and a close reported late by A changes nothing because the state no longer
  // names A.
  const [openAction, setOpenAction] = useState<Action | null>(null);
  const [submitting, setSubmitting] = useState(false);

  // Coming back to the screen loads again and replaces edits that were not submitted. The callback
  // returns nothing on purpose: `useOnFocus` passes its result on to `useFocusEffect`, which would
  // take a returned promise for a clean-up function.
  useOnFocus(() => {
    void accountApi.getPreferences().then((outcome) => {
      if (outcome.kind === 'accepted') {
        const reply = outcome.reply;
        // Copying field by field keeps the reply's other fields, such as `success`, out of the
        // state and so out of the next update's body.
        setValues({
          like_my_post: preferenceOf(reply.like_my_post),
          comment_my_post: preferenceOf(reply.comment_my_post),
          join_my_group: preferenceOf(reply.join_my_group),
          tag_in_post: preferenceOf(reply.tag_in_post),
          email: preferenceOf(reply.email),
          mobilephone: preferenceOf(reply.mobilephone),
        });
        // Nothing sets this back to false, so when a later reload fails, the values loaded before
        // stay on screen and can still be submitted.
        setLoaded(true);
      } else if (outcome.kind === 'failed') {
        showFlash(failureText(outcome.error, 'getPreferences'), Flash.danger5sDanger);
      } else if (outcome.kind === 'tokenFailure') {
        // This outcome means that the stored token could not be read, so no request was sent;
        // hence the message names `getToken` and not the call itself.
        showFlash(failureText(outcome.error, 'getToken'), Flash.warning5s);
      }
    });
  });

  // Builds on the current state rather than on the rendered `values`, so two changes made before
  // the next render both survive.
  const set = (key: keyof Preferences, value: string) => setValues((current) => ({ ...current, [key]: value }));

  const updatePreferences = async () => {
    setSubmitting(true);
    const outcome = await accountApi.updatePreferences(values);
    // Cleared before the outcome is looked at, so a refused or failed update also ends the
    // submitting state and the user can try again.
    setSubmitting(false);
    if (outcome.kind === 'accepted') flashReplyMessage(outcome.reply, Flash.success2s);
    else if (outcome.kind === 'failed') showFlash(failureText(outcome.error, 'updatePreferences'), Flash.warning2s);
    else if (outcome.kind === 'tokenFailure') showFlash(failureText(outcome.error, 'getToken'), Flash.warning5s);
  };

  // Later styles win: `styles.input` replaces the shared margin of 12 with 5, and the width
  // follows the window, so a window 400 wide gives a field of 360.
  const inputStyle = [FormStyles.input, styles.input, { width: width * 0.9 }];
  const emailError = emailValid ? null : EMAIL_ERROR;
  const mobileError = mobileValid ? null : MOBILE_ERROR;
  return (
    <KeyboardAwareScrollView style={FormStyles.screen} keyboardShouldPersistTaps="handled" testID="preferences">
      <TextHeader text="Email" />
      <TextInput
        style={inputStyle}
        value={textOf(values.email)}
        onChangeText={(text) => {
          set('email', text);
          setEmailValid(isValidEmail(text));
        }}
        placeholder="Email address"
        placeholderTextColor={Colors.placeholder}
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        testID="preferences.email"
        accessibilityLabel="Email address"
        {...fieldErrorProps(emailError, 'preferences.email.error')}
      />
      <ErrorSlot error={emailError} id="preferences.email.error" />
      <TextHeader text="Mobile Phone" />
      <TextInput
        style={inputStyle}
        value={textOf(values.mobilephone)}
        onChangeText={(text) => {
          // A number loaded from the API stays a number until the user types; from then on the
          // field holds text and is sent as text.
          set('mobilephone', text);
          // Only the length counts: "555123456" (9) is an error and "555-123-45" (10) passes.
          // Clearing the field is an error as well.
          setMobileValid(isValidMobile(text));
        }}
        placeholder="Mobilephone number"
        placeholderTextColor={Colors.placeholder}
        keyboardType="numeric"
        returnKeyType="go"
        testID="preferences.mobile"
        accessibilityLabel="Mobilephone number"
        {...fieldErrorProps(mobileError, 'preferences.mobile.error')}
      />
      <ErrorSlot error={mobileError} id="preferences.mobile.error" />
      <Text style={styles.explanation}>
        Choose the method of notification you would like to receive for the following actions on Larkhaven Hub:
      </Text>
      {ACTIONS.map(({ key, caption, name }) => (
        <View key={key} testID={`preferences.${key}`}>
          <TextHeader text={caption} />
          <ChoicePicker<ChoiceValue>
            name={name}
            options={METHODS}
            value={values[key] || null}
            onChange={(method) => set(key, String(method))}
            open={openAction === key}
            // Opening one choice list closes the others.
            onOpenChange={(open) => setOpenAction((current) => (open ? key : current === key ? null : current))}
            placeholder="Select one"
            testID={`preferences.${key}.picker`}
          />
        </View>
      ))}
      <SubmitButton
        submitting={submitting}
        // Until the choices have loaded there is nothing to send but defaults.
        error={!loaded || !emailValid || !mobileValid}
        onPress={() => void updatePreferences()}
        testID="preferences.submit"
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  input: { borderColor: ScreenColors.fieldBorder, margin: 5 },
  errorSlot: { minHeight: 18 },
  errorLine: { marginHorizontal: 10, color: Colors.cherry },
  explanation: { fontSize: 16, fontWeight: 'bold', backgroundColor: Colors.ashgray, padding: 8 },
});
