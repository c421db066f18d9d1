// What the client's page shows at a moment, in one line: the screens in view and every modal
// dialog that is up, with its text. A failed step of a benchmark prints it beside a screenshot,
// so that the state the page was left in can be read after the run.
import type { Page } from 'playwright-core';

/** Top-level views whose presence says where the player is. */
const VIEWS = ['LoginScreen', 'LobbyScreen', 'TiledView', 'UnTiledView'];
const TEXT_LENGTH = 160;

export async function pageState(page: Page): Promise<string> {
  // No function is given a name inside: tsx would wrap it in a helper the page does not have.
  return page.evaluate(
    ({ views, textLength }) => {
      const inView = views.filter((view) => [...document.querySelectorAll(`[data-node="${view}"]`)].some((element) => element.checkVisibility()));
      const open = [
        // A modal dialog lays a backdrop under its card; the dialog is the backdrop's parent (a screen's own backdrop is no dialog).
        ...[...document.querySelectorAll('[data-node="Backdrop"]')].filter((backdrop) => backdrop.checkVisibility()).map((backdrop) => backdrop.parentElement).filter((dialog) => !(dialog instanceof HTMLElement && dialog.dataset.node?.endsWith('Screen'))),
        ...[...document.querySelectorAll('[data-node="SureToLeave"], [data-node="SureToFold"]')].filter((question) => question.checkVisibility()),
      ]
        .filter((dialog): dialog is HTMLElement => dialog instanceof HTMLElement)
        .map((dialog) => `${dialog.dataset.node ?? '?'} "${dialog.innerText.replace(/\s+/g, ' ').trim().slice(0, textLength)}"`);
      return `views: ${inView.join(', ') || 'none'}; dialogs: ${open.length > 0 ? open.join(' | ') : 'none'}`;
    },
    { views: VIEWS, textLength: TEXT_LENGTH },
  );
}
