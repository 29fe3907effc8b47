/*
 * Collects a message, pictures, a pin choice and target properties, and sends them as one post
 * after a confirmation. The form's values are local state, except for the pictures, which
 * usePickedImages holds, and the property options, which useAdminProperties loads. Submit asks
 * first, and "Yes" runs send, which builds the body from the current values and acts on the
 * outcome. An accepted post closes the console; any other outcome leaves the form filled for
 * another try.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { confirmAction } from '../../api/confirm';
import { Flash, failureText, flashReplyMessage, showFlash } from '../../api/flash';
import { imageUri } from '../../platform/imagePicker';
import { ChoicePicker, type ChoiceValue } from '../../ui/ChoicePicker';
import { Colors, ScreenColors } from '../../ui/Colors';
import { ionicon, MIN_TOUCH, SubmitButton, TextHeader } from '../../ui/CommonComponents';
import { AdminStyles, CheckRow, MessageBox, PropertiesPicker, useAdminProperties } from './AdminParts';
import { sendPost } from './api';
import { usePickedImages } from './usePickedImages';

/**
 * The label is what the user sees and the value is what goes into the post. The starting value of
 * pinExpiry has to be one of these values for the picker to show a choice.
 */
export const PIN_EXPIRIES = [
  { label: '1 day', value: '1day' },
  { label: '2 days', value: '2day' },
  { label: '3 days', value: '3day' },
  { label: '7 days', value: '7day' },
];

/**
 * One value covers both drop-downs, so they can never be open at the same time.
 */
type OpenPicker = 'expiry' | 'properties' | null;

/** The administrators' new post: a message, pictures, optional pinning, and the properties whose feeds get it. */
export function AdminPostNewScreen() {
  const navigation = useNavigation();
  const options = useAdminProperties();
  const pictures = usePickedImages();
  const [message, setMessage] = useState<string | null>(null);
  // Null until the first tap. Negating null gives true, so that tap ticks the box; if the box is
  // never touched, null itself is sent.
  const [pin, setPin] = useState<boolean | null>(null);
  // Lives outside the picker, which is mounted only while the pin is ticked. Choose "3 days",
  // untick and tick again, and "3 days" is still chosen.
  const [pinExpiry, setPinExpiry] = useState('1day');
  // Starts empty, but PropertiesPicker keeps at least one entry once a choice has been made.
  const [chosen, setChosen] = useState<ChoiceValue[]>([]);
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);
  // Drives the look of the submit button, while the ref below does the blocking, because a ref
  // changes at once and state only with the next render.
  const [submitting, setSubmitting] = useState(false);
  // Set from "Yes" until the reply: a second confirmation sends nothing.
  const sending = useRef(false);

  // Pictures and pinning are optional and play no part here; the result sets the submit button's
  // error prop.
  const ready = message !== null && chosen.length > 0;
  // Builds the open/close handler for one picker. Closing clears the state only if that picker is
  // still the current one: when "properties" has just opened and a close from "expiry" arrives
  // late, current is "properties" and stays so. The updater form is needed to compare with the
  // latest value and not the rendered one.
  const opener = (which: Exclude<OpenPicker, null>) => (open: boolean) => setOpenPicker(open ? which : (current) => (current === which ? null : current));

  const send = async () => {
    // The null check also narrows message to a string for the body below.
    if (sending.current || message === null) return;
    sending.current = true;
    setSubmitting(true);
    // Each held entry pairs a picture with a key; the key serves the preview list alone, so only
    // the images are sent, in the order shown.
    const outcome = await sendPost({ message, images: pictures.held.map((held) => held.image), properties: chosen, pin, pinExpiry });
    // Both flags are released before the outcome is looked at, so each branch below leaves the
    // form ready to send again.
    sending.current = false;
    setSubmitting(false);
    switch (outcome.kind) {
      case 'accepted':
        flashReplyMessage(outcome.reply, Flash.success3s);
        // Closes the console, back to the account screen.
        navigation.getParent()?.goBack();
        break;
      // A refusal adds no flash here and keeps the form as it is.
      case 'refused':
        break;
      case 'failed':
        showFlash(failureText(outcome.error, 'sendPost'), Flash.danger5s);
        break;
      case 'tokenFailure':
        // Labelled getToken and not sendPost, so the text separates a token problem from a failure
        // of the post itself.
        showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
        break;
    }
  };

  // Previews use held.key as the React key, since positions shift when a picture is removed:
  // taking out position 0 of three turns 1 and 2 into 0 and 1. removeAt and the test ids go by the
  // current position.
  return (
    <ScrollView style={AdminStyles.screen} keyboardShouldPersistTaps="handled" testID="adminPost">
      <TextHeader text="Add Your message" testID="adminPost.messageHeader" />
      <MessageBox value={message} onChange={setMessage} placeholder="Share your news, comments or update here." testID="adminPost.message" />
      <TextHeader text="Add Images" testID="adminPost.imagesHeader" />
      <View style={styles.pickRow}>
        <Pressable onPress={pictures.openCamera} style={styles.pickButton} testID="adminPost.camera" accessibilityRole="button" accessibilityLabel="Take a picture">
          <Ionicons name={ionicon('ios-camera')} size={30} color={Colors.dark} aria-hidden />
        </Pressable>
        <Pressable onPress={pictures.openLibrary} style={styles.pickButton} testID="adminPost.library" accessibilityRole="button" accessibilityLabel="Choose pictures">
          <Ionicons name={ionicon('ios-images')} size={30} color={Colors.dark} aria-hidden />
        </Pressable>
      </View>
      {pictures.held.length > 0 ? (
        <ScrollView horizontal style={styles.previews} testID="adminPost.previews">
          {pictures.held.map((held, position) => (
            <View key={held.key} style={styles.preview} testID={`adminPost.image.${position}`}>
              <Image source={{ uri: imageUri(held.image) }} style={AdminStyles.preview} />
              <Pressable
                style={styles.remove}
                onPress={() => pictures.removeAt(position)}
                testID={`adminPost.image.${position}.remove`}
                accessibilityRole="button"
                accessibilityLabel="Remove picture"
              >
                <Ionicons name={ionicon('ios-close-circle')} size={20} color={Colors.cherry} aria-hidden />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <CheckRow label="Pin to top" checked={pin} onToggle={() => setPin((now) => !now)} testID="adminPost.pin" />
      {pin === true ? (
        <View style={styles.picker} testID="adminPost.expiry">
          <ChoicePicker
            name="Pin expiry"
            options={PIN_EXPIRIES}
            value={pinExpiry}
            onChange={setPinExpiry}
            open={openPicker === 'expiry'}
            onOpenChange={opener('expiry')}
            placeholder="Select one"
            testID="adminPost.expiry.picker"
          />
        </View>
      ) : null}
      <TextHeader text="Select Properties" testID="adminPost.propertiesHeader" />
      <View style={styles.picker}>
        <PropertiesPicker
          options={options}
          chosen={chosen}
          onChange={setChosen}
          open={openPicker === 'properties'}
          setOpen={opener('properties')}
          testID="adminPost.properties"
        />
      </View>
      <SubmitButton
        title="Submit Request"
        submitting={submitting}
        error={!ready}
        onPress={() => confirmAction('Post This Message', 'No/Yes', () => void send())}
        testID="adminPost.submit"
      />
    </ScrollView>
  );
}

/**
 * The remove button is a full MIN_TOUCH square around a 20-point icon. Its negative offsets push
 * it out over the corner, leaving more of the 60 by 60 picture uncovered.
 */
const styles = StyleSheet.create({
  pickRow: { flexDirection: 'row', justifyContent: 'space-evenly', margin: 10, padding: 4, borderWidth: 1, borderColor: ScreenColors.fieldBorder },
  pickButton: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  previews: { marginHorizontal: 10, marginBottom: 10 },
  preview: { marginRight: 10, paddingTop: 6, paddingRight: 6 },
  remove: { position: 'absolute', top: -12, right: -12, width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  picker: { marginHorizontal: 10, marginVertical: 6 },
});
