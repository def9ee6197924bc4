/**
 * Describes a spring by damping, stiffness and mass, the shape shared by the presets that sit
 * beside the durations below.
 */
export type QuorSpring = { damping: number; stiffness: number; mass: number };

/** Animation durations (ms) and spring presets. */
export const quorMotion = {
  duration: { quick: 120, base: 180, sheet: 260, slow: 360 },
  spring: {
    gentle: { damping: 18, stiffness: 180, mass: 0.9 },
    snappy: { damping: 16, stiffness: 260, mass: 0.8 },
    sheet: { damping: 22, stiffness: 220, mass: 1 },
  },
} as const;
