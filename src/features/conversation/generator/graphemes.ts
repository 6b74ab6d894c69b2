const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/**
 * The user-perceived characters of `text`: a flag, a family emoji or a letter with its accents
 * is one. Engines without `Intl.Segmenter` fall back to code points, which still never splits a
 * surrogate pair.
 */
export function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}
