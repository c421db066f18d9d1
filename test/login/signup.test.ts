import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server/startServer';
import { K } from '../../src/config/K';
import { director } from '../../src/engine';
import { SignupLabel, SignupScreen } from '../../src/login/SignupScreen';
import { t } from '../../src/localization/text';
import { settle, until } from '../network/helpers/waiting';
import { driveUntil, PHONE, roomAtLogin } from './accountFixture';
import { leaveRoom, type Room, startStandIns } from './loginFixture';

let server: RunningServer;
let accounts = 0;

beforeAll(async () => {
  server = await startStandIns();
});

afterAll(async () => {
  leaveRoom();
  await server?.stop();
});

function signupScreen(room: Room): SignupScreen {
  const screen = room.screens.screens[K.ScreenEnum.SignupScreen];
  if (!(screen instanceof SignupScreen)) throw new Error('no sign-up screen');
  return screen;
}

/**
 * Reaches the form the way a player does, from the login screen, and moves engine time on by 20
 * before handing it out. Without `where` the room is a desktop browser; `PHONE` gives the form
 * that uses the mobile number.
 */
async function openSignup(where = undefined as Parameters<typeof roomAtLogin>[1]): Promise<{ room: Room; screen: SignupScreen }> {
  const room = await roomAtLogin(server, where);
  room.screen.onSignUpFromLogin();
  director.advance(20);
  return { room, screen: signupScreen(room) };
}

/**
 * Only undefined leaves a box alone; an empty string clears it. Calls can therefore build on each
 * other: a later `fill` with just a user name keeps the password and e-mail typed before.
 */
function fill(screen: SignupScreen, fields: { userName?: string; password?: string; email?: string; mobile?: string; otp?: string }): void {
  if (fields.userName !== undefined && screen.userName) screen.userName.string = fields.userName;
  if (fields.password !== undefined && screen.password) screen.password.string = fields.password;
  if (fields.email !== undefined && screen.email) screen.email.string = fields.email;
  if (fields.mobile !== undefined && screen.mobileNumber) screen.mobileNumber.string = fields.mobile;
  if (fields.otp !== undefined && screen.otp) screen.otp.string = fields.otp;
}

/** A label's text while it shows, else null. */
function shownLabel(screen: SignupScreen, index: number): string | null {
  const label = screen.signupDebug[index];
  return label?.node.active ? label.string : null;
}

function newAccount(): { userName: string; email: string; password: string } {
  accounts += 1;
  return { userName: `newbie_${accounts}`, email: `newbie${accounts}@example.com`, password: 'Secret1x' };
}

/**
 * `before` must be read ahead of `onRegister`, or the request may already be counted and the wait
 * never ends. The count rises when the request arrives, so the `settle` leaves time for the answer
 * to travel back.
 */
async function gateAnswered(before: number): Promise<void> {
  const gate = server.control('pomelo').gate;
  await until(() => gate.received.filter((entry) => entry.route === K.PomeloAPI.gateLogin).length > before, 'the registration');
  await settle(20);
}

function gateRequests(): number {
  return server.control('pomelo').gate.received.filter((entry) => entry.route === K.PomeloAPI.gateLogin).length;
}

describe('registration in a desktop browser', () => {
  it('an accepted registration logs the new player in and reaches the lobby, with no mobile number or OTP', async () => {
    const { room, screen } = await openSignup();
    const account = newAccount();
    fill(screen, account);
    screen.onRegister();
    await driveUntil(() => room.screens.currentScreen === K.ScreenEnum.LobbyScreen, 'the lobby');
    expect(room.manager.user?.userName).toBe(account.userName);
    // `find` returns the first registration the gate received, which is this one because no
    // earlier test here registers. A test placed before it would need a search by user name, or
    // the last entry, as in the Brin test.
    const registration = server.control('pomelo').gate.received.find((entry) => (entry.body as { loginType?: string })?.loginType === 'registration');
    expect(registration?.body).toMatchObject({ userName: account.userName, emailId: account.email, regotp: '', mobileNumber: '' });
    // Leaving the screen clears the form.
    expect([screen.userName?.string, screen.password?.string, screen.email?.string]).toEqual(['', '', '']);
  });

  it('a taken name puts one of the three suggestions into the user name box and shows label 0', async () => {
    const { screen } = await openSignup();
    // 'demo' is an existing account and the other fields are acceptable, so the name is the only
    // ground for refusal.
    fill(screen, { userName: 'demo', password: 'Secret1x', email: 'someone@example.com' });
    const before = gateRequests();
    screen.onRegister();
    await gateAnswered(before);
    await driveUntil(() => screen.userName?.string !== 'demo', 'a suggestion');
    const suggestions = server.control('account').book.suggestionsFor('demo');
    expect(suggestions).toHaveLength(3);
    // The screen may pick any of the three suggestions, so the test asks for membership and not
    // for a certain one.
    expect(suggestions).toContain(screen.userName?.string);
    expect(shownLabel(screen, SignupLabel.userName)).toBe(t('TXT_INVALID_USERNAME'));
  });

  it.each([
    ['a weak password', { password: 'secret' }, SignupLabel.password, 'TXT_MUST_CAPITAL_LETTER'],
    ['a registered e-mail', { email: 'demo@example.com' }, SignupLabel.email, 'TXT_EMAIL_REGISTERED'],
    ['an e-mail the server refuses', { email: 'no-at-sign' }, SignupLabel.email, 'TXT_INVALID_EMAIL'],
  ])('%s shows its label with its own text', async (_case, fields, index, key) => {
    const { screen } = await openSignup();
    // The row's field is spread last and overrides the valid account, leaving exactly one thing to
    // refuse: { password: 'secret' } lacks only the capital letter.
    fill(screen, { ...newAccount(), ...fields });
    const before = gateRequests();
    screen.onRegister();
    await gateAnswered(before);
    await driveUntil(() => shownLabel(screen, index) !== null, 'the label');
    expect(shownLabel(screen, index)).toBe(t(key));
  });

  it('a refusal whose text the screen does not know changes no label; an empty field sends nothing', async () => {
    const { screen } = await openSignup();
    // The name 'x!' is refused by the server with a text the screen has no label for. Each label
    // index is then checked, so a message put under the wrong field would be noticed as well.
    fill(screen, { ...newAccount(), userName: 'x!' });
    const before = gateRequests();
    screen.onRegister();
    await gateAnswered(before);
    await settle(20);
    director.advance(20);
    for (const index of Object.values(SignupLabel)) expect(shownLabel(screen, index)).toBeNull();

    // The other boxes are still filled from above, so the user name is the one empty field. The
    // label is read right after the call, as no server is involved, and the count after a `settle`
    // proves nothing was sent.
    fill(screen, { userName: '' });
    const count = gateRequests();
    screen.onRegister();
    expect(shownLabel(screen, SignupLabel.general)).toBe(t('TXT_FILL_ALL_FIELDS_ABOVE'));
    await settle(20);
    expect(gateRequests()).toBe(count);
  });
});

describe('the field checks', () => {
  // A null key means the label has to stay hidden. These checks are looser than the server's:
  // 'a-b' passes as an e-mail and 24 capital letters pass as a password, while the server refused
  // 'no-at-sign' and 'secret' above.
  it.each([
    ['password', 'ab', SignupLabel.password, 'TXT_PASSWORD_MUST_LONG'],
    ['password', 'A'.repeat(24), SignupLabel.password, null],
    ['email', 'abc', SignupLabel.email, 'TXT_INVALID_EMAIL'],
    ['email', 'a@b.cd', SignupLabel.email, null],
    ['email', 'a-b', SignupLabel.email, null],
    ['email', '', SignupLabel.email, 'TXT_PLS_ENTER_EMAIL_ID'],
    ['userName', 'good_name1', SignupLabel.userName, null],
    ['userName', 'bad name', SignupLabel.userName, 'TXT_ONLY_IN_USER'],
  ] as const)('%s %j', async (field, value, index, key) => {
    const { screen } = await openSignup();
    fill(screen, { [field]: value });
    if (field === 'password') screen.validateRegisterPasswordPattern();
    else if (field === 'email') screen.validateRegisterEmailID_Pattern();
    else screen.validateRegisterUserNamePattern();
    expect(shownLabel(screen, index)).toBe(key === null ? null : t(key));
  });

  it('the affiliate box follows the user name rule with its own text', async () => {
    const { screen } = await openSignup();
    if (screen.affiliateId) screen.affiliateId.string = 'agent-7';
    // The second argument selects the affiliate box and its text, yet the message appears under
    // the user name label. The hyphen in 'agent-7' is what breaks the rule.
    screen.validateRegisterUserNamePattern(null, 'affiliate');
    expect(shownLabel(screen, SignupLabel.userName)).toBe(t('TXT_ONLY_IN_AFFFILATE'));
  });
});

describe('the mobile number and its OTP on a phone', () => {
  it('the digit filter refuses what is not digits whole, and never joins digits across a character taken out', async () => {
    const { screen } = await openSignup(PHONE);
    const box = screen.mobileNumber;
    if (!box) throw new Error('no mobile box');
    box._beginEditing();
    // Typing goes in one character at a time: '1' is taken, '1.' is refused and '5' then follows
    // the '1', giving '15'. `_input` hands over '1.5' as one text, which is refused and leaves the
    // box as it was.
    box._typeText('1.5');
    expect(box.string).toBe('15');
    expect(shownLabel(screen, SignupLabel.general)).toBe(t('TXT_ENTER_10_NUMBER'));
    box._input('1.5');
    expect(box.string).toBe('15');
    box._input('');
    // A leading zero is refused although it is a digit.
    box._typeText('0');
    expect(box.string).toBe('');
    box._typeText('12ab');
    expect(box.string).toBe('12');
  });

  it('an empty or short number sends nothing; a sent OTP opens its box, which closes after five minutes', async () => {
    const { screen } = await openSignup(PHONE);
    const rest = server.control('account').rest;
    const sent = rest.received.length;
    fill(screen, { mobile: '' });
    screen.sendOtp();
    expect(screen.mobileNumber?.placeholder).toBe('     Enter your mobile number');
    expect(shownLabel(screen, SignupLabel.general)).toBe(t('TXT_ENTER_10_NUMBER'));
    // Five digits fall short of the ten required. The request count is compared after both
    // attempts, so it covers the empty number too.
    fill(screen, { mobile: '98765' });
    screen.sendOtp();
    await settle(10);
    expect(rest.received.length).toBe(sent);

    fill(screen, { mobile: '9876500001' });
    screen.sendOtp();
    await driveUntil(() => screen.otpBlock?.active === true, 'the OTP box');
    expect(screen.sendOtpButton?.node.active).toBe(false);
    // Five minutes are 300,000 ms. The box is still open at 299,000 and closed at 301,000, a
    // margin of a second on each side that allows for engine time spent while waiting for it to
    // open.
    director.advance(299_000);
    expect(screen.otpBlock?.active).toBe(true);
    director.advance(2000);
    expect(screen.otpBlock?.active).toBe(false);
    expect(screen.sendOtpButton?.node.active).toBe(true);
  });

  it('registers with the OTP the phone received, and refuses a wrong one', async () => {
    const { room, screen } = await openSignup(PHONE);
    const mobile = '9876500002';
    fill(screen, { mobile });
    screen.sendOtp();
    await driveUntil(() => screen.otpBlock?.active === true, 'the OTP box');
    const otp = server.control('account').book.otpSentTo(mobile) ?? '';

    // Makes sure the OTP is wrong even if the real one happens to be '000000', in which case
    // '111111' is sent. The mobile number stays in its box from the earlier `fill`.
    fill(screen, { ...newAccount(), otp: otp === '000000' ? '111111' : '000000' });
    const before = gateRequests();
    screen.onRegister();
    await gateAnswered(before);
    await settle(20);
    expect(room.manager.user).toBeNull();

    const account = newAccount();
    fill(screen, { ...account, otp });
    screen.onRegister();
    await driveUntil(() => room.screens.currentScreen === K.ScreenEnum.LobbyScreen, 'the lobby');
    expect(room.manager.user?.userName).toBe(account.userName);
  });

  it('in the Brin edition the send button stays hidden and the registration carries no OTP', async () => {
    const { room, screen } = await openSignup(PHONE);
    room.manager.isBrin = true;
    // The edition flag is set after the form was opened, so the screen is shown again to take it
    // into account.
    room.screens.showScreen(K.ScreenEnum.SignupScreen, 10, null);
    expect(screen.sendOtpButton?.node.active).toBe(false);
    fill(screen, { ...newAccount(), mobile: '9876500003', otp: '123456' });
    const before = gateRequests();
    screen.onRegister();
    await gateAnswered(before);
    // Takes the last gate login, since earlier tests have registered too. The OTP typed into the
    // box is left out of the request, while the mobile number still goes along.
    const registration = server.control('pomelo').gate.received.filter((entry) => entry.route === K.PomeloAPI.gateLogin).at(-1);
    expect(registration?.body).toMatchObject({ regotp: '', mobileNumber: '9876500003' });
  });
});
