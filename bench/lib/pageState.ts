// What the client's page shows at a moment, in one line: the screens in view and every modal
// dialog that is up, with its text. A failed step of a benchmark prints it beside a screenshot,
// so that the state the page was left in can be read after the run.
import type { Page } from 'playwright-core';

/** Top-level views whose presence says where the player is. */
const VIEWS = ['LoginScreen', 'LobbyScreen', 'TiledView', 'UnTiledView'];
const TEXT_LENGTH = 160;

export async function pageState(page: Page): Promise<string> {
  return page.evaluate(
    ({ views, textLength }) => {
      const shown = (element: Element): boolean => element.checkVisibility();
      const nameOf = (element: Element | null): string => (element instanceof HTMLElement ? (element.dataset.node ?? '?') : '?');
      const textOf = (element: Element): string => (element instanceof HTMLElement ? element.innerText.replace(/\s+/g, ' ').trim().slice(0, textLength) : '');
      const inView = views.filter((view) => [...document.querySelectorAll(`[data-node="${view}"]`)].some(shown));
      // A modal dialog lays a backdrop under its card; the dialog is the backdrop's parent.
      const dialogs = [...document.querySelectorAll('[data-node="Backdrop"]')]
        .filter(shown)
        .map((backdrop) => backdrop.parentElement)
        .filter((dialog): dialog is HTMLElement => dialog !== null)
        .map((dialog) => `${nameOf(dialog)} "${textOf(dialog)}"`);
      const questions = [...document.querySelectorAll('[data-node="SureToLeave"], [data-node="SureToFold"]')].filter(shown).map((question) => `${nameOf(question)} "${textOf(question)}"`);
      const open = [...dialogs, ...questions];
      return `views: ${inView.join(', ') || 'none'}; dialogs: ${open.length > 0 ? open.join(' | ') : 'none'}`;
    },
    { views: VIEWS, textLength: TEXT_LENGTH },
  );
}
