/** react-native-pdf as a plain view that keeps the document it was given, writing it to its cache file as the library does. */
import { View } from 'react-native';
import { files } from './fileSystem';

function Pdf(props: { source?: { uri?: string; cache?: boolean; cacheFileName?: string } }) {
  const { uri, cache, cacheFileName } = props.source ?? {};
  if (cacheFileName) files.set(`file:///cache/${cacheFileName}`, uri ?? '');
  return <View testID="pdf.native" accessibilityHint={uri} accessibilityLabel={cache ? 'cached' : undefined} />;
}

export default Pdf;
