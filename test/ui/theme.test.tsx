/*
 * Checks that the themes, the rendered controls and the source text take their colours from
 * `Colors`. Theme records are flattened by `colourRoles`, brought to one spelling by `normal` and
 * looked up in `palette`, which is normalised the same way, so two notations of one colour compare
 * equal. Further tests render the app root and compare the theme objects its providers receive by
 * way of a mocked `PaperProvider` and the rendered tree.
 */
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { Avatar, Button, Chip, MD3LightTheme, PaperProvider, Searchbar } from 'react-native-paper';
import { Colors } from '../../src/ui/Colors';
import { calendarTheme, navigationTheme, paperTheme } from '../../src/ui/theme';
import { renderApp, renderWithProviders, screen } from '../render';

// The provider as the library has it, watched for the theme it is given.
jest.mock('react-native-paper', () => {
  // Inside the factory an ordinary import of the library would lead back to the mock, so the real
  // module is requested explicitly. The wrapped provider still renders as usual while its calls
  // are recorded.
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  return { ...actual, PaperProvider: jest.fn(actual.PaperProvider) };
});

/** Every colour of a theme's colour record, by its dotted role name. */
function colourRoles(colors: object, prefix = ''): [string, string][] {
  // Nested records recurse with a longer prefix: `{ elevation: { level0: 'transparent' } }`
  // becomes `['elevation.level0', 'transparent']`.
  return Object.entries(colors).flatMap(([key, value]): [string, string][] =>
    typeof value === 'object' && value !== null ? colourRoles(value as object, `${prefix}${key}.`) : [[`${prefix}${key}`, String(value)]],
  );
}

/** A colour as "#rrggbb" (opaque) or "#rrggbbaa", whatever form it was written in. */
function normal(colour: string): string {
  const text = colour.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  // Each digit is doubled, so `#abc` becomes `#aabbcc`.
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (rgb) {
    // With zero alpha the channels no longer matter, so `rgba(0, 0, 0, 0)` is made equal to the
    // keyword.
    if (rgb[4] !== undefined && Number(rgb[4]) === 0) return 'transparent';
    const hex = rgb.slice(1, 4).map((n) => Number(n).toString(16).padStart(2, '0')).join('');
    // An alpha of 0.5 gives 127.5, rounded to 128 and written as `80`. An alpha of 1 adds nothing,
    // so the result matches the six-digit form.
    const alpha = rgb[4] === undefined || Number(rgb[4]) === 1 ? '' : Math.round(Number(rgb[4]) * 255).toString(16).padStart(2, '0');
    return `#${hex}${alpha}`;
  }
  // Longer hex forms, colour names and notations that neither pattern accepts are compared by
  // their trimmed, lower-case spelling.
  return text;
}

const palette = new Set(Object.values(Colors).map(normal));

describe('the UI library theme', () => {
  test('has every colour role of the library and gives each a palette colour', () => {
    const roles = colourRoles(paperTheme.colors);
    // Comparing the sorted names of both sides finds missing roles as well as surplus ones,
    // whatever order they are declared in.
    expect(roles.map(([role]) => role).sort()).toEqual(colourRoles(MD3LightTheme.colors).map(([role]) => role).sort());
    // "No elevation" draws nothing, so it is the one role left see-through.
    const offPalette = roles.filter(([role, colour]) => !palette.has(normal(colour)) && !(role === 'elevation.level0' && colour === 'transparent'));
    expect(offPalette).toEqual([]);
  });

  test('the department calendars draw in palette colours too', () => {
    // `normal` needs strings, so the calendar theme has to stay a flat record of colours; a nested
    // object would throw at `trim`.
    const colours = Object.values(calendarTheme(Colors.calendarKnob));
    expect(colours.filter((colour) => !palette.has(normal(colour)))).toEqual([]);
  });

  test('the controls that showed the purple default draw in palette colours', () => {
    renderWithProviders(
      <View>
        <Button mode="contained" onPress={() => undefined} testID="contained">Search</Button>
        <Button onPress={() => undefined} testID="text">Select approver</Button>
        <Chip compact testID="chip">24</Chip>
        <Searchbar value="" onChangeText={() => undefined} placeholder="Search" testID="bar" />
        <Avatar.Text label="AM" size={40} testID="avatarText" />
        <Avatar.Icon icon="account" size={40} testID="avatarIcon" />
      </View>,
    );
    const drawn: string[] = [];
    // Walks the rendered tree depth first and collects colours into `drawn`. Null and text nodes
    // end the walk, and an array stands for several root nodes.
    const visit = (node: ReturnType<typeof screen.toJSON>) => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(visit);
      const style = StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined;
      for (const key of ['color', 'backgroundColor', 'borderColor', 'tintColor']) {
        const value = style?.[key];
        if (typeof value === 'string' && normal(value) !== 'transparent') drawn.push(value);
      }
      // Some host elements receive colours as props outside their style, so those are gathered
      // separately.
      for (const key of ['color', 'placeholderTextColor', 'selectionColor', 'cursorColor']) {
        const value = node.props[key];
        if (typeof value === 'string') drawn.push(value);
      }
      (node.children ?? []).forEach((child) => typeof child === 'object' && visit(child));
    };
    visit(screen.toJSON());
    // Without a minimum, a walk that collected nothing would pass the palette check with an empty
    // list.
    expect(drawn.length).toBeGreaterThan(6);
    expect(drawn.filter((colour) => !palette.has(normal(colour)))).toEqual([]);
  });

  test('the app root gives the library that theme', async () => {
    await renderApp();
    await screen.findByTestId('login');
    const themes = jest.mocked(PaperProvider).mock.calls.map(([props]) => props.theme);
    expect(themes.length).toBeGreaterThan(0);
    // Identity is required, so even an equal copy of the theme fails. `every` is true for an empty
    // array, hence the length check before it.
    expect(themes.every((theme) => theme === paperTheme)).toBe(true);
  });
});

describe('the navigation theme', () => {
  test('has every colour role of the kit and gives each a palette colour', () => {
    const roles = colourRoles(navigationTheme.colors);
    expect(roles.map(([role]) => role).sort()).toEqual(colourRoles(DefaultTheme.colors).map(([role]) => role).sort());
    expect(roles.filter(([, colour]) => !palette.has(normal(colour)))).toEqual([]);
    expect(navigationTheme.dark).toBe(false);
    expect(navigationTheme.fonts).toBe(DefaultTheme.fonts);
  });

  test('the app root and the test render helper give the container that theme', async () => {
    // A function, because the tree has to be searched anew after each render. Comparing with a
    // one-element list also proves that there is exactly one container.
    const themes = () => screen.UNSAFE_root.findAllByType(NavigationContainer).map((node) => node.props.theme as unknown);
    await renderApp();
    await screen.findByTestId('login');
    expect(themes()).toEqual([navigationTheme]);
    screen.unmount();
    renderWithProviders(<View />);
    expect(themes()).toEqual([navigationTheme]);
  });
});

describe('the colour file', () => {
  /** Source files under src/, with their text. */
  function sources(dir: string): [string, string][] {
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const path = jest.requireActual<typeof import('path')>('path');
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sources(full);
      return /\.tsx?$/.test(entry.name) ? [[full, fs.readFileSync(full, 'utf8')]] : [];
    });
  }

  test('holds every colour the app draws: no hex, rgb or web colour name is written elsewhere in src', () => {
    const root = `${__dirname}/../../src`;
    // The lookahead lets a numeric entity such as `&#233;` through, and colour names count only
    // between quotes, so prose in comments passes. `match` with the `g` flag starts each line from
    // its beginning; `test` would carry a position from one line to the next.
    const colour = /#[0-9a-f]{3,8}\b(?!;)|\brgba?\(|['"](?:red|green|blue|grey|gray|white|black|yellow|orange|purple|pink|silver)['"]/gi;
    const found = sources(root)
      .filter(([file]) => !file.endsWith('/ui/Colors.ts'))
      .flatMap(([file, text]) =>
        text.split('\n').flatMap((line, index) => (line.match(colour) ? [`${file.slice(root.length + 1)}:${index + 1}: ${line.trim()}`] : [])),
      );
    expect(found).toEqual([]);
  });
});
