/** react-native-pdf as a plain view that keeps the document it was given. */
import { View } from 'react-native';

function Pdf(props: { source?: { uri?: string } }) {
  return <View testID="pdf.native" accessibilityHint={props.source?.uri} />;
}

export default Pdf;
