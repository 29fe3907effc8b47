import * as React from 'react';
import type { TextProps } from 'react-native';
// The module file itself: this import is not redirected to this wrapper.
import BaseTextModule from 'react-native/Libraries/Text/Text';

const BaseText = BaseTextModule as unknown as React.ComponentType<TextProps>;

/**
 * React Native's `Text` with font scaling off unless a caller asks for it.
 * Metro and Jest serve this module wherever `react-native` exports `Text`,
 * so library components (buttons, list rows) get it too.
 */
export default function UnscaledText(props: TextProps & { ref?: React.Ref<unknown> }) {
  return <BaseText allowFontScaling={false} {...props} />;
}
