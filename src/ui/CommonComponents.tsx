import { memo } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, type PressableProps, type TextProps } from 'react-native';
import { Button, Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Colors, ScreenColors } from './Colors';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The least width and height of a control's own box, in points (hitSlop does nothing on the web). */
export const MIN_TOUCH = 44;

/** The UI library's buttons are 40 points high: their content box grows to the least touch size. */
export const buttonContent = { minHeight: MIN_TOUCH } as const;

/** A small control's own box grown to the least touch size, its drawing centred (for icon buttons). */
export const touchTarget = { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' } as const;

export interface HeaderButton {
  onPress?: () => void;
  icon?: string;
  /** What the button does ("Search posts"): its accessible name, and its text when it has no icon. */
  title?: string;
}

/**
 * On the web, the key handler that makes Space press a control that is not a
 * button (a radio, a check box, a tab, a menu's opener): the browser and
 * react-native-web press only buttons on Space. Nothing on phones.
 */
export function spacePresses(onPress: () => void) {
  if (Platform.OS !== 'web') return null;
  return {
    onKeyDown: (event: { nativeEvent: { key?: string }; preventDefault(): void }) => {
      if (event.nativeEvent.key === ' ') {
        event.preventDefault();
        onPress();
      }
    },
  };
}

/**
 * A radio or check box on every platform: `aria-checked` (react-native-web
 * ignores `accessibilityState`, React Native honours both), and on the web
 * Space toggles it as Enter does (the browser presses only buttons on Space).
 */
export function ChoicePressable({
  role,
  checked,
  label,
  onPress,
  ...rest
}: Omit<PressableProps, 'role' | 'onPress'> & {
  role: 'radio' | 'checkbox';
  checked: boolean;
  label: string;
  onPress: () => void;
}) {
  return <Pressable {...rest} {...spacePresses(onPress)} onPress={onPress} role={role} aria-checked={checked} aria-label={label} />;
}

/** An icon name of the Ionicons set; names the set no longer has fall back to their current form. */
export function ionicon(name: string): IconName {
  const glyphs = Ionicons.glyphMap as Record<string, number>;
  if (name in glyphs) return name as IconName;
  const modern = name.replace(/^(ios|md)-/, '');
  return (modern in glyphs ? modern : 'help-circle-outline') as IconName;
}

function HeaderButtonView({ button, testID }: { button: HeaderButton; testID: string }) {
  return (
    <Pressable
      onPress={button.onPress}
      testID={testID}
      role="button"
      aria-label={button.title ?? 'Button'}
      style={styles.headerButton}
    >
      {button.icon ? (
        <Ionicons name={ionicon(button.icon)} size={20} color={Colors.black} aria-hidden />
      ) : button.title ? (
        <Text style={styles.headerButtonText}>{button.title}</Text>
      ) : null}
    </Pressable>
  );
}

/** A caption bar with up to two icon or text buttons. */
export const TextHeader = memo(function TextHeader({
  text,
  button1,
  button2,
  heading,
  testID = 'textHeader',
}: {
  text?: string;
  button1?: HeaderButton | null;
  button2?: HeaderButton | null;
  /** The caption is a heading of this level (a section's caption under the title bar's). */
  heading?: 2 | 3;
  testID?: string;
}) {
  const headingProps = (heading ? { role: 'heading', 'aria-level': heading } : {}) as TextProps;
  return (
    <View style={styles.header} testID={testID}>
      <Text style={styles.headerText} {...headingProps}>
        {text ?? ''}
      </Text>
      {button1 ? <HeaderButtonView button={button1} testID={`${testID}.button1`} /> : null}
      {button2 ? <HeaderButtonView button={button2} testID={`${testID}.button2`} /> : null}
    </View>
  );
});

/** The busy indicator. */
export function Spinner({ size = 'large', color }: { size?: 'large' | 'small'; color?: string }) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size={size} color={color || Colors.primary} testID="spinner" aria-label="Loading" />
    </View>
  );
}

/** A button's busy indicator, named for the screen reader (the UI library's has no name). */
export function busyIcon({ color }: { color: string }) {
  return <ActivityIndicator size={16} color={color} accessible role="progressbar" aria-label="Busy" />;
}

/**
 * The layer the kit draws over a solid button under the pointer (half of it) and
 * pressed: dark, so that the white caption keeps at least its contrast on the
 * button's own colour (a light layer takes white on bluegray from 3.2:1 to 2.96:1).
 */
export const PRESS_LAYER = Colors.dark;

/**
 * The form button: busy while `submitting` (presses are ignored), disabled
 * while `error`, otherwise a press calls `onPress`. White on bluegray,
 * whatever its title.
 */
export function SubmitButton({
  submitting = false,
  onPress,
  title = 'Submit',
  error = false,
  testID = 'submitButton',
}: {
  submitting?: boolean;
  onPress?: () => void;
  title?: string;
  error?: boolean;
  testID?: string;
}) {
  return (
    <Button
      contentStyle={buttonContent}
      mode="contained"
      buttonColor={Colors.bluegray}
      textColor={Colors.white}
      rippleColor={PRESS_LAYER}
      style={styles.submit}
      // The library's own busy indicator has no name; this one says what is going on.
      icon={submitting ? busyIcon : undefined}
      disabled={!submitting && error}
      onPress={submitting || error ? undefined : onPress}
      testID={testID}
      accessibilityLabel={title}
    >
      {submitting ? '' : title}
    </Button>
  );
}

/** The approver lists' rounded button with a check-mark icon. */
export function ApproveDenyButton({
  onPress,
  title = 'Approve/Reject',
  label = title,
  testID = 'approveDenyButton',
}: {
  onPress?: () => void;
  title?: string;
  /** Its name, where a screen holds several (the caption and the request's reference). */
  label?: string;
  testID?: string;
}) {
  return (
    <View style={styles.approveArea}>
      <Button
        contentStyle={buttonContent}
        mode="contained"
        buttonColor={Colors.bluegray}
        textColor={Colors.white}
        rippleColor={PRESS_LAYER}
        style={styles.approve}
        icon={({ color }) => <Ionicons name={ionicon('ios-checkmark-circle')} size={26} color={color} />}
        onPress={onPress}
        testID={testID}
        accessibilityLabel={label}
      >
        {title}
      </Button>
    </View>
  );
}

export interface SelectorEntry<V> {
  label: string;
  value: V;
}

/** A caption, then a radio row for each entry; the caller keeps the chosen value. */
export function Selector<V>({
  title,
  list,
  value,
  updateValue,
  testID = 'selector',
}: {
  title?: string;
  list: readonly SelectorEntry<V>[];
  value: V | undefined;
  updateValue: (value: V) => void;
  testID?: string;
}) {
  return (
    <View testID={testID} role="radiogroup" aria-label={title}>
      <TextHeader text={title} testID={`${testID}.header`} />
      {list.map((entry, index) => {
        const chosen = entry.value === value;
        return (
          <View key={`${index}-${String(entry.value)}`}>
            <View style={styles.selectorRow}>
              <Text style={styles.selectorLabel}>{entry.label}</Text>
              <ChoicePressable
                onPress={() => updateValue(entry.value)}
                testID={`${testID}.option.${index}`}
                role="radio"
                label={entry.label}
                checked={chosen}
                style={styles.selectorIcon}
              >
                {chosen ? (
                  <Ionicons name={ionicon('ios-checkmark-circle')} size={26} color={ScreenColors.webgreen} aria-hidden />
                ) : (
                  <Ionicons name={ionicon('ios-radio-button-off')} size={26} color={Colors.dark} aria-hidden />
                )}
              </ChoicePressable>
            </View>
            <Divider />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 35,
    backgroundColor: Colors.lightgray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  headerText: { fontSize: 18, paddingVertical: 3, color: Colors.black },
  // A 44-point box centred on the 35-point bar: the bar keeps its height.
  headerButton: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginVertical: -(MIN_TOUCH - 35) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerButtonText: { fontSize: 15, paddingVertical: 3, color: Colors.black },
  spinner: { marginHorizontal: 40 },
  submit: { margin: 15 },
  approveArea: { width: 200, marginHorizontal: 50, marginVertical: 10 },
  approve: { borderRadius: 30, borderWidth: 2, borderColor: Colors.white },
  selectorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 3 },
  selectorLabel: { fontSize: 15, color: Colors.dark, flex: 1 },
  selectorIcon: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
