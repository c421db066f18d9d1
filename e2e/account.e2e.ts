/*
 * Takes one new account through the browser: sign-up with an OTP, a login from a fresh browser
 * context, the cashier, and a chip transfer to the demo player. One harness serves the whole run;
 * the helpers drive the page by node paths, and the checks read the server's own records through
 * `control('account')` to see that what the page showed really happened. The steps depend on their
 * order: the login needs the account registered just before it, and the transfer figures need its
 * untouched opening balance.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickNode, nodeSelector, screenshot, startHarness, type Harness } from './harness';
import { choosePoker } from './clientSteps';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // A start that failed leaves `harness` unset, and `?.` keeps this hook from adding an error of
  // its own.
  await harness?.stop();
});

/** A phone's browser: the sign-up then asks for a mobile number and its OTP. */
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

interface PhonePage {
  readonly page: Page;
  readonly errors: string[];
}

async function openOnPhone(): Promise<PhonePage> {
  // Each call makes a new context with its own cookies and storage, so a second call starts
  // without the first one's session. The user agent is what presents it as a phone; the viewport
  // stays desktop-sized.
  const context = await harness.browser.newContext({ userAgent: PHONE_AGENT, viewport: { width: 1920, height: 1080 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners go on before `goto`, or errors thrown while the page loads would be missed. The
  // array is handed back live and keeps filling after this function returns.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(harness.server.url);
  await page.locator(nodeSelector('LoginScreen/LoginNode/UserName')).waitFor({ state: 'visible' });
  return { page, errors };
}

async function fill(page: Page, namePath: string, text: string): Promise<void> {
  // The named node is a wrapper; the text goes to the `input` inside it.
  await page.locator(`${nodeSelector(namePath)} input`).fill(text);
}

async function inLobbyAs(page: Page, userName: string): Promise<void> {
  await page.locator(nodeSelector('LobbyScreen/TopBar/PlayerName')).filter({ hasText: userName }).waitFor({ state: 'visible' });
}

async function logIn(page: Page, userName: string, password: string): Promise<void> {
  await fill(page, 'LoginNode/UserName', userName);
  await fill(page, 'LoginNode/Password', password);
  await clickNode(page, 'LoginNode/LoginButton');
  // A login stops at the game chooser before the lobby, while the sign-up in the test below
  // reaches the lobby without this step.
  await choosePoker(page);
  await inLobbyAs(page, userName);
}

/** The cashier with the new account's chips and an operator page, then chips to the demo player. */
async function runCashierAndTransfer(page: Page, userName: string): Promise<void> {
  await clickNode(page, 'PageTabs/CashierButton');
  const realChips = page.locator(nodeSelector('CashierPopUp/Card/CashierView/Balances/RealChips/Value'));
  await realChips.filter({ hasText: '10000' }).waitFor({ state: 'visible' });
  // The wait is set up before the click and awaited only after it: a page opened before anyone
  // listened would be missed, and awaiting here would hang, as nothing has been clicked yet.
  const operatorPage = page.context().waitForEvent('page');
  await clickNode(page, 'CashierPopUp/Card/ButtonRow/AddCashButton');
  expect((await operatorPage).url()).toBe(`${harness.server.url}/profile/?addchips=add`);
  await page.bringToFront();
  await screenshot(page, 'account-cashier');
  await clickNode(page, 'CashierPopUp/Card/CloseButton');

  const routes = harness.server.control('account').routes;
  // The demo player's balance is compared with what it was just before, so the check does not rest
  // on a fixed opening figure.
  const demoBefore = Number(routes.recordOf(harness.server.demoLogin.userName).realChips);
  await clickNode(page, 'PageTabs/FundTransferButton');
  await page.locator(nodeSelector('FundTransferPopup/Card/PlayerName')).waitFor({ state: 'visible' });
  await fill(page, 'FundTransferPopup/Card/PlayerName', harness.server.demoLogin.userName);
  await fill(page, 'FundTransferPopup/Card/Amount', '250');
  await clickNode(page, 'FundTransferPopup/Card/SubmitButton');
  // The SEND row is the sign that the transfer went through; the records read next are not waited
  // for, so they must come after it.
  await page.locator(nodeSelector('TransferRow/Kind')).filter({ hasText: 'SEND' }).first().waitFor({ state: 'visible' });
  expect(Number(routes.recordOf(harness.server.demoLogin.userName).realChips)).toBe(demoBefore + 250);
  // The account opened with 10000 chips, so sending 250 leaves 9750.
  expect(routes.recordOf(userName).realChips).toBe(9750);
  await page.locator(nodeSelector('NotificationPopup')).waitFor({ state: 'hidden' });
  await screenshot(page, 'account-transfer');
}

describe('an account from sign-up to a chip transfer', () => {
  it('signs up with the OTP, logs in with the new account, opens the cashier and sends chips to the demo player', async () => {
    const { page, errors } = await openOnPhone();
    const account = { userName: 'browser_newbie', password: 'Browser1pass', email: 'browser.newbie@example.com', mobile: '9812345678' };

    await clickNode(page, 'LoginNode/SignUpButton');
    await page.locator(nodeSelector('SignupScreen/SignupNode/UserName')).waitFor({ state: 'visible' });
    await fill(page, 'SignupNode/UserName', account.userName);
    await fill(page, 'SignupNode/Password', account.password);
    await fill(page, 'SignupNode/Email', account.email);
    await fill(page, 'SignupNode/MobileNode/MobileNumber', account.mobile);
    await clickNode(page, 'SignupNode/MobileNode/SendOtpButton');
    await page.locator(nodeSelector('MobileNode/OtpNode/Otp')).waitFor({ state: 'visible' });
    // The code is taken from the server's book by the mobile number typed above. If none was sent,
    // the empty fallback fails the six-digit check instead of being typed into the form.
    const otp = harness.server.control('account').book.otpSentTo(account.mobile) ?? '';
    expect(otp).toMatch(/^\d{6}$/);
    await fill(page, 'SignupNode/MobileNode/OtpNode/Otp', otp);
    await screenshot(page, 'account-signup');
    await clickNode(page, 'SignupNode/RegisterButton');
    await inLobbyAs(page, account.userName);

    // Ending the first context makes the login below rest on the stored account, not on a session
    // left from the sign-up. The `errors` array stays readable after the close.
    await page.context().close();

    const { page: again, errors: laterErrors } = await openOnPhone();
    await logIn(again, account.userName, account.password);
    await runCashierAndTransfer(again, account.userName);
    // Comparing the lists themselves, not their lengths, prints the messages when the check fails.
    expect([...errors, ...laterErrors]).toEqual([]);
  });
});
