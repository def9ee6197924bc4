import type { Spot } from '@/core/clients/types';

// Danger, closed waters and offshore structures ("深海一号" names one offshore platform). No
// global flag: a shared global pattern would carry its match position from one test to the next.
export const highRiskSpotPattern =
  /高风险|风险海域|禁入|油井|油气平台|生产平台|深海一号|风电塔|风车塔|海上风电|沉船|暗排|暗礁/i;

/** Whether the name, a species or a method names a danger; the map draws such spots in a risk style. */
export function isHighRiskSpot(spot: Pick<Spot, 'name'> & Partial<Pick<Spot, 'species' | 'methods'>>): boolean {
  const text = [spot.name, ...(spot.species ?? []), ...(spot.methods ?? [])].join(' ');
  return highRiskSpotPattern.test(text);
}
