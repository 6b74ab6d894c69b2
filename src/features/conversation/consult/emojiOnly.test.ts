import { isEmojiOnly } from './emojiOnly';

describe('isEmojiOnly', () => {
  it.each([
    ['😀😍', true],
    ['🔥', true],
    ['❤️', true],
    ['👍🏽', true],
    ['👨‍👩‍👧', true],
    ['🇫🇷', true],
    ['⭐', true],
    ['hi 😀', false],
    ['😀 😀', false],
    ['1️⃣', false],
    ['Hello', false],
    ['', false],
  ])('%j is emoji only: %s', (text, expected) => {
    expect(isEmojiOnly(text)).toBe(expected);
  });
});
