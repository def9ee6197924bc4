/*
 * Display labels by water type; the Record type demands one for each.
 */
import type { WaterType } from '@/core/clients/types';

export const waterTypeLabels: Readonly<Record<WaterType, string>> = {
  river: '河流',
  lake: '湖泊',
  reservoir: '水库',
  pond: '池塘',
  sea: '海钓',
};
