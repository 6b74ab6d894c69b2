/*
 * Holds the onboarding texts and pictures as plain data, in the shape the slide draws: one
 * picture, a title split into two spans, and a description.
 */
import type { ImageSourcePropType } from 'react-native';

import onboarding1 from '../../../../assets/images/onboarding_1.png';
import onboarding2 from '../../../../assets/images/onboarding_2.png';
import onboarding3 from '../../../../assets/images/onboarding_3.png';

export interface OnboardingItem {
  readonly picture: ImageSourcePropType;
  /** The title's first span, in the heading style. */
  readonly title: string;
  /** The title's second span, in the accent colour. */
  readonly highlight: string;
  readonly description: string;
}

/**
 * The two title spans are drawn in one text with nothing between them, so a line break has to be
 * part of the strings: each `title` ends in `\n` to put its highlight on a new line.
 */
export const ONBOARDING_ITEMS: readonly OnboardingItem[] = [
  {
    picture: onboarding1,
    title: 'Welcome to\n',
    highlight: 'Lumora\nAI Dating Assistant',
    description: 'Your personal guide to charming conversations, tailored just for you.',
  },
  {
    picture: onboarding2,
    title: 'Discover\n',
    highlight: 'the Art of Kavo',
    description: 'Get custom pickup lines that match your style and the conversation.',
  },
  {
    picture: onboarding3,
    title: 'Enjoy with the\n',
    highlight: 'Kavo Challenges',
    description: 'Have fun and improve yourself by participating in challenges.',
  },
];
