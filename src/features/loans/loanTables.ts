/** How a loan's type and status are drawn in the loan list, and how a borrower's name is cut. */
import { badgeLetter } from '../../core/ui/LetterBadge';

const BADGE_COLORS: Record<string, string> = {
  D: '#40C4FF',
  B: '#2196F3',
  S: '#4CAF50',
};
const OTHER_BADGE_COLOR = '#F44336';

/** The letter of a loan type (the badge's own letter) and its colour. */
export function loanBadge(loanType: string | null): { letter: string; color: string } {
  const letter = badgeLetter(loanType);
  return { letter, color: BADGE_COLORS[letter] ?? OTHER_BADGE_COLOR };
}

const CHIP_COLORS: Record<string, string> = {
  defaulted: '#F44336',
  complete: '#2196F3',
  defaulting: '#FFEB3B',
  active: '#4CAF50',
};
const OTHER_CHIP_COLOR = '#9E9E9E';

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
