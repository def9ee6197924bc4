// Sizes (device-independent pixels) that the hour rows and the weather tab must agree on.

/** Width of the fixed time column at the left of every hour row. */
export const timeColumnWidth = 70;
/** Width of one field cell. */
export const metricCellWidth = 60;
/** Gap between two neighbouring field cells. */
export const metricCellGap = 4;
/** Start of one cell to the start of the next: the snap interval, offset = field index × 64. */
export const metricColumnStep = metricCellWidth + metricCellGap;
/** Padding at the ends of a row's cell track. */
export const metricHorizontalPadding = 6;
/** Height of every hour row; row n lies at n × 70 without measuring. */
export const weatherHourRowHeight = 70;
/** How many spots the weather tab asks for in the general spot list. */
export const weatherSpotFallbackLimit = 40;
