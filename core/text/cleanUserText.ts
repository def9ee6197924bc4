// Texts people type: some characters draw nothing (zero-width spaces, joiners, fillers), and
// the bidi controls can reorder what follows them ("gnp.exe" shown as "exe.png"). A text
// made of the first alone counts as empty; the second never leaves or enters a screen.

// Embeddings, overrides and isolates (and their terminators), and the directional marks.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

// Format and filler characters that show no glyph, besides the bidi controls: soft hyphen,
// combining grapheme joiner, Hangul fillers, Mongolian vowel separator, zero-width space,
// joiners, word joiner and invisible operators, variation selectors, braille blank, BOM.
const INVISIBLE =
  '\\u00AD\\u034F\\u115F\\u1160\\u17B4\\u17B5\\u180B-\\u180F\\u200B-\\u200D\\u2060-\\u2064\\u2800\\u3164\\uFE00-\\uFE0F\\uFEFF\\uFFA0';
// The class lists combining marks on purpose: each is matched on its own.
// eslint-disable-next-line no-misleading-character-class
const BLANK = new RegExp(`^[\\s${INVISIBLE}\\u061C\\u200E\\u200F\\u202A-\\u202E\\u2066-\\u2069]*$`);
// eslint-disable-next-line no-misleading-character-class
const EDGES = new RegExp(`^[\\s${INVISIBLE}]+|[\\s${INVISIBLE}]+$`, 'g');

export const stripBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');

/** True when the text shows nothing: only white space and invisible characters. */
export const isBlankText = (text: string | null | undefined): boolean => !text || BLANK.test(text);

/** A typed text as it is sent: no bidi controls, and no blank or invisible run at either end. */
export const cleanUserText = (text: string): string => stripBidiControls(text).replace(EDGES, '');
