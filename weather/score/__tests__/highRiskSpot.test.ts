/*
 * Pins which spot texts count as high risk and the exact label of each water type. The risk cases
 * cover a word found in the name, a method or a species, and near misses that must stay false.
 */
import { isHighRiskSpot } from '../highRiskSpot';
import { waterTypeLabels } from '../waterTypeLabels';

/**
 * Fills in empty lists; the test for missing lists passes bare objects instead.
 */
const spot = (name: string, species: string[] = [], methods: string[] = []) => ({ name, species, methods });

describe('isHighRiskSpot', () => {
  it.each([
    '高风险',
    '风险海域',
    '禁入',
    '油井',
    '油气平台',
    '生产平台',
    '深海一号',
    '风电塔',
    '风车塔',
    '海上风电',
    '沉船',
    '暗排',
    '暗礁',
  ])('finds %s anywhere in the name', (word) => {
    expect(isHighRiskSpot(spot(`南澳${word}附近`))).toBe(true);
  });

  it.each([
    ['a method', spot('南澳东礁', ['石斑'], ['路亚', '暗礁慢摇'])],
    ['a species', spot('外海', ['沉船鱼群'])],
  ])('finds a word in %s', (_where, value) => {
    expect(isHighRiskSpot(value)).toBe(true);
  });

  // Joining the texts without a separator would break these: 风险 followed by 海域 would read as 风险海域,
  // and 暗 followed by 礁 as 暗礁.
  it.each([
    ['a plain spot', spot('东湖', ['鲫鱼'], ['台钓'])],
    ['a word split across the name and a species', spot('近岸风险', ['海域鲈鱼'])],
    ['a word split across two methods', spot('码头', [], ['暗', '礁'])],
  ])('leaves %s alone', (_name, value) => {
    expect(isHighRiskSpot(value)).toBe(false);
  });

  it('tests the name alone when species and methods are missing', () => {
    expect(isHighRiskSpot({ name: '禁入水域' })).toBe(true);
    expect(isHighRiskSpot({ name: '东湖' })).toBe(false);
  });

  // A regular expression with the g flag keeps its lastIndex between calls to test, and would
  // answer true, false, true here.
  it('answers the same on every call', () => {
    const risky = spot('油井');
    expect([isHighRiskSpot(risky), isHighRiskSpot(risky), isHighRiskSpot(risky)]).toEqual([true, true, true]);
  });
});

// The whole record is compared, so a new water type or a changed label must be entered here too.
it('labels every water type', () => {
  expect(waterTypeLabels).toEqual({ river: '河流', lake: '湖泊', reservoir: '水库', pond: '池塘', sea: '海钓' });
});
