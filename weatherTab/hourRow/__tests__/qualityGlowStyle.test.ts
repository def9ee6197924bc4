/*
 * Pins the exact gradient string: the stops 0, 0.48 and 1 must print as whole percentages, each
 * after its colour.
 */
import { qualityGlowImage } from '../qualityGlowStyle';

describe('qualityGlowImage', () => {
  it('runs the three colours left to right through the glow stops', () => {
    expect(qualityGlowImage(['rgba(36,184,137,0.28)', 'rgba(36,184,137,0.12)', 'rgba(255,255,255,0)'])).toBe(
      'linear-gradient(90deg, rgba(36,184,137,0.28) 0%, rgba(36,184,137,0.12) 48%, rgba(255,255,255,0) 100%)',
    );
  });
});
