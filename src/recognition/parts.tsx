/** Pieces the recognition screens share: buttons, empty cards, the full-screen view, the person row. */
import { memo, type ReactNode } from 'react';
import { Modal, Text, View } from 'react-native';
import { Avatar, Button, Card, Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { textOf } from '../api/reply';
import { Colors } from '../ui/Colors';
import { buttonContent, ionicon, PRESS_LAYER } from '../ui/CommonComponents';
import { BotbStyles } from './styles';

/** A rounded button: white on charcoal (9.9:1), or on the `color` a button's design gives it. */
export function RoundedButton({
  title,
  label = title,
  onPress,
  color = Colors.charcoal,
  disabled = false,
  style,
  testID,
}: {
  title: string;
  /** The accessible name when the title alone does not tell the button apart (it starts with the title). */
  label?: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  style?: object;
  testID: string;
}) {
  return (
    <Button
      mode="contained"
      buttonColor={color}
      textColor={Colors.white}
      onPress={onPress}
      disabled={disabled}
      style={[BotbStyles.roundedButton, style]}
      contentStyle={buttonContent}
      testID={testID}
      accessibilityLabel={label}
      aria-disabled={disabled}
    >
      {title}
    </Button>
  );
}

export function EmptyCard({ title, testID }: { title: string; testID: string }) {
  return (
    <Card style={BotbStyles.emptyCard} testID={testID}>
      <Card.Title title={title} titleNumberOfLines={3} />
    </Card>
  );
}

/** The "Close" button of the full-screen views: white, with its close-circle icon, on the palette's blue. */
export function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={BotbStyles.closeBar}>
      <Button
        contentStyle={buttonContent}
        mode="contained"
        buttonColor={Colors.blue}
        textColor={Colors.white}
        rippleColor={PRESS_LAYER}
        onPress={onPress}
        icon={({ color }) => <Ionicons name={ionicon('ios-close-circle')} size={26} color={color} />}
        testID={testID}
        accessibilityLabel="Close"
        style={BotbStyles.closeButton}
      >
        Close
      </Button>
    </View>
  );
}

/**
 * A view that slides up over the whole screen, with "Close"; the system's back
 * action closes it too. `label` names the dialog for the screen reader.
 */
export function FullScreenView({
  visible,
  onClose,
  label,
  children,
  style = BotbStyles.fullScreen,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
  style?: object;
  testID: string;
}) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={label}>
      <View style={style} testID={testID}>
        <CloseButton onPress={onClose} testID={`${testID}.close`} />
        {children}
      </View>
    </Modal>
  );
}

/** A person's row: avatar, name with job title (and department) below, and a text at the right. */
export const PersonRow = memo(function PersonRow({
  avatar,
  title,
  lines,
  right,
  rightLarge = false,
  testID,
}: {
  avatar: unknown;
  title: unknown;
  lines: unknown[];
  right: unknown;
  rightLarge?: boolean;
  testID: string;
}) {
  const picture = textOf(avatar);
  return (
    <View testID={testID}>
      <View style={BotbStyles.row}>
        {/* The picture or the stand-in glyph only decorates the name beside it. */}
        <View aria-hidden testID={`${testID}.avatar`}>
          {picture ? <Avatar.Image size={44} source={{ uri: picture }} /> : <Avatar.Icon size={44} icon="account" />}
        </View>
        <View style={BotbStyles.rowText}>
          <Text style={BotbStyles.rowTitle}>{textOf(title)}</Text>
          {lines.map((line, index) => (
            <Text key={index} style={BotbStyles.rowSubtitle}>
              {textOf(line)}
            </Text>
          ))}
        </View>
        <Text style={rightLarge ? BotbStyles.count : BotbStyles.rowRight} testID={`${testID}.right`}>
          {textOf(right)}
        </Text>
      </View>
      <Divider />
    </View>
  );
});

/** The elements of a reply's list that are records. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((item) => item !== null && typeof item === 'object' && !Array.isArray(item)) as T[])
    : [];
}

/** A list key from a record's identity, or its position when it has none. */
export function keyOf(value: unknown, index: number): string {
  const text = textOf(value);
  return text ? text : `row-${index}`;
}
