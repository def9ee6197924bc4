import type { Spot } from '@/core/clients/types';
import { formatCoordinatePairDecimal } from '@/shell/coords/coordinates';
import { waterTypeLabel } from '@/weather/fields/weatherTexts';

// The fixed texts of the spot page, in their freshwater and sea forms.

type SpotFacts = Pick<Spot, 'lat' | 'lng' | 'waterType'> & { species?: string[] | null; methods?: string[] | null };

/** A list the record may lack counts as empty. */
export const tagsOf = (tags: string[] | null | undefined): string[] => (Array.isArray(tags) ? tags : []);

export function spotMetaLine(sea: boolean, spot: SpotFacts): string {
  if (sea) return `海钓点 · ${waterTypeLabel('sea')} · ${formatCoordinatePairDecimal(spot)}`;
  // The distance is a fixed text: the page computes none.
  return `钓点 · ${waterTypeLabel(spot.waterType) ?? ''} · 12.4km`;
}

export function spotIntroText(sea: boolean): string {
  return sea
    ? '海钓出发前优先看风、浪、涌浪周期、潮位和潮流。近岸可结合潮水窗口找结构区，船钓遇到雷雨、阵风或浪高偏大时建议延后出行。'
    : '周末下雨后水位稍涨，靠近浅滩和回水湾更容易见口。早晚鱼情稳定，适合手竿和轻量路亚。';
}

export type InfoRow = { label: string; value: string };

export function spotInfoRows(sea: boolean, spot: SpotFacts): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '鱼种', value: tagsOf(spot.species).join('、') },
    { label: '坐标', value: formatCoordinatePairDecimal(spot) },
  ];
  if (sea) {
    const methods = tagsOf(spot.methods);
    return [
      ...rows,
      { label: '水域类型', value: '近岸/海钓点' },
      { label: '推荐钓法', value: methods.length > 0 ? methods.join('、') : '路亚、矶钓、船钓' },
      { label: '出钓重点', value: '风浪、潮汐、海流和雷雨风险' },
    ];
  }
  return [
    ...rows,
    { label: '水况', value: '2-6米' },
    { label: '最佳时间', value: '06:00-10:00   16:00-20:00' },
    { label: '收费情况', value: '免费' },
  ];
}
