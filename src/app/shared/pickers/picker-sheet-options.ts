/**
 * How a picker opens: a bottom sheet in the iOS look that a swipe down
 * closes, its footer ("Đồng ý") kept on screen while the list scrolls.
 */
export const PICKER_SHEET_OPTIONS = Object.freeze({
  cssClass: 'sheet_modal_custom_fix',
  mode: 'ios' as const,
  breakpoints: [0, 0.9],
  initialBreakpoint: 0.9,
  expandToScroll: false,
});
