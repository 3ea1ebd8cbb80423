import { Locator } from '@playwright/test';
import { expect } from '../support/app';

/**
 * Texts the design ellipsises on purpose: a long name or title may end in "…" and shows whole in its tooltip
 * or on the screen it leads to.
 */
export const ELLIPSISED = [
  '.shell-page-title',
  '.shell-user-name',
  '.menu-label',
  '.profile-name',
  '.profile-category',
  'button.name',
  // A day of the calendar shows the first order's name in its narrow cell.
  '.day-event',
  // The trending screen's filler copy is clamped to its cards.
  '.trending-filler',
  '.trending-slide-title',
  '.trending-slide-line',
];

export interface LayoutCheck {
  /** Selectors of elements whose text may be cut on purpose. */
  ellipsised?: string[];
}

/**
 * What a user cannot read or reach in `root` and in the open dialogs: texts cut by their own box (overflow
 * hidden while the text is wider or taller), read-only fields showing part of their value, and buttons or links
 * outside the window or clipped by a box that does not scroll to them. A box that scrolls sideways does not
 * count (nothing tells the user there is more, and an overlay scroll bar does not show), except a carousel.
 */
export async function layoutFaults(root: Locator, check: LayoutCheck = {}): Promise<string[]> {
  await root.page().waitForTimeout(200);
  return root.evaluate(
    (rootElement, { ellipsised }) => {
      const SLACK = 1;
      const faults: string[] = [];

      /** The parent in the drawn tree: slotted children sit in their slot, shadow roots in their host. */
      const parentOf = (el: Element): Element | null =>
        el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;

      const shown = (el: Element): boolean => {
        const rect = el.getBoundingClientRect();
        // A text kept for screen readers only (one pixel, clipped away) is not on view.
        if (rect.width <= 1 || rect.height <= 1) return false;
        for (let at: Element | null = el; at; at = parentOf(at)) {
          const style = getComputedStyle(at);
          if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
          if (at.getAttribute('aria-hidden') === 'true' || at.classList.contains('ion-page-hidden') || at.classList.contains('overlay-hidden')) return false;
        }
        return true;
      };

      const name = (el: Element): string => {
        const text = (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : (el.textContent ?? '')).trim().replace(/\s+/g, ' ');
        const label = el.getAttribute('aria-label');
        return `<${el.tagName.toLowerCase()}${el.classList.length ? '.' + [...el.classList].slice(0, 3).join('.') : ''}> "${(text || label || '').slice(0, 40)}"`;
      };

      /** A carousel is swiped or dragged sideways: its hidden cards are reached that way, on every device. */
      const carousel = (el: Element): boolean =>
        el.tagName === 'SWIPER-CONTAINER' || ((el.getRootNode() as ShadowRoot).host?.tagName ?? '') === 'SWIPER-CONTAINER';
      const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y'): boolean => (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible';
      const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y'): boolean => /auto|scroll/.test(axis === 'x' ? style.overflowX : style.overflowY);

      const ownText = (el: Element): boolean =>
        [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') ||
        // A slot's text sits in the host's light children.
        (el instanceof HTMLSlotElement && el.assignedNodes().some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== ''));

      /**
       * Every element under `start`, shadow trees included. The toolkit's scoped elements hide their own
       * inner nodes from `children`, so the tree is read by selector instead.
       */
      const all = (start: Element): Element[] => {
        const found: Element[] = [start, ...start.querySelectorAll('*')];
        for (let i = 0; i < found.length; i++) {
          const shadow = found[i].shadowRoot;
          if (shadow) found.push(...shadow.querySelectorAll('*'));
        }
        return found;
      };

      const dialogs = [...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, ion-toast')].filter(
        (d) => !d.classList.contains('overlay-hidden') && shown(d),
      );
      const elements = [rootElement, ...dialogs].flatMap(all);

      for (const el of elements) {
        if (!shown(el) || ellipsised.some((selector) => el.closest(selector))) continue;
        const style = getComputedStyle(el);
        if (el instanceof HTMLInputElement && el.readOnly && el.value) {
          if (el.scrollWidth > el.clientWidth + SLACK) faults.push(`cut: ${name(el)} shows ${el.clientWidth} of ${el.scrollWidth} px`);
          continue;
        }
        if (style.display === 'inline' || !ownText(el)) continue;
        if (clips(style, 'x') && el.scrollWidth > el.clientWidth + SLACK) {
          faults.push(`cut: ${name(el)} shows ${el.clientWidth} of ${el.scrollWidth} px`);
        } else if (clips(style, 'y') && !scrolls(style, 'y') && el.scrollHeight > el.clientHeight + 2) {
          faults.push(`cut: ${name(el)} shows ${el.clientHeight} of ${el.scrollHeight} px high`);
        }
      }

      const controls = elements.filter(
        (el) => (el.matches('button, a[href], a[role="button"], ion-button, ion-segment-button, [role="button"]') && !el.closest('[disabled]')),
      );
      for (const control of controls) {
        if (!shown(control)) continue;
        const rect = control.getBoundingClientRect();
        let { left, right, top, bottom } = rect;
        // What must show of the control; a scroll area that can bring it into its box stands in for it.
        let width = rect.width;
        let height = rect.height;
        for (let at = parentOf(control); at && at !== document.documentElement; at = parentOf(at)) {
          const style = getComputedStyle(at);
          const box = at.getBoundingClientRect();
          if (clips(style, 'x')) {
            if (carousel(at)) {
              width = Math.min(width, box.width);
              left = box.left;
              right = box.left + width;
            } else {
              left = Math.max(left, box.left);
              right = Math.min(right, box.right);
            }
          }
          if (clips(style, 'y')) {
            if (scrolls(style, 'y') && at.scrollHeight > at.clientHeight) {
              height = Math.min(height, box.height);
              top = box.top;
              bottom = box.top + height;
            } else {
              top = Math.max(top, box.top);
              bottom = Math.min(bottom, box.bottom);
            }
          }
        }
        left = Math.max(left, 0);
        right = Math.min(right, window.innerWidth);
        top = Math.max(top, 0);
        bottom = Math.min(bottom, window.innerHeight);
        if (right - left < width - SLACK || bottom - top < height - SLACK) {
          faults.push(`out of reach: ${name(control)} at ${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}x${Math.round(rect.height)}`);
        }
      }
      return [...new Set(faults)];
    },
    { ellipsised: [...ELLIPSISED, ...(check.ellipsised ?? [])] },
  );
}

/** Fails with every text cut and every control out of reach on the screen and in its open dialogs. */
export async function expectWholeAndInReach(root: Locator, what: string, check: LayoutCheck = {}): Promise<void> {
  expect(await layoutFaults(root, check), `${what}: texts cut or controls out of reach`).toEqual([]);
}
