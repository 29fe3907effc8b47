/** The app's colour palette. Values are kept exactly as designed. */
export const Colors = {
  primary: '#a32b29',
  drawer: '#8f2624',
  container: '#c2c0c0',
  lightprimary: '#d14a48',
  border: '#c6c6c6',
  white: '#fff',
  cherry: '#D2042D',
  background: '#7393B3',
  header: '#FFFAED',
  error: '#b55464',
  brand: '#f04037',
  icon: '#5f5f61',
  link: '#2980b9',
  ashgray: '#B2BEB5',
  bluegray: '#7393B3',
  blue: '#2196F3',
  charcoal: '#36454F',
  darkgray: '#A9A9A9',
  glaucous: '#6082B6',
  gray: '#808080',
  gunmetal: '#818589',
  lightgray: '#D3D3D3',
  pewter: '#899499',
  platinum: '#E5E4E2',
  sage: '#8A9A5B',
  silver: '#C0C0C0',
  slate: '#708090',
  smoke: '#848884',
  steel: '#71797E',
  calendarKnob: '#568d72',
  dark: '#454947',
  new: '#c5e3ed',
  verylightgray: '#f9f9f9',
  green: '#097969',
  lightred: '#f7bfbe',
  placeholder: '#636363',
  black: '#000',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * The colours that single screens are drawn in, written as their designs give
 * them and outside the palette's fixed set of names. Screens name these by key
 * too, so every colour the app draws is written in this file alone.
 */
export const ScreenColors = {
  // Web colour names and shades of single screens.
  red: 'red',
  webgreen: 'green',
  grey: 'grey',
  lime: '#c4f078',
  hairline: '#CED0CE',
  fieldBorder: '#ccc',
  searchBorder: '#4d4d4d',
  arrow: '#999',
  pollBar: '#6CC644',
  gridFill: '#d7d7d7',
  rankCircle: '#04123D',
  scannerSpinner: '#1a1200',
  calendarToday: '#e6ffe6',
  // The team's weekly table: its header row, its alternating body rows and its lines.
  weeklyHeader: '#537791',
  weeklyRowOdd: '#E7E6E1',
  weeklyRowEven: '#F7F6E7',
  weeklyLine: '#C1C0B9',
  calendarChosen: '#66ff33',
  // The flash banners' backgrounds by kind.
  flashSuccess: '#5cb85c',
  flashWarning: '#f0ad4e',
  flashDanger: '#d9534f',
  // The UI kit's status colours by kind (its badge; the success one also fills its success button).
  badgeSuccess: '#52c41a',
  badgeWarning: '#faad14',
  badgeError: '#ff190c',
  badgePlain: '#2089dc',
  // The dimmed page behind a web alert.
  scrim: 'rgba(0,0,0,0.4)',
} as const;
