// FlashList measures its window and rows through this module, and a test renderer lays nothing
// out: every size is 0, so a list of any length sits "at its end" and asks for the next page on
// each new set of rows by itself. Here the window is 0 high and every row 1 point high: all rows
// are drawn, and the list is never near its end until a test says it was scrolled there.
const actual = jest.requireActual<Record<string, unknown>>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

export const postListLayout = {
  ...actual,
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 0 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 0 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 1 }),
};
