/*
 * The tests check the geometry of a table: which placeholder each seat view stands on, how views
 * are rotated so that the user sits at the front, and that pots, bets, cards and dealer buttons do
 * not overlap. The table helper opens a table and returns its presenter, whose playerHand lists
 * the seat views. The layout tests compare placeholder numbers and positions, and the overlap
 * tests compare world boxes, so scale and parent offsets are included.
 */
import { describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { Label, Layout, type Node } from '../../../src/engine';
import type { PokerPresenter } from '../../../src/gameplay/PokerPresenter';
import { TABLE_CARD_SIZE } from '../../../src/scenes/cardPrefabs';
import { worldBox, type WorldBox } from '../presenterFixture';
import { joinAnswer, labelText, loadPresenterScene, openTableView, player, seatOf } from '../presenterFixture';

/** The placeholder index that holds each seat view, in view order. */
function placeholdersOf(presenter: PokerPresenter): number[] {
  // The number is taken from the node name, so Placeholder_7 gives 7.
  return presenter.playerHand.map((seat) => Number(seat.node.parent!.name.replace('Placeholder_', '')));
}

/**
 * Seats are compared by where their placeholder stands, in the coordinates of the placeholder's
 * own parent.
 */
function positionOfView(presenter: PokerPresenter, view: number): [number, number] {
  const placeholder = presenter.playerHand[view]!.node.parent!;
  return [placeholder.x, placeholder.y];
}

/**
 * The extra fields come last and so win over the seats and players given before them.
 */
function table(seats: number, players: Record<string, unknown>[] = [], fields: Record<string, unknown> = {}) {
  const scene = loadPresenterScene();
  return openTableView(scene, joinAnswer({ seats, players, ...fields })).presenter;
}

describe('the seat layout of a table', () => {
  // There is one more view than there are seats, because view 0 on placeholder 0 is not part of
  // the rotation. Two seats therefore use placeholders 3 and 7. The user's view is half the seat
  // count rounded up: 7 / 2 = 3.5 gives view 4.
  it.each([
    [2, [0, 3, 7], 1],
    [3, [0, 3, 5, 7], 2],
    [4, [0, 1, 4, 6, 9], 2],
    [5, [0, 1, 4, 5, 6, 9], 3],
    [6, [0, 1, 3, 4, 6, 7, 9], 3],
    [7, [0, 1, 2, 3, 5, 7, 8, 9], 4],
    [8, [0, 1, 2, 3, 4, 6, 7, 8, 9], 4],
    [9, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 5],
  ])('%i seats: seat views on placeholders %j, the user drawn at view %i', (seats, placeholders, selfView) => {
    const presenter = table(seats);
    expect(placeholdersOf(presenter)).toEqual(placeholders);
    // A view's seatIndex is its place in the list, not its placeholder number. At a two-seat table
    // the view on placeholder 7 has index 2.
    expect(presenter.playerHand.map((seat) => seat.seatIndex)).toEqual(placeholders.map((_, i) => i));
    expect(presenter.selfSeatIndex).toBe(selfView);
    expect(positionOfView(presenter, 0)).toEqual([268, 384]);
  });

  it('uses the right-hand seat prefab on placeholders 0 to 4 and the left-hand one on 5 to 9', () => {
    const presenter = table(9);
    expect(presenter.playerHand.map((seat) => seat.node.name)).toEqual([...Array(5).fill('PlayerRight'), ...Array(5).fill('PlayerLeft')]);
  });

  // Each sum is the spot's starting place plus its shift. Placeholders 3 and 7 mirror each other,
  // ending at x -10 and 10 with the same y of 190, while placeholder 5 moves to 150, 130.
  it('turns the bet spots of a seven-seat table into the felt and shows sit-here on a cash table', () => {
    const presenter = table(7);
    const betSpot = (placeholder: number) => presenter.placeHolder!.getChildByName(`Placeholder_${placeholder}`)!.children[0]!;
    expect([betSpot(3).x, betSpot(3).y]).toEqual([-200 + 190, 40 + 150]);
    expect([betSpot(7).x, betSpot(7).y]).toEqual([200 - 190, 40 + 150]);
    expect([betSpot(5).x, betSpot(5).y]).toEqual([0 + 150, 170 - 40]);
    expect(presenter.playerHand[1]!.sitHerePanel!.active).toBe(true);
    expect(presenter.playerHand[1]!.occupiedPanel!.active).toBe(false);
  });

  // The two adjustments are separate: 25 up for placeholder 3 with nine seats, and 20 up for
  // placeholders 4 and 6 on a phone, shown here with six seats.
  it('moves the bet spot of placeholder 3 up at a nine-seat table, and 4 and 6 on phones', () => {
    const nine = table(9);
    expect(nine.placeHolder!.getChildByName('Placeholder_3')!.children[0]!.y).toBe(40 + 25);
    const scene = loadPresenterScene({ isMobile: true });
    const phone = openTableView(scene, joinAnswer({ seats: 6 })).presenter;
    const spotY = (placeholder: number) => phone.placeHolder!.getChildByName(`Placeholder_${placeholder}`)!.children[0]!.y;
    expect([spotY(4), spotY(6)]).toEqual([150 + 20, 150 + 20]);
  });

  // An unknown count gives an empty list and no exception, so code that walks playerHand simply
  // finds nothing.
  it('builds no seats for a seat count it cannot draw', () => {
    expect(table(10).playerHand).toEqual([]);
  });
});

describe('rotation to the user seat', () => {
  // The offset is the user's seat less the user's view, and a seat's view is the seat less the
  // offset, wrapped into 1 to the seat count. With nine seats and the user in 9 the offset is 9 -
  // 5 = 4: seat 9 goes to view 5, seat 1 gives -3 and wraps to 6, and seat 4 gives 0 and wraps to
  // 9. With six seats and the user in 1 it is 1 - 3 = -2, so seat 6 gives 8 and wraps to 2.
  it.each([
    // seats, user's seat, offset, [server seat, view, position of that view]
    [2, 2, 1, [[2, 1, [699, 2]], [1, 2, [-680, 13.2]]]],
    [9, 9, 4, [[9, 5, [4.4, -287]], [1, 6, [-361.2, -274.3]], [4, 9, [-440.9, 309.1]]]],
    [6, 1, -2, [[1, 3, [406, -283]], [6, 2, [699, 2]]]],
  ] as const)('%i seats with the user in seat %i: offset %i', (seats, userSeat, offset, views) => {
    // The other seats are all filled, so every view checked below has player data to compare.
    const others = Array.from({ length: seats }, (_, i) => i + 1).filter((seat) => seat !== userSeat);
    const players = [player('me', userSeat), ...others.map((seat) => player(`p${seat}`, seat))];
    const presenter = table(seats, players);
    expect(presenter.indexOffset).toBe(offset);
    for (const [seat, view, position] of views) {
      expect(presenter.getRotatedSeatIndex(seat)).toBe(view);
      expect(positionOfView(presenter, view)).toEqual(position);
      expect(presenter.playerHand[view]!.playerData?.seatIndex).toBe(seat);
    }
  });

  it('shows free seats empty while the user sits, and offering sit-here once the rotation is undone', () => {
    const presenter = table(6, [player('me', 1), player('bob', 4)]);
    const free = seatOf(presenter, 5);
    expect(free.seatState).toBe(K.SeatState.Hidden);
    expect(labelText(free.emptyPanel!.children[1]!.getComponent(Label))).toBe('Empty Seat');
    presenter.resetView();
    // The offset was 1 - 3 = -2, which drew seat 5 at view 1. With it back at 0 the seat is drawn
    // at view 5, so seats have to be looked up afresh after the reset.
    expect(presenter.indexOffset).toBe(0);
    expect(seatOf(presenter, 5).sitHerePanel!.active).toBe(true);
    expect(seatOf(presenter, 4).playerData?.playerId).toBe('bob');
  });

  // Both tables get the same players and the same dealer seat, so the game state alone decides
  // whether the button and the two card backs appear.
  it('allocates an idle table without a turn, card backs or the dealer button', () => {
    const presenter = table(6, [player('bob', 2), player('ann', 3)], { tableDetails: { state: K.GameState.Idle, dealerIndex: 2 } });
    expect(presenter.playerHand.every((seat) => !seat.dealerSprite!.active)).toBe(true);
    expect(presenter.playerHand.every((seat) => seat.cardHolder!.childrenCount === 0)).toBe(true);
    const running = table(6, [player('bob', 2), player('ann', 3)], { tableDetails: { state: K.GameState.Running, dealerIndex: 2 } });
    expect(seatOf(running, 2).dealerSprite!.active).toBe(true);
    expect(seatOf(running, 3).cardHolder!.childrenCount).toBe(2);
  });
});

/**
 * Boxes that merely touch count as clear: a right edge at 100 and a left edge at 100 do not
 * overlap. One separating side is enough.
 */
function clear(a: WorldBox, b: WorldBox): boolean {
  return a.right <= b.left || b.right <= a.left || a.top <= b.bottom || b.top <= a.bottom;
}

describe('the pots on the felt', () => {
  it('keep the total pot, the pots, the winner banner, the name lines and both boards of a hand run twice apart', () => {
    const presenter = table(9);
    const parts = ['RoomName', 'TableName', 'TotalPot', 'Pots', 'winnerBannerBg'].map((name) => [name, worldBox(presenter.node.getChildByName(name)!)] as const);
    const [width, height] = TABLE_CARD_SIZE;
    // The slots are given the size of a real table card before measuring, so the test covers the
    // room the cards will take and not the size of an empty slot.
    const card = (slot: Node) => worldBox(Object.assign(slot, { width, height }));
    const cards = [...presenter.node.getChildByName('HoleCardsWithTwice')!.children, ...presenter.node.getChildByName('RunItTwice')!.children].map((slot) => ['card', card(slot)] as const);
    const clashes = parts.flatMap(([name, box], index) =>
      [...parts.slice(index + 1), ...cards].filter(([, other]) => !clear(box, other)).map(([other]) => `${name} over ${other}`),
    );
    expect(clashes).toEqual([]);
  });

  it.each([2, 3, 4, 5, 6, 7, 8, 9])('%i seats: one, two or three pots lie clear of every seat\'s bet place', (seats) => {
    const presenter = table(seats);
    const bets = presenter.playerHand.slice(1).map((seat) => seat.playerBetLabel!.parent!);
    for (const count of [1, 2, 3]) {
      presenter.potAmount.forEach((pot, index) => (pot.parent!.active = index < count));
      // The row is laid out at once, because switching pots on or off changes where the remaining
      // ones belong and the boxes are read without advancing time.
      presenter.potAmount[0]!.parent!.parent!.getComponent(Layout)!.updateLayout();
      const pots = presenter.potAmount.slice(0, count).map((pot) => worldBox(pot.parent!));
      const clashes = pots.flatMap((pot, index) =>
        bets.filter((bet) => {
          const box = worldBox(bet);
          // All four comparisons are strict, so a pot that just touches a bet place is accepted.
          return pot.left < box.right && box.left < pot.right && pot.bottom < box.top && box.bottom < pot.top;
        }).map((bet) => `pot ${index} of ${count} over ${bet.parent!.parent!.name}`),
      );
      expect(clashes).toEqual([]);
    }
  });
});

describe('the dealer button', () => {
  // Every seat is occupied, so the avatar, plate and bet of each view are in use. A button is
  // checked against the parts of its own seat, not against those of its neighbours.
  it.each([2, 3, 4, 5, 6, 7, 8, 9])('%i seats: lies clear of each seat\'s bet, its chips, its avatar and its plate', (seats) => {
    const presenter = table(seats, Array.from({ length: seats }, (_, i) => player(`p${i + 1}`, i + 1)));
    const clashes = presenter.playerHand.slice(1).flatMap((seat) => {
      // The bet comes first because the chips measured below belong to the stack shown for it.
      seat.displayBet(1234);
      seat.dealerSprite!.active = true;
      const button = worldBox(seat.dealerSprite!);
      const chips = seat.playerBetLabel!.getChildByName('ChipStack')!.children.map(worldBox);
      // Chips are measured one by one beside the bet place, since a stack may reach outside that
      // box.
      const parts = [worldBox(seat.playerBetLabel!.parent!), ...chips, ...['OccupiedPanel/AvatarRim', 'OccupiedPanel/NamePlate'].map((path) => worldBox(seat.node.getChildByPath(path)!))];
      return parts.some((part) => !clear(button, part)) ? [seat.node.parent!.name] : [];
    });
    expect(clashes).toEqual([]);
  });
});
