/*
 * Checks that `parseJsonText` drops direction marks from strings at any depth, literal or escaped,
 * while keeping an escaped backslash followed by "u202e" and a zero-width space, and gives null
 * for text that is no JSON.
 */
import { parseJsonText } from '../parseJsonBody';

describe('parseJsonText', () => {
  it.each([
    ['a literal override in a title', '{"title":"照片 \u202Egnp.exe"}', { title: '照片 gnp.exe' }],
    ['an escaped override', '{"title":"a\\u202Eb","n":[1,"\\u2066x\\u2069"]}', { title: 'ab', n: [1, 'x'] }],
    ['an escaped mark in upper case', '{"name":"\\u200F鲫鱼"}', { name: '鲫鱼' }],
    ['an escaped backslash before the letters', '{"path":"\\\\u202e"}', { path: '\\u202e' }],
    ['plain text', '{"title":"今天鲫鱼口好","zw":"a\u200Bb"}', { title: '今天鲫鱼口好', zw: 'a\u200Bb' }],
    ['no JSON', 'not json \u202E', null],
    ['nothing', '', null],
  ])('reads %s', (_label, text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });
});
