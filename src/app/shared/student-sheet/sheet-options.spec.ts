import { MENU_SHEET_OPTIONS, SHEET_OPTIONS } from './sheet-options';

describe('student sheets', () => {
  // The kit opens a sheet only at one of its stops: an opening height that is none of them is refused with a warning.
  it.each([
    { name: 'the action menu', options: MENU_SHEET_OPTIONS, opens: 0.75 },
    { name: 'the pickers', options: SHEET_OPTIONS, opens: 0.9 },
  ])('$name open at $opens, one of their stops', ({ options, opens }) => {
    expect(options.initialBreakpoint).toBe(opens);
    expect(options.breakpoints).toContain(options.initialBreakpoint);
  });

  it('keeps the action menu’s half and nearly full stops', () => {
    expect(MENU_SHEET_OPTIONS.breakpoints).toEqual(expect.arrayContaining([0, 0.5, 0.95]));
  });
});
