/**
 * The app's drop-down: a button that shows what is chosen and opens the
 * choices as a full-screen list, for a single choice or for several with a
 * least number kept chosen.
 */
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Colors } from './Colors';
import { ChoicePressable, MIN_TOUCH, ionicon } from './CommonComponents';

/**
 * Choices are matched with `includes`, which does not convert types: a chosen "8" does not select
 * an option whose value is 8. Row keys and test ids use `String(value)`, so the values in one list
 * must also differ as text.
 */
export type ChoiceValue = string | number;

export interface ChoiceOption<V extends ChoiceValue = ChoiceValue> {
  label: string;
  value: V;
}

interface CommonProps<V extends ChoiceValue> {
  /** What the picker sets ("Payout month"): the name of the button and of the list. */
  name: string;
  options: readonly ChoiceOption<V>[];
  /** Shown while nothing is chosen. */
  placeholder: string;
  /**
   * The picker keeps no open state of its own. The caller must pass what `onOpenChange` reports
   * back in as `open`, or the list neither opens nor closes.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The question above the list; the name by default, so that the full-screen list says what it sets. */
  title?: string;
  /** White on `dark` in place of `dark` on white. */
  dark?: boolean;
  /**
   * Also the prefix of the ids inside the list: `.list`, `.options`, `.option.` plus the value,
   * and `.done` or `.close`.
   */
  testID: string;
}

type SingleProps<V extends ChoiceValue> = CommonProps<V> & {
  multiple?: false;
  /**
   * Only null means nothing chosen; 0 and "" count as values and are looked up among the options.
   */
  value: V | null;
  /** Choosing closes the list. */
  onChange: (value: V) => void;
};

type MultipleProps<V extends ChoiceValue> = CommonProps<V> & {
  multiple: true;
  value: readonly V[];
  /** Taking one out of the chosen stops at this many. */
  min?: number;
  /**
   * Receives the whole next list as a new array, not just the entry that changed; the list stays
   * open for further choices.
   */
  onChange: (values: V[]) => void;
};

/**
 * `multiple` tells the two shapes apart, so testing it also settles the types of `value` and
 * `onChange`.
 */
export type ChoicePickerProps<V extends ChoiceValue> = SingleProps<V> | MultipleProps<V>;

/** Puts the keyboard focus (the web) or the screen reader's (phones) on `target`. */
function focusOn(target: View | null) {
  if (!target) return;
  // On the web the ref holds a DOM element, hence the cast; phones need an accessibility event
  // instead.
  if (Platform.OS === 'web') (target as unknown as HTMLElement).focus();
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

export function ChoicePicker<V extends ChoiceValue>(props: ChoicePickerProps<V>) {
  // `multiple`, `value` and `onChange` stay on `props`, because checking `props.multiple` is what
  // narrows their types. The default title replaces only undefined, so an empty title leaves the
  // heading out.
  const { name, options, placeholder, open, onOpenChange, title = name, dark = false, testID } = props;
  const insets = useSafeAreaInsets();
  const opener = useRef<View>(null);
  // Holds `open` as of the last effect run. A ref fits because changing it must not cause another
  // render.
  const wasOpen = useRef(open);

  // Closing, by a choice, the close button or Escape, gives the focus back to the button that opened the list.
  useEffect(() => {
    // Only a change from open to closed moves the focus. A picker that mounts closed has false
    // here and leaves the focus where it is.
    if (wasOpen.current && !open) focusOn(opener.current);
    wasOpen.current = open;
  }, [open]);

  // Brings both shapes to one list, so the lookups below need no separate cases.
  const chosen: readonly V[] = props.multiple ? props.value : props.value === null ? [] : [props.value];
  // Labels follow the order of the options, not of choosing: with A=1, B=2, C=3 and a value of [3,
  // 1], the button shows A, then C. A value that matches no option adds no label, and if none
  // match the placeholder appears.
  const chosenLabels = options.filter((option) => chosen.includes(option.value)).map((option) => option.label);
  const shown = chosenLabels.length > 0 ? chosenLabels.join(', ') : placeholder;
  const fore = dark ? Colors.white : Colors.dark;
  const back = dark ? Colors.dark : Colors.white;

  // A single choice reports its value and then asks to close. In a multiple choice a press toggles
  // the entry: a new one goes at the end, and a chosen one leaves only while more than `min` are
  // chosen. With `min` 1, [5, 7] can drop to [7], but pressing 7 again does nothing, since 1 > 1
  // is false.
  const press = (value: V) => {
    if (!props.multiple) {
      props.onChange(value);
      onOpenChange(false);
    } else if (!props.value.includes(value)) {
      props.onChange([...props.value, value]);
    } else if (props.value.length > (props.min ?? 0)) {
      props.onChange(props.value.filter((entry) => entry !== value));
    }
  };

  return (
    <>
      <Pressable
        ref={opener}
        onPress={() => onOpenChange(!open)}
        style={[styles.opener, { backgroundColor: back, borderColor: fore }]}
        role="button"
        aria-label={`${name}: ${shown}`}
        aria-haspopup="dialog"
        aria-expanded={open}
        testID={testID}
      >
        {chosenLabels.length === 0 ? (
          <Text style={[styles.openerText, styles.placeholder, dark ? { color: fore } : null]}>{placeholder}</Text>
        ) : props.multiple ? (
          <View style={styles.badges}>
            {chosenLabels.map((label) => (
              <Text key={label} style={styles.badge}>
                {label}
              </Text>
            ))}
          </View>
        ) : (
          <Text style={[styles.openerText, { color: fore }]}>{shown}</Text>
        )}
        <Ionicons name={ionicon(open ? 'chevron-up' : 'chevron-down')} size={20} color={fore} aria-hidden />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => onOpenChange(false)} aria-label={name} testID={`${testID}.list`}>
        <View style={[styles.page, { backgroundColor: back, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={styles.header}>
            {title ? (
              <Text style={[styles.title, { color: fore }]} role="heading">
                {title}
              </Text>
            ) : null}
            <Pressable
              onPress={() => onOpenChange(false)}
              style={styles.close}
              role="button"
              aria-label={props.multiple ? 'Done' : 'Close'}
              testID={`${testID}.${props.multiple ? 'done' : 'close'}`}
            >
              <Ionicons name="close" size={28} color={fore} aria-hidden />
            </Pressable>
          </View>
          <ScrollView role={props.multiple ? 'group' : 'radiogroup'} aria-label={name} testID={`${testID}.options`}>
            {options.map((option) => {
              const selected = chosen.includes(option.value);
              return (
                <ChoicePressable
                  key={String(option.value)}
                  role={props.multiple ? 'checkbox' : 'radio'}
                  checked={selected}
                  label={option.label}
                  onPress={() => press(option.value)}
                  style={[styles.option, selected ? (dark ? styles.selectedDark : styles.selected) : null]}
                  testID={`${testID}.option.${String(option.value)}`}
                >
                  <Text style={[styles.optionText, { color: fore }]}>{option.label}</Text>
                  {selected ? <Ionicons name="checkmark" size={22} color={fore} aria-hidden /> : null}
                </ChoicePressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * The button has a least height rather than a fixed one, so it grows when many badges wrap onto
 * further lines.
 */
const styles = StyleSheet.create({
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 8,
  },
  openerText: { flex: 1, fontSize: 15 },
  placeholder: { color: Colors.placeholder, fontWeight: 'bold' },
  badges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingVertical: 6 },
  badge: { backgroundColor: Colors.platinum, color: Colors.dark, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, fontSize: 14 },
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingLeft: 15, borderBottomWidth: 1, borderColor: Colors.lightgray },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', margin: 4 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingHorizontal: 15, paddingVertical: 8 },
  selected: { backgroundColor: Colors.platinum },
  selectedDark: { backgroundColor: Colors.charcoal },
  optionText: { flex: 1, fontSize: 15 },
});
