import type { ReportDraft, Spot } from '@/core/clients/types';

export const spotReportReasons = ['位置不准确', '禁钓/危险水域', '收费或停车信息不实', '钓点内容违规'] as const;

/** A report of a spot; the detail names the raw water type ("river"), which review reads. */
export function spotReportDraft(spot: Pick<Spot, 'id' | 'name' | 'waterType'>, reason: string): ReportDraft {
  return {
    kind: 'spot',
    targetId: spot.id,
    targetLabel: spot.name,
    reason,
    detail: `钓点：${spot.name}；水域：${spot.waterType}`,
  };
}
