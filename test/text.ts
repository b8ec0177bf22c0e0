import { getDefaultNormalizer } from '@testing-library/react-native';

/**
 * Query options that match a text blank for blank. The default normalizer trims and collapses
 * runs of blanks on both sides, so a text that lost one of its double blanks would still match.
 */
export const BLANKS_KEPT = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
