import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/**
 * The accessibility walk's checks of one state of the app: axe-core (critical and serious
 * findings), the size of what a finger taps, and text the layout cuts off. Each returns one
 * readable line per fault, so that a table of screens and overlays can report them together.
 *
 *   const faults = await walkFaults(page, { scope: 'ion-modal.show-modal', clip: ['ion-segment-button'] });
 *   expect(faults, 'the staff picker').toEqual([]);
 */

/**
 * What axe reports inside the kit's own closed parts that no style, part or attribute from
 * outside can reach: the rule, the element (as axe names it) and why it stays.
 */
export const KIT_EXCLUSIONS: readonly { rule: string; target: RegExp; reason: string }[] = [
  {
    rule: 'tap-target',
    target: /^div\.picker-column-option-button$/,
    reason:
      'the rows of a month, year or time wheel are swiped past its middle band, not tapped one by one; ' +
      "their height is the wheel's own step",
  },
];

let axeSource: string | undefined;

/** Waits until every animation with an end (an overlay sliding in, a page's entrance) has ended. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const roots: DocumentOrShadowRoot[] = [document];
    for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    const entrances = roots
      .flatMap((root) => root.getAnimations())
      // A sheet's own animation stays paused at its resting point; spinners never end.
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(entrances.map((a) => a.finished.catch(() => undefined)));
  });
}

/** axe's critical and serious findings inside `include` (a selector; the whole page by default). */
export async function axeFaults(page: Page, include = 'html'): Promise<string[]> {
  axeSource ??= readFileSync('node_modules/axe-core/axe.min.js', 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  await settle(page);
  type Found = { rule: string; impact: string; target: string; why: string };
  const found = await page.evaluate(async (include): Promise<Found[]> => {
    const axe = (window as any).axe;
    // A toast is measured mid-fade (its colours half-way to the page's); it is the kit's own and
    // passes once it has faded in.
    const result = await axe.run(
      { include: [include], exclude: ['ion-toast'] },
      {
        resultTypes: ['violations'],
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      },
    );
    return result.violations
      .filter((v: any) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v: any) =>
        v.nodes.map((n: any) => ({
          rule: v.id,
          impact: v.impact,
          target: n.target.map((t: unknown) => (Array.isArray(t) ? t.join(' >> ') : String(t))).join(' >> '),
          why:
            String(n.failureSummary ?? '')
              .split('\n')[1]
              ?.trim() ?? '',
        })),
      );
  }, include);
  return found
    .filter((f) => !KIT_EXCLUSIONS.some((x) => x.rule === f.rule && x.target.test(f.target)))
    .map((f) => `axe ${f.impact} ${f.rule}: ${f.target}  ${f.why}`);
}

/**
 * Controls inside `scope` (shadow roots included) whose hit area is under `min` CSS pixels
 * either way. A check box, radio or toggle alone in its row counts the row: the kit passes a tap
 * anywhere on the row to it. A link inside a sentence is sized by the text around it and is left
 * out. (No spacing exception: a 32 px chip or bar button well apart from its neighbours is still
 * missed by a thumb.)
 */
export async function tapTargetFaults(page: Page, scope = 'body', min = 44): Promise<string[]> {
  const found = await page.evaluate(
    ({ scope, min }) => {
      const CONTROL =
        'button, a[href], [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], ' +
        'ion-button, ion-checkbox, ion-radio, ion-toggle, ion-segment-button, ion-tab-button, ion-chip:not(.tag-readonly), ' +
        'ion-item[button], ion-back-button, ion-select, ion-menu-button';
      const INPUTS = 'ion-checkbox, ion-radio, ion-toggle';
      const parentOf = (el: Element): Element | null =>
        el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
      const isControl = (el: Element) =>
        el.matches(CONTROL) && !el.matches(':disabled, [disabled], [aria-disabled="true"]');
      const all: Element[] = [];
      const walk = (root: ParentNode) => {
        for (const el of root.querySelectorAll('*')) {
          all.push(el);
          if (el.shadowRoot) walk(el.shadowRoot);
        }
      };
      for (const root of document.querySelectorAll(scope)) {
        all.push(root);
        walk(root);
      }
      const vw = innerWidth;
      const vh = innerHeight;
      const shown = (el: Element) => {
        const box = el.getBoundingClientRect();
        if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.right <= 0 || box.top >= vh || box.left >= vw)
          return false;
        const style = getComputedStyle(el);
        return style.visibility !== 'hidden' && Number(style.opacity) > 0 && style.pointerEvents !== 'none';
      };
      // A link in a sentence sits where the text puts it, and is sized by it (WCAG's inline case).
      const inSentence = (el: Element) =>
        el.matches('a') &&
        getComputedStyle(el).display === 'inline' &&
        (el.parentElement?.textContent ?? '').trim().length > (el.textContent ?? '').trim().length;
      // The outermost control counts: an ion-button's inner button is its own.
      const targets = all.filter((el) => {
        if (!isControl(el) || !shown(el) || inSentence(el)) return false;
        for (let up = parentOf(el); up; up = parentOf(up)) if (isControl(up)) return false;
        return true;
      });
      const areaOf = (el: Element): DOMRect => {
        const row = el.matches(INPUTS) ? el.closest('ion-item') : null;
        if (row && row.querySelectorAll(INPUTS + ', ion-button, button').length === 1)
          return row.getBoundingClientRect();
        return el.getBoundingClientRect();
      };
      const boxes = targets.map(areaOf);
      const out: { target: string; line: string }[] = [];
      targets.forEach((el, i) => {
        if (boxes[i].width + 0.5 >= min && boxes[i].height + 0.5 >= min) return;
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        const cls = String((el as HTMLElement).className ?? '')
          .trim()
          .split(/\s+/)[0];
        const target = `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}`;
        out.push({
          target,
          line: `tap ${target} "${name}" ${Math.round(boxes[i].width)}×${Math.round(boxes[i].height)}`,
        });
      });
      return out;
    },
    { scope, min },
  );
  return found
    .filter((f) => !KIT_EXCLUSIONS.some((x) => x.rule === 'tap-target' && x.target.test(f.target)))
    .map((f) => f.line);
}

/**
 * Text cut short inside `scope`: an element (shadow roots included) whose own text runs past its
 * box under an ellipsis or a hidden overflow, and, among the elements `words` selects, a word
 * broken over two lines.
 */
export async function clippedTextFaults(page: Page, scope = 'body', words?: string): Promise<string[]> {
  return page.evaluate(
    ({ scope, words }) => {
      const out: string[] = [];
      const all: Element[] = [];
      const walk = (root: ParentNode) => {
        for (const el of root.querySelectorAll('*')) {
          all.push(el);
          if (el.shadowRoot) walk(el.shadowRoot);
        }
      };
      for (const root of document.querySelectorAll(scope)) walk(root);
      const textOf = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ');
      for (const el of all) {
        // A text kept for screen readers only is a 1 px box on purpose.
        if (!(el instanceof HTMLElement) || el.clientWidth <= 1 || el.clientHeight <= 1) continue;
        const style = getComputedStyle(el);
        const cuts = style.textOverflow === 'ellipsis' || style.overflowX === 'hidden' || style.overflowX === 'clip';
        if (!cuts || el.scrollWidth <= el.clientWidth + 1) continue;
        // Only a box that holds text itself (or through a slot) cuts text; a row of boxes (a
        // carousel's slides) does not.
        const isText = (n: Node) => n.nodeType === Node.TEXT_NODE && !!n.textContent!.trim();
        const ownText = Array.from(el.childNodes).some(isText);
        const slotted = Array.from(el.querySelectorAll('slot')).some((s) =>
          s.assignedNodes({ flatten: true }).some(isText),
        );
        if (!ownText && !slotted) continue;
        const host = (el.getRootNode() as ShadowRoot).host;
        const text = textOf(el) || (host ? textOf(host) : '');
        if (!text) continue;
        out.push(
          `clip ${(host ?? el).tagName.toLowerCase()} "${text.slice(0, 40)}" ${el.clientWidth}<${el.scrollWidth}`,
        );
      }
      if (words) {
        for (const root of document.querySelectorAll(scope))
          for (const el of root.querySelectorAll(words)) {
            const range = document.createRange();
            const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
            const tops = new Set<number>();
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const text = node.textContent ?? '';
              for (const m of text.matchAll(/\S+/g)) {
                range.setStart(node, m.index);
                range.setEnd(node, m.index + m[0].length);
                const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
                lines.forEach((top) => tops.add(top));
                if (lines.size > 1)
                  out.push(`clip word "${m[0]}" broken over ${lines.size} lines in "${textOf(el).slice(0, 40)}"`);
              }
            }
            if (tops.size > 2) out.push(`clip "${textOf(el).slice(0, 40)}" takes ${tops.size} lines`);
          }
      }
      return out;
    },
    { scope, words },
  );
}

/** Every fault of the three checks in one state: `scope` selects the open overlay (or the screen). */
export async function walkFaults(
  page: Page,
  options: { scope?: string; words?: string; skipClip?: boolean } = {},
): Promise<string[]> {
  const scope = options.scope ?? 'body';
  await settle(page);
  return [
    ...(await axeFaults(page, scope)),
    ...(await tapTargetFaults(page, scope)),
    ...(options.skipClip ? [] : await clippedTextFaults(page, scope, options.words)),
  ];
}
