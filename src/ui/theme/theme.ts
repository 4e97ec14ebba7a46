import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { useIsDark } from './useIsDark';

export type Scheme = 'light' | 'dark';

/** The colour of each role a screen draws with, in one scheme. */
export type Roles = {
  /** Behind a whole screen, the tab bar and the stacks' headers. */
  page: string;
  /** A card's fill: white on the light page, a green veil over the dark one. */
  card: string;
  text: string;
  /** Captions and hints: faded, yet 4.5:1 on the page and the cards. */
  mutedText: string;
  /** The frame of a box that takes typing. */
  border: string;
  /** The brand green as a fill (a chosen choice, a bar). */
  primary: string;
  /** Text and glyphs on `primary`. */
  onPrimary: string;
  /**
   * The brand green of a glyph, mark or caption that carries meaning: at least 3:1
   * on every background of its scheme (4.5:1 where it is text), where `primary`
   * on the dark ones would be about 2.3:1. Also the ring of a focused field.
   */
  mark: string;
  /**
   * A glyph that acts on what it stands beside: a field's edit and save, a card's
   * open/close marker.
   */
  actionGlyph: string;
  /** Typed text: 4.5:1 on the field and told from the placeholder. */
  fieldText: string;
  placeholder: string;
  /** The band of the home screen's header and the account block under it. */
  homeHeader: string;
  /** What the subscriber owes (a balance below zero): 4.5:1 on the page and the cards. */
  danger: string;
  /** Text, frames and glyphs on the home header, which is dark in both schemes. */
  onHomeHeader: string;
  /** What removes or warns: a delete-style button, the mark of a coming stop. */
  alarm: string;
  /** An activity indicator while something loads. */
  spinner: string;
  /** The fill of an unread message's card; its text is `onPrimary`. */
  unreadCard: string;
  /** The chosen card among several (a packet), drawn in inverted colours. */
  chosenCard: string;
  onChosenCard: string;
  /** A link inside a text (a message body). */
  link: string;
  /** The thin line between the rows of a card or a list. */
  separator: string;
  /** A sheet laid over the screen from below. */
  sheet: string;
};

const placeholder = '#BEBEBE';

const lightRoles: Roles = {
  page: Colors.bg,
  card: Colors.white,
  text: Colors.black,
  mutedText: Colors.textGreyOnLight,
  border: Colors.black,
  primary: Colors.primary,
  onPrimary: Colors.white,
  mark: Colors.primary,
  actionGlyph: Colors.primary,
  fieldText: Colors.black,
  placeholder,
  homeHeader: Colors.black,
  danger: Colors.danger,
  onHomeHeader: Colors.white,
  alarm: Colors.red,
  spinner: Colors.primary,
  unreadCard: Colors.primary,
  chosenCard: Colors.textGrey,
  onChosenCard: Colors.white,
  link: Colors.primary,
  separator: Colors.textGrey,
  sheet: Colors.white,
};

const darkRoles: Roles = {
  page: Colors.black,
  card: Colors.blue,
  text: Colors.white,
  mutedText: Colors.textGrey,
  border: Colors.textGrey,
  primary: Colors.primary,
  onPrimary: Colors.white,
  mark: Colors.primaryOnDark,
  actionGlyph: Colors.white,
  fieldText: Colors.white,
  placeholder,
  homeHeader: Colors.homeStack,
  danger: Colors.dangerOnDark,
  onHomeHeader: Colors.white,
  alarm: Colors.red,
  spinner: Colors.primary,
  unreadCard: Colors.primary,
  chosenCard: Colors.white,
  onChosenCard: Colors.black,
  // The brand green is too dark to read on the dark page: links stay white, underlined.
  link: Colors.white,
  separator: Colors.textGrey,
  sheet: Colors.black,
};

const cardShape = { borderRadius: 8 } as const;

function sheetOf(roles: Roles, card: object) {
  return StyleSheet.create({
    page: { backgroundColor: roles.page },
    card: { backgroundColor: roles.card, ...cardShape, ...card },
    text: { color: roles.text },
    mutedText: { color: roles.mutedText },
    mutedLine: { borderBottomColor: roles.mutedText },
    markText: { color: roles.mark },
    markFrame: { borderColor: roles.mark },
    markFill: { backgroundColor: roles.mark },
    fieldText: { color: roles.fieldText },
    border: { borderColor: roles.border },
    homeHeader: { backgroundColor: roles.homeHeader },
    dangerText: { color: roles.danger },
    separator: { borderBottomColor: roles.separator },
  });
}

/** The roles of one scheme, as colours and as kept style sheet entries. */
export type Theme = {
  scheme: Scheme;
  colors: Readonly<Roles>;
  styles: ReturnType<typeof sheetOf>;
};

/**
 * Both schemes' roles. A screen reads `useTheme()`; a piece drawn on a surface of the
 * other scheme (the bell on the home screen's dark header) reads `themes.dark`.
 */
export const themes: Readonly<Record<Scheme, Theme>> = {
  light: {
    scheme: 'light',
    colors: lightRoles,
    styles: sheetOf(lightRoles, {
      // The light page lifts its cards with a shadow; the dark one only veils them.
      shadowColor: '#000',
      shadowOpacity: 0.34,
      shadowOffset: { width: 0, height: 5 },
      shadowRadius: 6.27,
      elevation: 9,
    }),
  },
  dark: { scheme: 'dark', colors: darkRoles, styles: sheetOf(darkRoles, {}) },
};

/**
 * A control's own looks made of roles, one style sheet per scheme, for the looks
 * that are not a role of their own (a button's faces, the chosen packet):
 * `looks[useTheme().scheme]`.
 */
export function schemeSheets<T extends Parameters<typeof StyleSheet.create>[0]>(
  make: (roles: Readonly<Roles>) => T,
): Readonly<Record<Scheme, T>> {
  return { light: StyleSheet.create(make(lightRoles)), dark: StyleSheet.create(make(darkRoles)) };
}

/**
 * The roles of the scheme in use. The same object for as long as the scheme stays,
 * so its style entries are class names made once in a browser.
 */
export function useTheme(): Theme {
  return themes[useIsDark() ? 'dark' : 'light'];
}
