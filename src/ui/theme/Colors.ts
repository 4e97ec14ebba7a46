/** Named colours; nothing outside the kit should spell a colour of its own. */
export const Colors = {
  primary: '#00643B',
  white: '#ffffff',
  black: '#1D1D1D',
  textGrey: '#BCBCBC',
  bg: '#F5F5F5',
  // `blue` and `lightBlue` share a value but are separate keys: different dark cards use each.
  blue: 'rgba(0, 100, 59, 0.2)',
  lightBlue: 'rgba(0, 100, 59, 0.2)',
  homeStack: '#172B23',
  red: '#ff3b30',
  // Text needs 4.5:1 against what is behind it. These two stand in for
  // `primary` and `textGrey` where those would be too faint to read.
  /** The brand green for text on the dark backgrounds (5.6:1 on `black`). */
  primaryOnDark: '#34A874',
  /** Faded captions on the light backgrounds (4.5:1 on `bg`, 5:1 on `white`). */
  textGreyOnLight: '#707070',
  // `red` is 3.6:1 on white, too faint for text: a debt is drawn in these.
  /** A debt on the light backgrounds (5.6:1 on `white`, 5.2:1 on `bg`). */
  danger: '#C62828',
  /** A debt on the dark backgrounds (7.4:1 on `black`, 6.5:1 on the dark card). */
  dangerOnDark: '#FF8A80',
} as const;
