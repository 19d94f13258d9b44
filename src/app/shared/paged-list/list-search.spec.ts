/*
 * Drives a `ListSearch` through short sequences of steps and compares the searches it started, the
 * state of its bar and the text left in it. `drive` builds the search, plays the steps and hands
 * back those three things, so a table row needs just options, steps and the result wanted. The
 * callbacks log the text at the moment they run, which shows whether it was emptied before the
 * search. A last test checks that the callback's promise reaches the caller.
 */
import { ListSearch, ListSearchOptions } from './paged-list';

/**
 * The strings are method names of `ListSearch`, called by index in `drive`; the object form types
 * text.
 */
type Step = 'toggle' | 'submit' | 'clear' | { type: string };

describe('ListSearch', () => {
  /** Runs the steps on a search with these options; gives each search made (its way and text) and the state after. */
  function drive(options: Omit<ListSearchOptions, 'run' | 'runOnClear' | 'runOnClose'>, steps: Step[], ways = false) {
    const runs: string[] = [];
    // The callbacks read `search` when a step runs them, after the constant has been set.
    const search: ListSearch = new ListSearch({
      ...options,
      run: () => runs.push('run:' + search.text),
      ...(ways
        ? {
            // Different prefixes tell which callback ran; without `ways` the clear and the close
            // fall back to `run`.
            runOnClear: () => runs.push('clear:' + search.text),
            runOnClose: () => runs.push('close:' + search.text),
          }
        : {}),
    });
    for (const step of steps) {
      // Typing just sets the field and starts no search, so a search needs one of the method
      // steps.
      if (typeof step === 'object') search.text = step.type;
      else void search[step]();
    }
    return { runs, open: search.open, text: search.text };
  }

  it.each<{
    name: string;
    options: Parameters<typeof drive>[0];
    steps: Step[];
    ways?: boolean;
    want: ReturnType<typeof drive>;
  }>([
    {
      name: 'the magnifier opens the bar without searching',
      options: {},
      steps: ['toggle'],
      want: { runs: [], open: true, text: '' },
    },
    {
      name: 'Enter searches with the text as typed, blanks and all',
      options: {},
      steps: ['toggle', { type: '  mũ ' }, 'submit'],
      want: { runs: ['run:  mũ '], open: true, text: '  mũ ' },
    },
    {
      name: 'Enter on an empty bar still searches',
      options: {},
      steps: ['toggle', 'submit'],
      want: { runs: ['run:'], open: true, text: '' },
    },
    {
      name: 'the clear empties the text and searches; the bar stays open',
      options: {},
      steps: ['toggle', { type: 'mũ' }, 'clear'],
      want: { runs: ['run:'], open: true, text: '' },
    },
    {
      name: 'a clear that closes the bar',
      options: { clearCloses: true },
      steps: ['toggle', { type: 'mũ' }, 'clear'],
      want: { runs: ['run:'], open: false, text: '' },
    },
    {
      name: 'closing a bar with nothing typed searches nothing',
      options: {},
      steps: ['toggle', 'toggle'],
      want: { runs: [], open: false, text: '' },
    },
    {
      name: 'closing a bar with blanks only (a non-breaking space too) searches nothing and leaves them',
      options: {},
      steps: ['toggle', { type: ' \u00a0\t' }, 'toggle'],
      want: { runs: [], open: false, text: ' \u00a0\t' },
    },
    {
      name: 'closing a bar with text drops it and searches again',
      options: {},
      steps: ['toggle', { type: 'mũ' }, 'toggle'],
      want: { runs: ['run:'], open: false, text: '' },
    },
    {
      name: 'a closing that clears searches again even with nothing typed',
      options: { closing: 'clear', clearCloses: true },
      steps: ['toggle', 'toggle'],
      want: { runs: ['run:'], open: false, text: '' },
    },
    {
      name: "the screen's own ways for the clear and the close",
      options: {},
      ways: true,
      steps: ['toggle', { type: 'a' }, 'submit', 'clear', { type: 'b' }, 'toggle'],
      want: { runs: ['run:a', 'clear:', 'close:'], open: false, text: '' },
    },
  ])('$name', ({ options, steps, ways, want }) => {
    // For toggle, 'mũ', toggle, the close empties the text first and then searches, so the log
    // holds 'run:' with nothing after it.
    expect(drive(options, steps, ways)).toEqual(want);
  });

  it("gives back the screen's search, so a caller can wait for it", async () => {
    let done = false;
    const search = new ListSearch({
      run: async () => {
        await Promise.resolve();
        done = true;
      },
    });
    // `submit()` returns what `run` returned, so this await lasts until the callback has set
    // `done`.
    await search.submit();
    expect(done).toBe(true);
  });
});
