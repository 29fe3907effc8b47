/*
 * Renders React Native text, Paper controls and a text input, then reads the `allowFontScaling`
 * prop that ends up on the rendered element: false by default for text, the caller's value when
 * one is passed.
 */
import { Text, TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Button, List, PaperProvider } from 'react-native-paper';

test('text of the app and of the ready-made controls ignores the font-size setting', () => {
  render(
    <PaperProvider>
      <Text>Plain text</Text>
      <Button onPress={jest.fn()}>Paper label</Button>
      <List.Item title="Row title" description="Row detail" />
    </PaperProvider>,
  );
  for (const text of ['Plain text', 'Paper label', 'Row title', 'Row detail']) {
    expect(screen.getByText(text).props.allowFontScaling).toBe(false);
  }
});

test('a caller that asks for scaling gets it', () => {
  render(<Text allowFontScaling>Scaled</Text>);
  expect(screen.getByText('Scaled').props.allowFontScaling).toBe(true);
});

test('text inputs are not affected', () => {
  render(<TextInput testID="input" />);
  // Both `true` and an absent prop satisfy this check, as only an explicit false fails it.
  expect(screen.getByTestId('input').props.allowFontScaling).not.toBe(false);
});
