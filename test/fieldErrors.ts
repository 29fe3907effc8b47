import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { screen } from './render';

/** The text of a host element and its children. */
const textIn = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textIn(child))).join('');

/**
 * Asserts how a field is tied to its error line: with `error`, the line is an
 * alert with that text and the field is described by it (in the browser: marked
 * invalid and `aria-describedby` the line's id; on phones: the error as its
 * hint); with null, no line is tied and the field is not marked.
 */
export function expectFieldError(field: ReactTestInstance, error: string | null, { invalid = true } = {}) {
  if (Platform.OS !== 'web') {
    expect(field.props.accessibilityHint ?? null).toBe(error);
    if (error !== null && invalid) expect(screen.getAllByRole('alert').map(textIn)).toContain(error);
    return;
  }
  const id = field.props['aria-describedby'] as string | undefined;
  if (error === null) {
    expect(id).toBeUndefined();
    expect(field.props['aria-invalid']).toBeUndefined();
    return;
  }
  expect(field.props['aria-invalid']).toBe(invalid ? true : undefined);
  const lines = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.nativeID === id);
  expect(lines).toHaveLength(1);
  expect(textIn(lines[0])).toBe(error);
  if (invalid) expect(lines[0].props.role).toBe('alert');
}
