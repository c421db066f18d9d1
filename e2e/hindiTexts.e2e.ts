import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import textTable from '../src/localization/LocalizationText.json';
import { openLogin, submitDemoLogin } from './clientSteps';
import { clickNode, nodeSelector, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.stop();
});

/** The English texts the text table has other Hindi words for. */
const ENGLISH_WITH_HINDI = Object.values(textTable).filter((entry) => entry.en_us !== entry.hi_id).map((entry) => entry.en_us);

/**
 * Nodes whose English stays: a drop-down's option is its value (the filters compare it), a row's
 * state button and game are written from the server's record, and a Bingo table kind named "Max"
 * is not the table's word for a maximum.
 */
const KEPT_ENGLISH = [/\/Selected$/, /TournamentRow\/StateButton\/Label$/, /TournamentRow\/GameInfo\/Variation$/, /Filter3\/Label$/, /\/GameMode$/];

/** "path: text" of every shown node whose own text is an English text of the table, but for those kept. */
async function englishShown(page: Page): Promise<string[]> {
  const shown = await page.evaluate((english) => {
    const wanted = new Set(english);
    return [...document.querySelectorAll('[data-node]')].flatMap((element) => {
      if (!(element as HTMLElement).checkVisibility()) return [];
      const own = [...element.children].filter((child) => !child.hasAttribute('data-node')).map((child) => (child as HTMLElement).innerText.trim()).join(' ');
      if (!wanted.has(own)) return [];
      const path = [element, element.parentElement?.closest('[data-node]'), element.parentElement?.closest('[data-node]')?.parentElement?.closest('[data-node]')];
      return [`${path.reverse().flatMap((part) => part?.getAttribute('data-node') ?? []).join('/')}: ${own}`];
    });
  }, ENGLISH_WITH_HINDI);
  return shown.filter((line) => !KEPT_ENGLISH.some((kept) => kept.test(line.slice(0, line.lastIndexOf(':')))));
}

async function logInInHindi(): Promise<Page> {
  const page = await openLogin(harness);
  await clickNode(page, 'Languages/HindiButton');
  await page.locator(nodeSelector('LoginNode/LoginButton/Label')).filter({ hasText: textTable.TXT_LOGIN.hi_id }).waitFor();
  await submitDemoLogin(harness, page);
  return page;
}

describe('the client in Hindi', () => {
  it('shows the poker lobby, its Sit\'n\'Go and tournament lists in Hindi wherever the text table has the words', async () => {
    const page = await logInInHindi();
    await clickNode(page, 'LobbySelector/PokerButton');
    await page.locator(nodeSelector('CashRow')).first().waitFor();
    expect(await englishShown(page)).toEqual([]);
    await clickNode(page, 'PageTabs/SitNGoTab');
    await page.locator(nodeSelector('SitNGoRows/TournamentRow')).first().waitFor();
    expect(await englishShown(page)).toEqual([]);
    await clickNode(page, 'PageTabs/TournamentTab');
    await page.locator(nodeSelector('TournamentRows/TournamentRow')).first().waitFor();
    expect(await englishShown(page)).toEqual([]);
  });

  it('shows the Bingo lobby and a Bingo table\'s buy-in in Hindi wherever the text table has the words', async () => {
    const page = await logInInHindi();
    await clickNode(page, 'LobbySelector/BingoButton');
    await page.locator(nodeSelector('TableList/bingo-1')).first().waitFor();
    expect(await englishShown(page)).toEqual([]);
    await clickNode(page, 'TableList/bingo-1');
    await clickNode(page, 'TableList/bingo-1');
    await clickNode(page, 'GamePlayParent/bingo-1/Seats/Seat3/BingoSeat/SitHere');
    await page.locator(nodeSelector('InGamePopups/BuyInPopup/Panel/ConfirmButton')).waitFor();
    expect(await englishShown(page)).toEqual([]);
    await clickNode(page, 'InGamePopups/BuyInPopup/Panel/ConfirmButton');
    // The seats' move captions, as the bots bet and fold through a hand.
    await page.locator(`${nodeSelector('BingoSeat/BetNode')}, ${nodeSelector('BingoSeat/FoldNode')}`).filter({ visible: true }).first().waitFor();
    expect(await englishShown(page)).toEqual([]);
  });
});
