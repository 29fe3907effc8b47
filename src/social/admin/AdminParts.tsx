/** What the admin console's two forms share: the message box, the properties drop-down, check boxes. */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Flash, failureText, showFlash } from '../../api/flash';
import { listOf, recordOf, textOf } from '../../api/reply';
import { ChoicePicker, type ChoiceOption, type ChoiceValue } from '../../ui/ChoicePicker';
import { Colors } from '../../ui/Colors';
import { ChoicePressable, MIN_TOUCH } from '../../ui/CommonComponents';
import { useOnFocus } from '../../ui/useOnFocus';
import { FeedStyles } from '../FeedStyles';
import { getProperties } from './api';

/** The options as the API sends them; entries without a usable value are left out. */
function toOptions(results: unknown): ChoiceOption[] {
  return listOf(results)
    .map(recordOf)
    .filter((entry) => typeof entry.value === 'string' || typeof entry.value === 'number')
    .map((entry) => ({ label: textOf(entry.label), value: entry.value as ChoiceValue }));
}

/** The property options, loaded each time the form comes into view. */
export function useAdminProperties(): ChoiceOption[] {
  const [options, setOptions] = useState<ChoiceOption[]>([]);
  useOnFocus(() => {
    void getProperties().then((outcome) => {
      if (outcome.kind === 'accepted') setOptions(toOptions(outcome.reply.results));
      // An unreadable token and a refusal leave the options as they were.
      else if (outcome.kind === 'failed') showFlash(failureText(outcome.error, 'getProperties'), Flash.danger5sDanger);
    });
  });
  return options;
}

/** The five-line message box. `null` means never edited. */
export function MessageBox({
  value,
  onChange,
  placeholder,
  testID,
}: {
  value: string | null;
  onChange: (text: string) => void;
  placeholder: string;
  testID: string;
}) {
  return (
    <TextInput
      style={[FeedStyles.input, styles.message]}
      value={value ?? ''}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={Colors.placeholder}
      multiline
      numberOfLines={5}
      testID={testID}
      accessibilityLabel="Message"
    />
  );
}

/** A centred check box; `checked` null counts as not ticked. */
export function CheckRow({ label, checked, onToggle, testID }: { label: string; checked: boolean | null; onToggle: () => void; testID: string }) {
  const ticked = checked === true;
  return (
    <ChoicePressable style={styles.check} onPress={onToggle} role="checkbox" checked={ticked} label={label} testID={testID}>
      <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={24} color={ticked ? Colors.green : Colors.dark} aria-hidden />
      <Text style={styles.checkLabel}>{label}</Text>
    </ChoicePressable>
  );
}

/** The multiple-choice properties drop-down: once one is chosen, at least one stays chosen. */
export function PropertiesPicker({
  options,
  chosen,
  onChange,
  open,
  setOpen,
  testID,
}: {
  options: ChoiceOption[];
  chosen: ChoiceValue[];
  onChange: (chosen: ChoiceValue[]) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  testID: string;
}) {
  if (options.length === 0) return null;
  return (
    <ChoicePicker
      multiple
      min={1}
      name="Properties"
      title="Select properties"
      options={options}
      value={chosen}
      onChange={onChange}
      open={open}
      onOpenChange={setOpen}
      placeholder="Select properties"
      testID={testID}
    />
  );
}

export const AdminStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  preview: { width: 60, height: 60 },
});

const styles = StyleSheet.create({
  message: {
    alignSelf: 'center',
    minHeight: 100,
    marginVertical: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.lightgray,
    color: Colors.black,
    textAlignVertical: 'top',
  },
  check: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH, marginVertical: 4 },
  checkLabel: { marginLeft: 8, fontSize: 15, color: Colors.dark },
});
