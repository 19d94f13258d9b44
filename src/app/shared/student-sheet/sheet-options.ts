/** How the pickers open: a bottom sheet in the iOS look that a swipe down closes. */
export const SHEET_OPTIONS = {
  cssClass: 'sheet_modal_custom_fix',
  mode: 'ios' as const,
  breakpoints: [0, 0.9],
  initialBreakpoint: 0.9,
  // The footer with "Đồng ý" stays on screen while the list scrolls.
  expandToScroll: false,
};

/**
 * How the student action menu opens: a sheet at three quarters of the screen, with stops at
 * half and nearly full height and a handle that cycles through them. The sheet can only open at
 * one of its stops, so the opening height is a stop of its own.
 */
export const MENU_SHEET_OPTIONS = {
  mode: 'ios' as const,
  breakpoints: [0, 0.5, 0.75, 0.95],
  initialBreakpoint: 0.75,
  handleBehavior: 'cycle' as const,
  // Its buttons are a fingertip tall, so on a phone the last rows lie below the first stop: the
  // menu scrolls at every stop rather than only when pulled up to the top.
  expandToScroll: false,
};
