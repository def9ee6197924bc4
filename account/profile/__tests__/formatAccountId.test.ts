/*
 * Checks the masking of e-mail addresses and phone numbers, and the order in which the account
 * line picks between them and the id.
 */
import { formatAccountId, maskEmail, maskPhone } from '../formatAccountId';

describe('maskEmail', () => {
  it.each([
    ['a@x.cn', 'a*@x.cn'],
    ['ab@x.cn', 'a*@x.cn'],
    ['abc@x.cn', 'ab***@x.cn'],
    ['angler@example.com', 'an***@example.com'],
    ['@x.cn', '*@x.cn'],
    ['a@b@c.cn', 'a*@b'],
    ['no-at-sign', 'no-at-sign'],
    ['trailing@', 'trailing@'],
    ['@', '@'],
  ])('%s shows as %s', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});

describe('maskPhone', () => {
  // Eight characters is the shortest masked length: "12345678" keeps "123" and "5678" and hides
  // the "4".
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '123****5678'],
    ['1234567', '1234567'],
    ['110', '110'],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('formatAccountId', () => {
  // An empty e-mail counts as absent, so the phone is used.
  it.each([
    [
      'the e-mail first',
      { id: 'user-123456789', email: 'angler@example.com', phone: '13812345678' },
      'an***@example.com',
    ],
    ['the phone without an e-mail', { id: 'user-123456789', email: '', phone: '13812345678' }, '138****5678'],
    ['the id without either', { id: 'user-123456789' }, 'user-123'],
  ])('shows %s', (_case, user, shown) => {
    expect(formatAccountId(user)).toBe(shown);
  });
});
