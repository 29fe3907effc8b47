import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { MIN_TOUCH } from './CommonComponents';

/** Styles that the form screens share. */
export const FormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.verylightgray },
  input: {
    // 44, the least touch size, where the profile's design draws its fields 40 high.
    minHeight: MIN_TOUCH,
    margin: 12,
    padding: 10,
    borderWidth: 1,
    fontSize: 14,
    color: Colors.black,
  },
  errorLine: { color: Colors.cherry, marginHorizontal: 12 },
});
