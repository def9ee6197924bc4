/*
 * Checks three text helpers against characters that draw nothing or change reading order, written
 * as escapes so they can be seen in the source. Each row of the strip table goes through both
 * stripBidiControls and cleanUserText. The two agree there because no row is left with a blank or
 * invisible run at either end, so the trimming step has nothing to take.
 */
import { cleanUserText, isBlankText, stripBidiControls } from '../cleanUserText';

describe('isBlankText', () => {
  it.each([
    ['empty', '', true],
    ['blanks and line breaks', ' \n\t\u3000\u00a0', true],
    ['zero-width spaces', '\u200B\u200B\u200B', true],
    ['joiners, word joiner and BOM', '\u200C\u200D\u2060\uFEFF', true],
    ['a soft hyphen and a Hangul filler', '\u00AD\u3164 \uFFA0', true],
    ['bidi controls alone', '\u202E\u2066\u200F', true],
    ['a braille blank and a variation selector', '\u2800\uFE0F', true],
    ['one letter among invisibles', '\u200B鱼\u200B', false],
    ['a digit', '0', false],
    ['an emoji with its selector', '\u2764\uFE0F', false],
  ])('%s is blank: %p', (_label, text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });

  it('counts a missing text as blank', () => {
    expect(isBlankText(undefined)).toBe(true);
    expect(isBlankText(null)).toBe(true);
  });
});

describe('stripBidiControls and cleanUserText', () => {
  it.each([
    ['an unclosed override', '照片 \u202Egnp.exe', '照片 gnp.exe'],
    ['embeddings and their end', 'a\u202Ab\u202Bc\u202Cd\u202De', 'abcde'],
    ['isolates', '\u2066左\u2069\u2067右\u2069\u2068中\u2069', '左右中'],
    ['marks', 'x\u200Ey\u200Fz\u061C', 'xyz'],
    ['plain Chinese and emoji', '今天鲫鱼口好 🎣', '今天鲫鱼口好 🎣'],
  ])('strips %s', (_label, text, expected) => {
    expect(stripBidiControls(text)).toBe(expected);
    expect(cleanUserText(text)).toBe(expected);
  });

  it('trims invisible characters at the ends and keeps those inside', () => {
    // The joiner after 鱼 survives because only runs that touch an end are trimmed.
    expect(cleanUserText('\u200B  鲫鱼\u200D 黑坑 \uFEFF\n')).toBe('鲫鱼\u200D 黑坑');
    // A joiner inside an emoji sequence is part of what is shown.
    expect(cleanUserText('👨\u200D👩\u200D👧')).toBe('👨\u200D👩\u200D👧');
    // Removing the override joins the two zero-width spaces into one run, which the trim then
    // takes whole.
    expect(cleanUserText('\u200B\u202E\u200B')).toBe('');
  });
});
