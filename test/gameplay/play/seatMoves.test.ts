/*
 * Checks how a single seat reacts to its turn, its moves, its player leaving or sitting out, and
 * to stickers, chat and notes. A case opens a running hand, then acts in one of three ways: push
 * delivers a server message, tick emits the model's timer event, or the seat's presenter is called
 * directly. The outcome is read from the seat's nodes or from spies. Time is virtual, so bubbles,
 * banners and warning intervals run on only when a test advances the director.
 */
import { describe, expect, it, vi } from 'vitest';
import { K } from '../../../src/config/K';
import { Color, director, Label, RichText, SpriteAtlas, SpriteFrame } from '../../../src/engine';
import { GameScreen } from '../../../src/gameplay/GameScreen';
import type { PlayerPresenter } from '../../../src/gameplay/PlayerPresenter';
import { joinAnswer, loadPresenterScene, openTableView, player, seatOf } from '../presenterFixture';

/** A running hand: bob at seat 2, the user at seat 4. */
function hand(tableDetails: Record<string, unknown> = {}, options: { isMobile?: boolean } = {}) {
  const scene = loadPresenterScene(options);
  const table = openTableView(scene, joinAnswer({ players: [player('bob', 2), player('me', 4)], tableDetails: { state: K.GameState.Running, roundName: K.Round.Flop, ...tableDetails } }));
  // The screen lays its grid out, and shows the table, 0.7 s after it was asked for.
  director.advance(800);
  // The spy is set after the opening wait, so sounds made while the table opens are not counted.
  const sounds = vi.spyOn(scene.manager, 'playSound');
  // A tick states the fraction of the turn and the seconds left, but does not move the clock. A
  // test that needs time to pass between two ticks has to advance the director itself.
  const tick = (fraction: number, seconds: number): void => void table.model.emit(K.PokerEvents.onTimerTick, fraction, seconds);
  return { scene, ...table, sounds, tick };
}

function turnOf(playerId: string, action: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The turn passes to the other player by default: a move by bob (seat 2) names seat 4 next, one
  // by the user names seat 2. The given fields come last and can override this.
  return { playerId, action, amount: 0, chips: 190, totalRoundBet: 0, moves: [], currentMoveIndex: playerId === 'bob' ? 4 : 2, roundMaxBet: 0, pot: [20], totalPot: 20, roundName: K.Round.Flop, ...fields };
}

function bannerText(seat: PlayerPresenter): string {
  // A missing banner and an empty one both read as an empty string, so a test that expects an
  // empty banner must also check that the banner is active.
  return seat.moveShower?.children[0]?.children[0]?.getComponent(Label)?.string ?? '';
}

function chatText(seat: PlayerPresenter): string {
  return seat.chatLbl?.getComponent(RichText)?.string ?? '';
}

function betText(seat: PlayerPresenter): string | null {
  const display = seat.playerBetLabel?.parent;
  // Null means that no bet is on display, which keeps a hidden bet apart from a visible one with
  // an empty text.
  return display?.active ? (seat.playerBetLabel?.getComponent(Label)?.string ?? '') : null;
}

describe('the turn ring', () => {
  it('warns the user below 0.4 of the turn, again every 900 ms, and never on another player\'s seat', () => {
    const { presenter, sounds, tick } = hand();
    const endTimer = (): number => sounds.mock.calls.filter(([sound]) => sound === K.Sounds.endTimer).length;
    seatOf(presenter, 2).onTurn();
    // With 0.1 of the turn left this would be well inside the warning range on the user's seat, so
    // the silence comes from the seat being bob's.
    tick(0.1, 2);
    expect(endTimer()).toBe(0);
    seatOf(presenter, 4).onTurn();
    // The limit itself does not warn: 0.4 is silent and 0.39 is the first to sound. The tick at
    // 0.38 comes at the same instant of the clock and adds nothing until 900 ms have passed.
    tick(0.4, 6);
    expect(endTimer()).toBe(0);
    tick(0.39, 6);
    tick(0.38, 6);
    expect(endTimer()).toBe(1);
    director.advance(900);
    tick(0.3, 5);
    expect(endTimer()).toBe(2);
    expect([seatOf(presenter, 4).timerSprite?.fillRange, seatOf(presenter, 4).normalTimerLbl?.string]).toEqual([0.3, '5']);
  });

  it('brings the table to the front once a turn in the phone apps, never in a browser', () => {
    const { scene, presenter, tick } = hand({}, { isMobile: true });
    GameScreen.instance!.isMobile = true;
    const select = vi.spyOn(GameScreen.instance!, 'selectTable').mockImplementation(() => {});
    seatOf(presenter, 4).onTurn();
    tick(0.2, 3);
    expect(select).not.toHaveBeenCalled();
    scene.manager.device = { isBrowser: false, os: 'Android' };
    // The earlier tick in the browser did not use up the one call of this turn, so the first tick
    // after the device changes selects the table and the next one does not repeat it.
    tick(0.2, 3);
    tick(0.1, 2);
    expect(select.mock.calls).toEqual([['t1']]);
  });

  it('hides the avatar and the ring for the time bank until the ring rests again', () => {
    const { presenter, tick } = hand();
    const seat = seatOf(presenter, 4);
    seat.onTurn();
    seat.enableTimeBank();
    // The seconds are negative during the time bank, and the label shows them without the sign:
    // -0.2 reads "0.2".
    tick(0.5, -0.2);
    expect([seat.image?.node.active, seat.timerSprite?.node.active, seat.timeBank?.active, seat.normalTimerLbl?.string]).toEqual([false, false, true, '0.2']);
    seat.resetTimer();
    expect([seat.image?.node.active, seat.timerSprite?.node.active, seat.timeBank?.active]).toEqual([true, true, false]);
  });
});

describe('a seat\'s move', () => {
  it.each([
    ['bob', 'CHECK', null],
    ['me', 'CHECK', K.Sounds.playerCheck],
    ['me', 'RAISE', K.Sounds.playerRaise],
    ['me', 'FOLD', K.Sounds.playerFold],
    ['me', 'ALLIN', K.Sounds.playerAllIn],
  ])('by %s (%s) shows the banner and sounds only for the user', (who, action, sound) => {
    const { presenter, push, sounds } = hand();
    push('turn', turnOf(who, action));
    const seat = seatOf(presenter, who === 'bob' ? 2 : 4);
    expect(bannerText(seat)).toBe(action === 'ALLIN' ? 'ALL IN' : action);
    // A move by bob hands the turn to the user, whose turn sound is not a move sound, so it is
    // taken out before the comparison.
    const moveSounds = sounds.mock.calls.map(([index]) => index).filter((index) => index !== K.Sounds.userTurn);
    expect(moveSounds).toEqual(sound === null ? [] : [sound]);
  });

  it('shows an empty banner for a move it does not know, gone 2 s later, and the state view after the display time', () => {
    const { presenter, push } = hand();
    const seat = seatOf(presenter, 2);
    const stateView = vi.spyOn(seat, 'onStateChange');
    push('turn', turnOf('bob', 'STRADDLE'));
    expect([seat.moveShower?.active, bannerText(seat)]).toEqual([true, '']);
    // Two separate delays are at work: the banner goes at 2000 ms, and the seat returns to its
    // state view at 2500 ms.
    director.advance(2000);
    expect(seat.moveShower?.active).toBe(false);
    expect(stateView).not.toHaveBeenCalled();
    director.advance(500);
    expect(stateView).toHaveBeenCalledTimes(1);
  });

  it('comes back to the state view after 1250 ms in a replay at speed 2', () => {
    const { presenter, push, model } = hand();
    // The model is changed in place because the presenter already holds it. The usual 2500 ms
    // divided by speed 2 gives 1250, and the checks at 1240 and 1260 enclose that moment.
    Object.assign(model, { isVideo: true, videoSpeed: 2 });
    const seat = seatOf(presenter, 2);
    const stateView = vi.spyOn(seat, 'onStateChange');
    push('turn', turnOf('bob', 'CHECK'));
    director.advance(1240);
    expect(stateView).not.toHaveBeenCalled();
    director.advance(20);
    expect(stateView).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a call that closes the round shows what it put in', 'CALL', '6'],
    ['a check puts nothing new out', 'CHECK', null],
  ])('%s', (_name, action, shown) => {
    const { presenter, push } = hand();
    // The totalRoundBet from turnOf stays 0, so the "6" on display can come only from
    // lastPlayerBet, even though the round is already over.
    push('turn', turnOf('bob', action, { lastPlayerBet: action === 'CALL' ? 6 : 0, isRoundOver: true }));
    expect(betText(seatOf(presenter, 2))).toBe(shown);
  });
});

describe('a seat that empties or sits out', () => {
  it.each([
    ['stands up', 'leave', {}],
    ['sits out', 'playerState', { state: K.PlayerState.OnBreak }],
    ['runs out of chips', 'playerState', { state: K.PlayerState.OutOfMoney }],
  ] as const)('shows no cards and no bet once its player %s', (_name, route, fields) => {
    const { seat, push } = seatInHand();
    // Checking the cards and the bet first proves that there was something to clear; otherwise the
    // zero and null below would also pass on a seat that never had any.
    expect([seat.cardHolder!.childrenCount, betText(seat)]).toEqual([2, '2']);
    push(route, { playerId: 'bob', ...fields });
    expect([seat.cardHolder!.childrenCount, betText(seat)]).toEqual([0, null]);
    // Only standing up frees the seat. A player on break or out of money loses cards and bet but
    // keeps the place.
    expect(seat.emptyPanel!.active).toBe(route === 'leave');
  });

  it('takes away a sticker thrown at a player who stands up; one at another seat stays its 3 s', () => {
    const { seat, push, presenter } = seatInHand();
    const shown = (): string[] => presenter.stickerCtrl!.node.children.map((sticker) => sticker.name);
    // Unlike hand, seatInHand does not play the opening wait, so it is done here before the
    // stickers are thrown.
    director.advance(800);
    push('sendSticker', { senderId: 'me', receiverId: 'bob', stickerId: '3' });
    push('sendSticker', { senderId: 'bob', receiverId: 'me', stickerId: '5' });
    expect(shown()).toEqual(['Sticker_3', 'Sticker_5']);
    push('leave', { playerId: 'bob' });
    expect([seat.emptyPanel!.active, shown()]).toEqual([true, ['Sticker_5']]);
    director.advance(3100);
    expect(shown()).toEqual([]);
  });

  it('keeps the cards and the blind of a tournament player who sits out: he is dealt and blinded on', () => {
    const { seat, push } = seatInHand({ channelType: K.ChannelType.Tournament });
    // The same push clears the seat in the case above; the channel type alone makes the
    // difference.
    push('playerState', { playerId: 'bob', state: K.PlayerState.OnBreak });
    expect([seat.cardHolder!.childrenCount, betText(seat)]).toEqual([2, '2']);
  });
});

/** Bob at seat 2 in a running hand, his blind of 2 out, the user at seat 4. */
function seatInHand(roomConfig: Record<string, unknown> = {}) {
  const scene = loadPresenterScene();
  const bob = player('bob', 2, { totalRoundBet: 2 });
  const { presenter, push } = openTableView(scene, joinAnswer({ players: [bob, player('me', 4)], roomConfig, tableDetails: { state: K.GameState.Running, roundName: K.Round.Preflop } }));
  return { seat: seatOf(presenter, 2), push, presenter };
}

describe('chat bubbles and notes', () => {
  // The cut is made on the raw text and the escaping follows. The first 25 characters end inside
  // the colour tag, at "#ff0", and the longer escapes such as "&lt;" do not count towards the
  // limit.
  const markup = '<b>bold</b> & <color=#ff0000>red</color>';
  it.each([
    ['24 characters', 'x'.repeat(24), 'x'.repeat(24)],
    ['exactly 25 characters', 'y'.repeat(25), 'y'.repeat(25)],
    ['30 characters', 'z'.repeat(30), `${'z'.repeat(25)}...`],
    ['25 emoji, each two code units', '😀'.repeat(25), '😀'.repeat(25)],
    ['an emoji across the 25th character', `${'x'.repeat(24)}😀😀`, `${'x'.repeat(24)}😀...`],
    ['markup of another player', markup, '&lt;b>bold&lt;/b> &amp; &lt;color=#ff0...'],
  ])('shows a message of %s as its text', (_name, message, shown) => {
    const { presenter, push } = hand();
    // The added spaces must be trimmed before counting: with them, a message of 24 characters
    // would reach 27 and be cut. Characters are counted as whole code points, so 25 emoji pass
    // uncut although their string length is 50.
    push('chat', { playerId: 'bob', playerName: 'bob', message: `  ${message} ` });
    const seat = seatOf(presenter, 2);
    expect(chatText(seat)).toBe(shown);
    director.advance(5000);
    expect(seat.chatHead?.active).toBe(false);
  });

  it('keeps the emoticons the bubble knows, escapes any other tag, and drops an emoticon cut open at 320 characters', () => {
    const { presenter, push } = hand();
    const seat = seatOf(presenter, 2);
    // The atlas decides which emoticons are known. It holds just "smile", so the tag for "secret"
    // is escaped like any other markup.
    seat.chatLbl!.getComponent(RichText)!.imageAtlas = new SpriteAtlas([SpriteFrame.fromPanel({ fill: '#ff0' }, { name: 'smile' })]);
    push('chat', { playerId: 'bob', playerName: 'bob', message: "hi <img src='smile'/> <img src='secret'/> <b>x</b>" });
    expect(chatText(seat)).toBe("hi <img src='smile'/> &lt;img src='secret'/> &lt;b>x&lt;/b>");
    // The tag is 18 characters long, so the message has 328 and the cut at 320 falls 10 characters
    // into the tag. Half a tag would show as broken text, so the whole of it goes.
    const long = `${'a'.repeat(310)}<img src='smile'/>`;
    push('chat', { playerId: 'bob', playerName: 'bob', message: long });
    expect(chatText(seat)).toBe(`${'a'.repeat(310)}...`);
  });

  it.each([
    ['a colour without red shows that colour', { r: 0, g: 200, b: 0 }, new Color(0, 200, 0)],
    ['a colour with red shows that colour', { r: 250, g: 10, b: 10 }, new Color(250, 10, 10)],
    ['a colour that names no red is blue', { g: 200 }, Color.fromHex('#2f6fe0')],
  ])('marks a noted player: %s, and shows the note as text', (_name, noteColor, colour) => {
    const { presenter, model } = hand();
    // The note is set on the model, without a push, and the seat must follow. A red of 0 still
    // counts as given; only a missing red leads to blue, whatever the green says.
    model.updateNotes('bob', noteColor, 'calls <b>everything</b>');
    const seat = seatOf(presenter, 2);
    expect(seat.noteColorBase?.color).toEqual(colour);
    expect(seat.noteButton?.active).toBe(true);
    const note = seat.noteButton!.children[0]!.children[1]!.children[0]!.children[0]!.getComponent(RichText)!;
    // The outer colour tag belongs to the display and stays real markup, while tags typed into the
    // note are escaped.
    expect(note.string).toBe('<color=#000000>calls &lt;b>everything&lt;/b></c>');
  });
});
