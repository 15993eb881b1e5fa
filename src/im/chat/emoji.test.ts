import { EmojiCodeToken, emojiCodeText } from './emoji';

describe('emoji code text', () => {
  it.each([
    ['12::]', '[::12::]'],
    ['12', '[::12::]'],
  ])('a token that collected %s gives %s', (collected, code) => {
    const token = new EmojiCodeToken(null, 0);
    token.collected = collected;
    expect(emojiCodeText(token)).toBe(code);
  });
});
