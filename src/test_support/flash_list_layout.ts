// FlashList measures its views natively, which no test renderer does. Tests mock its measuring
// module with this one: a viewport of 400 × 900 and every row 100 high.
//
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     require('../../test_support/flash_list_layout').measuredLayout(),
//   );

/** FlashList's measuring module with fixed sizes in place of the native measures. */
export function measuredLayout(): object {
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
}
