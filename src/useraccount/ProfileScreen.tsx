/*
 * Shows the user's profile, and sends the mobile number, the e-mail address and an optional new
 * picture back to the API. A load on each focus fills the editable fields and the record behind
 * the read-only ones. A chosen picture is previewed at once but leaves the device's screen only
 * with the next update. The contact fields are checked as the user types, and the update checks
 * the resulting flags again before it sends anything.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TextInput } from 'react-native';
import { errorText } from '../api/client';
import { Flash, failureText, flashReplyMessage, orFallback, showFlash } from '../api/flash';
import { recordOf, textOf } from '../api/reply';
import { showAlert } from '../platform/alert';
import { imageUri, pickFromCamera, pickFromLibrary, type PickedImage } from '../platform/imagePicker';
import { useAuth } from '../session/AuthContext';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { Colors } from '../ui/Colors';
import { SubmitButton, TextHeader } from '../ui/CommonComponents';
import { FieldError, fieldErrorProps } from '../ui/fieldError';
import { FormStyles } from '../ui/styles';
import { useOnFocus } from '../ui/useOnFocus';
import * as accountApi from './api';
import { isValidEmail, isValidMobile } from './validation';

const MOBILE_INVALID = 'Mobile phone is not valid';
const EMAIL_INVALID = 'Email is not valid';

export const PROFILE_NOT_UPDATED = 'The profile was not updated.';

/** The user's profile: picture, mobile number and e-mail are editable, the rest is shown. */
export function ProfileScreen() {
  const { user } = useAuth();
  // The loaded reply, read only for the names and the title. The editable fields have state of
  // their own, so typing leaves this record alone.
  const [profile, setProfile] = useState<Record<string, unknown>>({});
  const [loaded, setLoaded] = useState(false);
  // The avatar is read once, when the screen mounts; a later change of `user` does not alter the
  // picture. An empty text means that no image is drawn.
  const [picture, setPicture] = useState(user?.avatar ?? '');
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(true);
  const [mobile, setMobile] = useState('');
  const [mobileValid, setMobileValid] = useState(true);
  // Loading and updating share this flag: either one shows the spinner and puts the button in its
  // submitting state.
  const [busy, setBusy] = useState(false);

  // The profile is loaded anew on each focus, so typed text that was not sent gives way to the
  // stored values. The chosen picture is kept, since the load does not touch it.
  useOnFocus(() => {
    setBusy(true);
    void accountApi.getProfile().then((outcome) => {
      setBusy(false);
      if (outcome.kind === 'accepted') {
        setProfile(recordOf(outcome.reply));
        setEmail(textOf(outcome.reply.email));
        setMobile(textOf(outcome.reply.mobilephone));
        setLoaded(true);
      } else if (outcome.kind === 'failed') {
        showFlash(failureText(outcome.error, 'getProfile'), Flash.warning5s);
      } else if (outcome.kind === 'tokenFailure') {
        showFlash(failureText(outcome.error, 'getToken'), Flash.warning5s);
      }
    });
  });

  // Takes the result of either picker. Despite its `use` prefix it is no hook and may run from a
  // promise callback.
  const usePicked = (images: PickedImage[]) => {
    const image = images[0];
    // An empty list leaves the present picture and any earlier choice as they are.
    if (!image) return;
    // Two states are set because they serve different ends: `picked` is what the update sends,
    // `picture` is the address the image is drawn from.
    setPicked(image);
    setPicture(imageUri(image));
  };

  const openCamera = () => {
    // The error handler is the second argument of `then`, so it answers for a failure of the
    // picker and not for an error thrown inside `usePicked`.
    pickFromCamera().then(usePicked, (error: unknown) =>
      showFlash(failureText(errorText(error), 'openCamera'), Flash.warning5s),
    );
  };

  const openPhotoGallery = () => {
    pickFromLibrary({ multiple: false }).then(usePicked, (error: unknown) => showAlert(errorText(error)));
  };

  const updateProfile = async () => {
    // The button's error flag needs both fields to be invalid, so with a single bad field it is
    // this check that keeps the request from going out.
    if (!emailValid || !mobileValid) {
      showAlert('Please enter valid email and mobilephone');
      return;
    }
    setBusy(true);
    // `images` is `null` until a picture has been chosen, even when an avatar is on show: the
    // avatar comes from the session and is not sent back.
    const outcome = await accountApi.updateProfile({ email, mobilephone: mobile, images: picked });
    setBusy(false);
    switch (outcome.kind) {
      case 'accepted':
        // The profile is not loaded again after an update; the fields keep what the user typed
        // until the next focus.
        flashReplyMessage(outcome.reply, Flash.success3s);
        break;
      case 'refused':
        // A reply without a `success` field also counts as refused and may carry no message, so a
        // fixed text stands ready as the fallback.
        showFlash(orFallback(textOf(outcome.reply.message), PROFILE_NOT_UPDATED), Flash.warning3s);
        break;
      case 'failed':
        showFlash(failureText(outcome.error, 'updateProfile'), Flash.warning3s);
        break;
      case 'tokenFailure':
        showFlash(failureText(outcome.error, 'getToken'), Flash.warning5s);
        break;
    }
  };

  return (
    <KeyboardAwareScrollView style={FormStyles.screen} keyboardShouldPersistTaps="handled" testID="profile">
      {busy ? <ActivityIndicator testID="profile.busy" /> : null}
      <TextHeader
        text="Avatar (editable)"
        testID="profile.avatarHeader"
        button1={{ icon: 'ios-camera', title: 'Take a picture', onPress: openCamera }}
        button2={{ icon: 'ios-images', title: 'Choose a picture', onPress: openPhotoGallery }}
      />
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" testID="profile.picture" />
      ) : null}
      <TextHeader text="Mobile Phone (editable)" />
      <TextInput
        style={[FormStyles.input, { borderColor: mobileValid ? Colors.green : Colors.cherry }]}
        value={mobile}
        onChangeText={(text) => {
          setMobile(text);
          setMobileValid(isValidMobile(text));
        }}
        placeholder="Mobile number"
        placeholderTextColor={Colors.placeholder}
        keyboardType="phone-pad"
        autoCorrect={false}
        autoCapitalize="none"
        testID="profile.mobile"
        accessibilityLabel="Mobile number"
        {...fieldErrorProps(mobileValid ? null : MOBILE_INVALID, 'profile.mobile.error')}
      />
      <FieldError error={mobileValid ? null : MOBILE_INVALID} id="profile.mobile.error" style={FormStyles.errorLine} />
      <TextHeader text="Email (editable)" />
      <TextInput
        style={[FormStyles.input, { borderColor: emailValid ? Colors.green : Colors.cherry }]}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setEmailValid(isValidEmail(text));
        }}
        placeholder="Email address"
        placeholderTextColor={Colors.placeholder}
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        testID="profile.email"
        accessibilityLabel="Email address"
        {...fieldErrorProps(emailValid ? null : EMAIL_INVALID, 'profile.email.error')}
      />
      <FieldError error={emailValid ? null : EMAIL_INVALID} id="profile.email.error" style={FormStyles.errorLine} />
      <TextHeader text="First Name" />
      <ReadOnlyField value={textOf(profile.firstname)} placeholder="First name" testID="profile.firstname" />
      <TextHeader text="Last Name" />
      <ReadOnlyField value={textOf(profile.lastname)} placeholder="Last name" testID="profile.lastname" />
      <TextHeader text="Title" />
      <ReadOnlyField value={textOf(profile.title)} placeholder="Title" testID="profile.title" />
      <SubmitButton
        title="Update"
        submitting={busy}
        // Until the profile has loaded there is nothing to send but empty fields.
        error={!loaded || (!emailValid && !mobileValid)}
        onPress={() => void updateProfile()}
        testID="profile.update"
      />
    </KeyboardAwareScrollView>
  );
}

/**
 * Draws a profile value in the same kind of box as the editable fields, but closed to typing. The
 * placeholder shows when the value is empty and doubles as the accessibility label, so it should
 * name the field.
 */
function ReadOnlyField({ value, placeholder, testID }: { value: string; placeholder: string; testID: string }) {
  return (
    <TextInput
      style={[FormStyles.input, { borderColor: Colors.border }]}
      value={value}
      editable={false}
      placeholder={placeholder}
      placeholderTextColor={Colors.placeholder}
      testID={testID}
      accessibilityLabel={placeholder}
    />
  );
}

/**
 * An image loaded from an address has no size of its own in the layout, so both sides are given.
 * With `contain`, a 300 by 200 picture is drawn 150 by 100 inside this square.
 */
const styles = StyleSheet.create({
  picture: { width: 150, height: 150, alignSelf: 'center', marginVertical: 10 },
});
