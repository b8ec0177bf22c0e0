/** How a loan's type and status are drawn in the loan list, and how a borrower's name is cut. */
import { badgeLetter } from '../../core/ui/LetterBadge';
import { BLUE, GREEN, GREY, LIGHT_BLUE, RED, YELLOW } from '../../core/ui/theme';

const BADGE_COLORS: Record<string, string> = {
  D: LIGHT_BLUE,
  B: BLUE,
  S: GREEN,
};
const OTHER_BADGE_COLOR = RED;

/** The letter of a loan type (the badge's own letter) and its colour. */
export function loanBadge(loanType: string | null): { letter: string; color: string } {
  const letter = badgeLetter(loanType);
  return { letter, color: BADGE_COLORS[letter] ?? OTHER_BADGE_COLOR };
}

const CHIP_COLORS: Record<string, string> = {
  defaulted: RED,
  complete: BLUE,
  defaulting: YELLOW,
  active: GREEN,
};
const OTHER_CHIP_COLOR = GREY;

/** The chip of a loan status: lower-cased and trimmed, coloured by exact match. */
export function loanChip(status: string | null): { text: string; color: string } {
  const text = (status ?? 'null').toLowerCase().trim();
  return { text, color: CHIP_COLORS[text] ?? OTHER_CHIP_COLOR };
}

/** A name of up to 12 characters whole; a longer one as its first 9 and "...". */
export function formatName(name: string | null): string {
  const text = name ?? 'null';
  return text.length <= 12 ? text : `${text.slice(0, 9)}...`;
}
