/** Space between two tiles of the post's image grid. */
export const postTileGap = 6;

/** The side of one tile: three a row, 6 apart, inside the page's side margins of 20. */
export const postTileSide = (windowWidth: number): number => Math.floor((windowWidth - 40 - 2 * postTileGap) / 3);
