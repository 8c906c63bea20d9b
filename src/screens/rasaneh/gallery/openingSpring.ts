import type { WithSpringConfig } from 'react-native-reanimated';

/** The opening spring's setting at which it settles without overshooting. */
export const DEFAULT_OPENING_SPRING = 90;

/**
 * The viewer's opening spring from its setting: below the default it is slower and overshoots
 * a little before it settles; at the default it takes 300 ms and lands without a bounce.
 */
export function openingSpringConfig(setting: number): WithSpringConfig {
  const value = Math.max(10, setting);
  return {
    duration: (300 * DEFAULT_OPENING_SPRING) / value,
    dampingRatio: Math.min(1, 0.5 + value / (2 * DEFAULT_OPENING_SPRING)),
  };
}
