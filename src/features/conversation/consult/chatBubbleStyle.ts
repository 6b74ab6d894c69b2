import { colors } from '@/ui/colors';

/** The accent colour at 10 % opacity: the user's bubbles and the chosen suggestion. */
export const ACCENT_TINT = `${colors.accent}1A`;

/** Text size of a message or a suggestion that is nothing but emoji, against the normal 16. */
export const EMOJI_TEXT_SIZE = 26;
export const TEXT_SIZE = 16;
