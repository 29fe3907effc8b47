import { DefaultTheme, type Theme } from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { Colors } from './Colors';

/**
 * The one theme of the UI library, built from the palette: every colour role
 * names a palette colour, so the library's own purple never shows (buttons,
 * chips, search bars, menus, placeholder avatars). Shapes, fonts and motion
 * stay the library's.
 */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    primary: Colors.primary,
    onPrimary: Colors.white,
    primaryContainer: Colors.lightred,
    onPrimaryContainer: Colors.black,
    inversePrimary: Colors.lightred,
    secondary: Colors.dark,
    onSecondary: Colors.white,
    secondaryContainer: Colors.lightgray,
    onSecondaryContainer: Colors.black,
    tertiary: Colors.green,
    onTertiary: Colors.white,
    tertiaryContainer: Colors.new,
    onTertiaryContainer: Colors.black,
    background: Colors.white,
    onBackground: Colors.black,
    surface: Colors.white,
    onSurface: Colors.black,
    surfaceVariant: Colors.verylightgray,
    onSurfaceVariant: Colors.dark,
    // Disabled controls: a flat grey with dimmed text, in place of see-through tints.
    surfaceDisabled: Colors.lightgray,
    onSurfaceDisabled: Colors.gray,
    inverseSurface: Colors.charcoal,
    inverseOnSurface: Colors.white,
    error: Colors.cherry,
    onError: Colors.white,
    errorContainer: Colors.lightred,
    onErrorContainer: Colors.black,
    outline: Colors.gray,
    outlineVariant: Colors.lightgray,
    shadow: Colors.black,
    scrim: Colors.black,
    // Only the library's own modal draws it, and the app opens none.
    backdrop: Colors.charcoal,
    elevation: {
      // No elevation draws no background at all.
      level0: 'transparent',
      level1: Colors.white,
      level2: Colors.verylightgray,
      level3: Colors.platinum,
      level4: Colors.platinum,
      level5: Colors.lightgray,
    },
  },
};

/**
 * The navigation kit's theme, from the palette: white pages behind the screens
 * (hints drawn in white are meant to vanish on them), white title and tab bars
 * with black text and light grey hairlines, the brand red where the kit's
 * default tints in blue, and the palette red nearest its badge red. Fonts stay
 * the kit's.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    primary: Colors.primary,
    background: Colors.white,
    card: Colors.white,
    text: Colors.black,
    border: Colors.lightgray,
    notification: Colors.brand,
  },
};

/** The department calendars' look (month, week and day list), from the palette; chosen days take the knob's colour. */
export function calendarTheme(knobColor: string) {
  return {
    calendarBackground: Colors.white,
    reservationsBackgroundColor: Colors.verylightgray,
    selectedDayBackgroundColor: knobColor,
    selectedDayTextColor: Colors.white,
    todayTextColor: Colors.primary,
    dayTextColor: Colors.charcoal,
    textDisabledColor: Colors.gray,
    monthTextColor: Colors.charcoal,
    textSectionTitleColor: Colors.placeholder,
    arrowColor: Colors.blue,
    dotColor: knobColor,
    selectedDotColor: Colors.white,
    agendaDayTextColor: Colors.placeholder,
    agendaDayNumColor: Colors.placeholder,
    agendaTodayColor: Colors.primary,
    agendaKnobColor: knobColor,
  };
}
