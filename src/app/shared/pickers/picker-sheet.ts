/** How a page opens a picker: a bottom sheet in the iOS look that a swipe down closes. */
export const PICKER_SHEET_OPTIONS = {
  cssClass: 'sheet_modal_custom_fix',
  mode: 'ios' as const,
  breakpoints: [0, 0.9],
  initialBreakpoint: 0.9,
  // The footer with "Đồng ý" stays on screen while the list scrolls.
  expandToScroll: false,
};
