import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { MIN_TOUCH } from './CommonComponents';

/** Styles that the form screens share. */
export const FormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.verylightgray },
  input: {
    minHeight: MIN_TOUCH,
    margin: 12,
    padding: 10,
    borderWidth: 1,
    fontSize: 14,
    color: Colors.black,
  },
  errorLine: { color: Colors.cherry, marginHorizontal: 12 },
});
