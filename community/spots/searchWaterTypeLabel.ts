const labels: Record<string, string> = {
  river: '江河',
  lake: '湖泊',
  reservoir: '水库',
  pond: '池塘',
  sea: '海钓',
};

/** The water-type label of a search result; empty for a type the page does not know. */
export function searchWaterTypeLabel(waterType: unknown): string {
  return typeof waterType === 'string' && Object.prototype.hasOwnProperty.call(labels, waterType)
    ? labels[waterType]
    : '';
}
