import { StyleSheet } from 'react-native';
import { baseColor, darkTextColor, errorColor } from '../colors';
import { MIN_TOUCH } from '../touchTarget';

/** The look the form pieces share: underlined inputs, dark labels, the red line, the wide button. */
export const formStyles = StyleSheet.create({
  label: { color: darkTextColor, fontSize: 15, marginTop: 8 },
  input: {
    color: darkTextColor,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    paddingVertical: 8,
    marginBottom: 6,
    // a browser gives an input a width of its own; the row decides it instead
    minWidth: 0,
  },
  phoneRow: { alignItems: 'center' },
  prefix: { marginHorizontal: 8 },
  phoneInput: { flex: 1 },
  leftToRight: { writingDirection: 'ltr' },
  error: { color: errorColor, marginVertical: 6 },
  button: { flexDirection: 'row', marginTop: 12, backgroundColor: baseColor, minHeight: MIN_TOUCH },
  spinner: { marginHorizontal: 6 },
});
