import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

/** The error line of a decision's reason box while a refusal has no reason. */
export const REASON_ERROR = 'Enter a reason';

/**
 * The props that tie a field to its error line while the error is shown: on
 * the web the field is invalid and described by the line; on phones the
 * screen reader reads the error after the field's name.
 */
export function fieldErrorProps(error: string | null, errorId: string): object {
  if (error === null) return {};
  return Platform.OS === 'web' ? { 'aria-invalid': true, 'aria-describedby': errorId } : { accessibilityHint: error };
}

/** The same tie for a hint that is no error (the field is not marked invalid). */
export function fieldHintProps(hint: string | null, hintId: string): object {
  if (hint === null) return {};
  return Platform.OS === 'web' ? { 'aria-describedby': hintId } : { accessibilityHint: hint };
}

/**
 * An error line under a field: in the page only while there is an error, and
 * announced when it appears. `id` is what the field's `fieldErrorProps` name.
 */
export function FieldError({ error, id, style, testID = id }: { error: string | null; id: string; style: StyleProp<TextStyle>; testID?: string }) {
  if (error === null) return null;
  return (
    <Text style={style} nativeID={id} role="alert" aria-live="assertive" testID={testID}>
      {error}
    </Text>
  );
}
