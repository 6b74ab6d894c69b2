/** The stages of the wordplay page, in the order it passes through them. */
export const KavoWordStage = {
  /** The image is being uploaded and its words fetched: the analysing view. */
  wordsLoading: 'wordsLoading',
  /** The words are shown for the user to choose one. */
  wordsLoaded: 'wordsLoaded',
  /** Lines on the chosen word are being generated: the lines view, "Get More" disabled. */
  kavoLoading: 'kavoLoading',
  /** The lines are shown: the lines view, "Get More" enabled. */
  kavoLoaded: 'kavoLoaded',
} as const;

export type KavoWordStage = (typeof KavoWordStage)[keyof typeof KavoWordStage];
