/**
 * The app's one icon family, Material Icons, drawn from its font file with a glyph table of
 * only the icons the screens name. The package's own set carries the table of every glyph of
 * the font (over 2,000 names), which would ship in every build for the few dozen in use. A
 * name missing here is a type error where it is used: add its code point from the font's
 * table (@expo/vector-icons' glyphmaps/MaterialIcons.json) under the same name, then run
 * `node scripts/subset-fonts.mjs`, which cuts assets/fonts/MaterialIcons.ttf down to the
 * glyphs of this table.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps } from 'react';

export const GLYPHS = {
  'account-balance-wallet': 0xe850,
  'account-circle': 0xe853,
  add: 0xe145,
  'add-box': 0xe146,
  'arrow-back': 0xe5c4,
  'arrow-downward': 0xe5db,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  'arrow-upward': 0xe5d8,
  'attach-money': 0xe227,
  'bar-chart': 0xe26b,
  'calendar-today': 0xe935,
  'camera-alt': 0xe3b0,
  cancel: 0xe5c9,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  close: 0xe5cd,
  'credit-card': 0xe870,
  delete: 0xe872,
  description: 0xe873,
  edit: 0xe3c9,
  'event-repeat': 0xeb7b,
  'exit-to-app': 0xe879,
  'fact-check': 0xf0c5,
  'file-download': 0xe2c4,
  'file-upload': 0xe2c6,
  fingerprint: 0xe90d,
  'flight-takeoff': 0xe905,
  group: 0xe7ef,
  groups: 0xf233,
  handshake: 0xebcb,
  'help-outline': 0xe8fd,
  history: 0xe889,
  'hourglass-empty': 0xe88b,
  list: 0xe896,
  'list-alt': 0xe0ee,
  menu: 0xe5d2,
  'open-with': 0xe89f,
  payment: 0xe8a1,
  payments: 0xef63,
  people: 0xe7fb,
  person: 0xe7fd,
  phone: 0xe0cd,
  'pie-chart': 0xe6c4,
  'playlist-add-check': 0xe065,
  'post-add': 0xea20,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  refresh: 0xe5d5,
  school: 0xe80c,
  search: 0xe8b6,
  security: 0xe32a,
  share: 0xe80d,
  speed: 0xe9e4,
  'supervised-user-circle': 0xe939,
  translate: 0xe8e2,
  'trending-up': 0xe8e5,
} as const;

const IconSet = createIconSet(GLYPHS, 'material', require('../../../assets/fonts/MaterialIcons.ttf'));

/**
 * Takes the props of the package's Material Icons set; `name` is one of the glyphs above. An
 * icon is drawn as a character of the font's private range, which a screen reader would say
 * (or spell out) in the name of the button or the alert around it: every icon is hidden from
 * readers, and a control that is an icon alone carries its own label.
 */
export function MaterialIcons(props: ComponentProps<typeof IconSet>) {
  return createElement(IconSet, { 'aria-hidden': true, ...props });
}
MaterialIcons.glyphMap = GLYPHS;
