import { StyleSheet } from 'react-native';
import { Colors } from './Colors';

/** Styles that the form screens share. */
export const FormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.verylightgray },
  input: {
    height: 40,
    margin: 12,
    padding: 10,
    borderWidth: 1,
    fontSize: 14,
    color: Colors.black,
  },
  errorLine: { color: Colors.cherry, marginHorizontal: 12 },
});
