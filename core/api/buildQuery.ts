// application/x-www-form-urlencoded as the WHATWG URL standard writes it: only ASCII letters,
// digits and "*-._" stay, a space becomes "+", every other UTF-8 byte is %XX.
function encodeFormComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

// A lone surrogate has no UTF-8 form; the standard writes U+FFFD in its place.
function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[index] + text[index + 1];
        index += 1;
      } else {
        result += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[index];
    }
  }
  return result;
}

/** "?name=value&..." of the members in their order; absent, null, empty and false are skipped. */
export function buildQuery(params: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '' || value === false) continue;
    const text = value === true ? 'true' : String(value);
    pairs.push(`${encodeFormComponent(name)}=${encodeFormComponent(text)}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
