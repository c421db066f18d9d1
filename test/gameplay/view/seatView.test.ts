/*
 * Opens tables from made-up join answers and checks what a seat draws: name, stack, state tag,
 * pictures, cards, chat bubble and the text of an empty seat. A case takes one seat from the
 * table's presenter, may change its data or call one of its methods, then reads the seat's nodes.
 * Timed behaviour runs on the engine clock, which director.advance moves by hand, so nothing waits
 * in real time. The layout cases compare world rectangles, where a shared area of 0 means that one
 * part does not cover the other.
 */
import { describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { director, Label, type Node, SpriteFrame, view } from '../../../src/engine';
import type { PlayerPresenter } from '../../../src/gameplay/PlayerPresenter';
import { chipsText } from '../../../src/gameplay/seat/SeatPlate';
import { joinAnswer, labelText, loadPresenterScene, openTableView, player, seatOf, sharedArea, worldBox, wire } from '../presenterFixture';

const S = K.PlayerState;

/**
 * Puts bob on seat 2 with the given fields and returns his seat. With userSeated the user, 'me',
 * also sits on seat 4, for cases that compare another player's seat with the user's own. Seat 1
 * stays empty either way.
 */
function seatWith(fields: Record<string, unknown>, userSeated = false) {
  const scene = loadPresenterScene();
  const players = [player('bob', 2, fields), ...(userSeated ? [player('me', 4)] : [])];
  const table = openTableView(scene, joinAnswer({ players }));
  return { scene, ...table, seat: seatOf(table.presenter, 2) };
}

/** The seat's name, stack and state tag ('' when the tag is hidden). */
function plateOf(seat: PlayerPresenter): [string, string, string] {
  // The tag node's active flag decides, not its text, so wording left in a hidden tag reads as ''.
  const tag = seat.stateTag?.active ? labelText(seat.stateTag.getChildByName('Text')!.getComponent(Label)) : '';
  return [labelText(seat.nameLabel), labelText(seat.amountLabel), tag];
}

describe('the seat view', () => {
  // The plate's name line is 184 wide at 23 bold; without a renderer every character is 0.55 of the size wide.
  it.each([
    ['a name the plate holds shows whole, past the old 8-character cut', 'Abcdefghijk', 'Abcdefghijk'],
    ['a longer one shows as much as fits, with an ellipsis', 'Alexandria_Longname', 'Alexandria_Lo…'],
    ['an emoji is kept whole or not at all', 'Abcdefghijkl😀😀😀', 'Abcdefghijkl😀…'],
    ['a line break becomes a blank', 'Ab\ncd', 'Ab cd'],
  ])('%s', (_case, name, shown) => {
    const { seat } = seatWith({ playerName: name });
    // One character is 0.55 × 23 = 12.65 wide, so 14 of them (177.1) fit into 184 and 15 (189.75)
    // do not. A cut name is therefore 13 characters and the ellipsis. An emoji counts as one
    // character although it takes two UTF-16 units, and the cut must not fall between those two.
    expect(labelText(seat.nameLabel)).toBe(shown);
  });

  it('on a phone cuts the name at the size it is drawn at there, so the plate does not cut it again', () => {
    // The frame size has to change before the seat is built, because the name is cut for the size
    // at which it will be drawn.
    view.setFrameSize(844, 390);
    try {
      const { seat } = seatWith({ playerName: 'Abcdefghijk' });
      // 11 CSS px on a 390 px high screen are 30.46 design units: nine characters and the ellipsis fill the 184.
      expect(labelText(seat.nameLabel)).toBe('Abcdefghi…');
      // The label's own layout must agree with the string. At 30.46 a character is about 16.75
      // wide, so the full eleven characters need about 184.3 and just miss the 184, while ten need
      // 167.5.
      expect(seat.nameLabel!.textLayout().lines).toEqual(['Abcdefghi…']);
    } finally {
      // The frame size is shared by the whole engine, so it is put back even when an expectation
      // fails. Otherwise the later cases would be laid out for a phone.
      view.setFrameSize(1920, 1080);
    }
  });

  it.each([
    [1500, '1500'],
    [12.5, '12.5'],
    [3.457, '3.46'],
  ])('shows %d chips as %j', (chips, shown) => {
    // Whole amounts get no decimals, and longer fractions are rounded to two places, so 3.457
    // becomes 3.46.
    expect(chipsText(chips)).toBe(shown);
  });

  it.each([
    [S.Waiting, 'Waiting'],
    [S.OutOfMoney, 'Sitting Out'],
    [S.OnBreak, 'Sitting Out'],
    [S.Disconnected, 'Disconnected'],
    [S.Playing, ''],
  ])('in the state %s keeps the name and the stack and tags the state %j', (state, tag) => {
    const { seat } = seatWith({ state });
    expect(plateOf(seat)).toEqual(['bob', '200', tag]);
    // Being out of money shares the 'Sitting Out' tag with being on a break, but only the break
    // dims the seat.
    expect(seat.grayer!.active).toBe(state === S.OnBreak);
  });

  it('shows the reserved face for a held seat and hides the sticker button', () => {
    const { seat } = seatWith({ state: S.Reserved });
    expect(seat.reservedPanel!.active).toBe(true);
    expect(seat.emojiBtn!.node.active).toBe(false);
    // A held seat counts as occupied, so it is not offered as an empty one.
    expect(seat.seatState).toBe(K.SeatState.Occupied);
  });

  it('keeps what it showed for an empty state, and "ONLEAVE" only hides the reserved face and the dimming', () => {
    // Starting from a break gives the seat both a tag and the dimming, so the next two steps can
    // show which of them survives.
    const { seat } = seatWith({ state: S.OnBreak });
    seat.playerData!.state = S.None;
    seat.onStateChange();
    // An empty state changes nothing: the tag and the dimming of the break are both still there.
    expect([plateOf(seat)[2], seat.grayer!.active]).toEqual(['Sitting Out', true]);
    seat.playerData!.state = S.Left;
    seat.onStateChange();
    // This state clears the dimming but leaves the tag's wording, so a caller cannot rely on it to
    // reset the whole seat.
    expect([plateOf(seat)[2], seat.grayer!.active, seat.reservedPanel!.active]).toEqual(['Sitting Out', false, false]);
  });

  it('draws the move banner and the state tag clear of the name and the stack', () => {
    const { seat } = seatWith({});
    // Builds left, bottom, right and top around the node's world position with its own width and
    // height. That holds for nodes anchored at their centre and drawn at scale 1.
    const box = (node: Node): [number, number, number, number] => {
      const centre = node.convertToWorldSpaceAR();
      return [centre.x - node.width / 2, centre.y - node.height / 2, centre.x + node.width / 2, centre.y + node.height / 2];
    };
    // The comparisons are strict, so boxes that merely touch along an edge do not count as
    // overlapping.
    const overlap = (a: Node, b: Node): boolean => {
      const [al, ab, ar, at] = box(a);
      const [bl, bb, br, bt] = box(b);
      return al < br && bl < ar && ab < bt && bb < at;
    };
    for (const over of [seat.moveShower!, seat.stateTag!]) {
      // Both names stand on each side of the comparison so that a failure tells which pair
      // overlaps.
      for (const text of [seat.nameLabel!.node, seat.amountLabel!.node]) expect([over.name, text.name, overlap(over, text)]).toEqual([over.name, text.name, false]);
    }
  });

  it('tags an all-in for 2500 ms, the name and the stack showing throughout', () => {
    const { seat } = seatWith({ lastMove: K.PlayerMove.AllIn });
    expect(plateOf(seat)).toEqual(['bob', '200', 'ALL IN']);
    // The clock stops at 2400 ms, just inside the 2500, and the next step takes it to 2600, just
    // past the end.
    director.advance(2400);
    expect(plateOf(seat)[2]).toBe('ALL IN');
    director.advance(200);
    expect(plateOf(seat)).toEqual(['bob', '200', '']);
  });

  it('tags a fold and keeps the name and the stack, where they used to take turns', () => {
    const { seat } = seatWith({ lastMove: K.PlayerMove.Fold });
    director.advance(700);
    seat.enableFoldView();
    expect(plateOf(seat)).toEqual(['bob', '200', 'FOLD']);
    // Unlike the all-in tag, the fold tag has no short life: it still shows 4800 ms after the
    // table opened.
    director.advance(4100);
    expect(plateOf(seat)).toEqual(['bob', '200', 'FOLD']);
  });

  it('shows a neutral face for another player until that player picture loads, never the user own picture', () => {
    const { scene, seat } = seatWith({}, true);
    const own = SpriteFrame.fromPanel({ fill: 'red' });
    scene.manager.user!.urlImg = own;
    // Passing the user's id to bob's seat must not bring in the user's picture. The seat goes by
    // the player it holds and falls back to the first avatar image.
    seat.enablePlayerView('me');
    expect(seat.image!.spriteFrame).toBe(scene.manager.avatarImages[0]);
    const picture = SpriteFrame.fromPanel({ fill: 'blue' });
    // The event reaches seats whoever it is about, so a seat has to ignore a picture that carries
    // another player's id.
    scene.manager.emit('image-loaded', { playerId: 'someone-else', urlImg: picture });
    expect(seat.image!.spriteFrame).toBe(scene.manager.avatarImages[0]);
    seat.playerData!.urlImg = picture;
    scene.manager.emit('image-loaded', seat.playerData!);
    expect(seat.image!.spriteFrame).toBe(picture);
  });

  it('draws the user own seat with the user picture', () => {
    const scene = loadPresenterScene();
    const own = SpriteFrame.fromPanel({ fill: 'red' });
    // The picture is set before the table opens, since this case emits no 'image-loaded' event
    // that could deliver it later.
    scene.manager.user!.urlImg = own;
    const { presenter } = openTableView(scene, joinAnswer({ players: [player('me', 3, { state: S.Waiting })] }));
    expect(seatOf(presenter, 3).image!.spriteFrame).toBe(own);
  });

  it('is drawn at scale 1.2 with two tables tiled and at 1 in the tabbed view', () => {
    const scene = loadPresenterScene();
    const first = openTableView(scene, joinAnswer({ channelId: 'a', players: [player('bob', 2)] }));
    // The second table is needed only to give the tiled view two tables; the scale is read on the
    // first.
    openTableView(scene, joinAnswer({ channelId: 'b' }));
    scene.screen.setTiledView();
    // The scale is read 800 ms after the switch, once the view has had time to settle.
    director.advance(800);
    expect(seatOf(first.presenter, 2).node.scale).toBe(1.2);
    scene.screen.setUnTiledView();
    director.advance(800);
    expect(seatOf(first.presenter, 2).node.scale).toBe(1);
  });

  it('calls the table sit-here with its own index', () => {
    const scene = loadPresenterScene();
    const { presenter } = openTableView(scene, joinAnswer({ seats: 6 }));
    const asked: number[] = [];
    // The table's handler is replaced by one that records the index. The void drops the new length
    // that push returns, so the handler returns nothing.
    presenter.onSitHere = (seat: number) => void asked.push(seat);
    seatOf(presenter, 4).onSitHere();
    expect(asked).toEqual([4]);
  });
});

describe('what a seat shows over its player', () => {
  it('leaves the timer, the name and the cards readable: shown cards above the avatar, the bubble above the cards, a sticker beside the avatar', () => {
    const { presenter, seat } = seatWith({}, true);
    const own = seatOf(presenter, 4);
    const part = (of: PlayerPresenter, path: string): Node => of.node.getChildByPath(path)!;
    const area = (box: ReturnType<typeof worldBox>): number => (box.right - box.left) * (box.top - box.bottom);
    // The parts that normally appear at different moments are all switched on together, so the
    // boxes describe the most crowded seat.
    for (const shown of [seat.moveShower!, seat.normalTimerLbl!.node, seat.chatHead!, own.chatHead!]) shown.active = true;
    seat.addPlayerCards([wire('Ah'), wire('Kd')].map((card) => presenter.model!.getCardByData(card)), true);
    own.addPlayerCards([wire('2c'), wire('3c')].map((card) => presenter.model!.getCardByData(card)), true);
    const cards = (of: PlayerPresenter) => of.holeCards.cardViews().map(worldBox);
    const timer = worldBox(seat.normalTimerLbl!.node);
    // The first entry is a share of a card's area, the others are plain areas. Each takes the
    // worse of the seat's cards where cards are involved, so one badly placed card is enough to
    // fail.
    const covers = {
      'shown cards behind the avatar': Math.max(...cards(seat).map((card) => sharedArea(card, worldBox(part(seat, 'OccupiedPanel/AvatarRim'))) / area(card))),
      'shown cards behind the move banner': Math.max(...cards(seat).map((card) => sharedArea(card, worldBox(seat.moveShower!)))),
      'move banner over the seconds': sharedArea(worldBox(seat.moveShower!), timer),
      'bubble over the shown cards': Math.max(...cards(seat).map((card) => sharedArea(card, worldBox(seat.chatHead!)))),
      'bubble over the own cards': Math.max(...cards(own).map((card) => sharedArea(card, worldBox(own.chatHead!)))),
      'bubble over the ring': sharedArea(worldBox(seat.chatHead!), worldBox(part(seat, 'OccupiedPanel/AvatarRim'))),
    };
    expect(covers['shown cards behind the avatar']).toBeLessThan(0.1);
    // The avatar entry was given its own limit of a tenth just above, so it is set to 0 here. The
    // remaining entries must be exactly 0, and comparing whole objects lets a failure name the
    // overlap.
    expect({ ...covers, 'shown cards behind the avatar': 0 }).toEqual(Object.fromEntries(Object.keys(covers).map((key) => [key, 0])));
    // A sticker shows at the spot 100 units square (400 at 0.25).
    for (const spot of [seat.stickerNode!, seat.stickerNodeSelf!]) {
      const at = spot.convertToWorldSpaceAR();
      const sticker = { left: at.x - 50, right: at.x + 50, bottom: at.y - 50, top: at.y + 50 };
      expect([sharedArea(sticker, timer), sharedArea(sticker, worldBox(part(seat, 'OccupiedPanel/NamePlate'))), sharedArea(sticker, worldBox(part(seat, 'OccupiedPanel/AvatarRim')))]).toEqual([0, 0, 0]);
    }
    // On the user's own seat the spots, and his sticker button, keep off his cards, which are drawn larger.
    const ownSpots = [own.stickerNode!, own.stickerNodeSelf!].map((spot) => {
      const at = spot.convertToWorldSpaceAR();
      return { left: at.x - 50, right: at.x + 50, bottom: at.y - 50, top: at.y + 50 };
    });
    // For both spots and the button, the larger overlap with any own card must be 0.
    expect([...ownSpots, worldBox(own.emojiBtn!.node)].map((box) => Math.max(...cards(own).map((card) => sharedArea(card, box))))).toEqual([0, 0, 0]);
  });

  it('lays each state tag and the move banner across the avatar\'s lower rim: the face above, the name and the note marker beside it stay clear', () => {
    const { presenter, seat } = seatWith({}, true);
    // The same rules are checked on bob's seat and on the user's own, which may be laid out
    // differently.
    for (const of of [seat, seatOf(presenter, 4)]) {
      const avatar = worldBox(of.node.getChildByPath('OccupiedPanel/AvatarMask')!);
      const name = worldBox(of.nameLabel!.node);
      of.noteColorBase!.active = true;
      for (const tag of [of.stateTag!, of.moveShower!, of.reservedPanel!]) {
        // The share below is how far up the avatar the tag's top edge reaches. With an avatar from
        // 100 to 200 and a tag whose top is at 135 it is 0.35, which passes; a top at 141 gives
        // 0.41 and fails.
        const box = worldBox(tag);
        // Of the avatar the tag covers at most the lower 40 %, where the plate already lies.
        expect((box.top - avatar.bottom) / (avatar.top - avatar.bottom)).toBeLessThanOrEqual(0.4);
        expect([sharedArea(box, name), sharedArea(box, worldBox(of.noteColorBase!)), sharedArea(box, worldBox(of.emojiBtn!.node))]).toEqual([0, 0, 0]);
      }
    }
  });

  it.each([
    ['heads-up', 2, 1],
    ['at six seats', 6, 3],
    ['at nine seats', 9, 5],
  ])('%s, a chat bubble stands above the sender\'s cards and ring, on his own seat and on another', (_case, seats, ownSeat) => {
    const scene = loadPresenterScene();
    // Lists the seat numbers from 1 upwards without the user's own. With six seats and the user on
    // 3, players p1, p2, p4, p5 and p6 fill the rest, so the table is full and bubbles are tried
    // at each position.
    const others = Array.from({ length: seats }, (_, i) => i + 1).filter((seat) => seat !== ownSeat);
    const players = [player('me', ownSeat), ...others.map((seat) => player(`p${seat}`, seat))];
    const { presenter } = openTableView(scene, joinAnswer({ seats, players, tableDetails: { state: K.GameState.Running } }));
    const shown = [wire('Ah'), wire('Kd')].map((card) => presenter.model!.getCardByData(card));
    for (const seat of presenter.playerHand.filter((view) => view.playerData)) {
      seat.addPlayerCards(shown, true);
      seat.showChat('good luck all');
      const bubble = worldBox(seat.chatHead!);
      // Gathers the area the bubble shares with each card and with the avatar's rim; the largest
      // must be 0.
      const covered = [...seat.holeCards.cardViews().map(worldBox), worldBox(seat.node.getChildByPath('OccupiedPanel/AvatarRim')!)].map((box) => sharedArea(box, bubble));
      // The player's id is on both sides so that a failure tells whose bubble is in the way.
      expect([seat.playerData!.playerId, Math.max(...covered)]).toEqual([seat.playerData!.playerId, 0]);
    }
  });
});

describe('an empty seat', () => {
  it.each([
    ['on a desktop', 1920, 1080],
    ['on a phone', 844, 390],
  ])('%s writes "Empty Seat" inside its disc', (_case, width, height) => {
    view.setFrameSize(width, height);
    try {
      const { presenter } = seatWith({}, true);
      const empty = seatOf(presenter, 1);
      empty.disableView();
      // Relies on the order of the panel's children: the disc first, the text second.
      const [disc, text] = empty.emptyPanel!.children.map(worldBox);
      const laid = empty.emptyPanel!.children[1]!.getComponent(Label)!.textLayout();
      expect(laid.lines.join(' ')).toBe('Empty Seat');
      // Each line (0.55 of the size wide per character without a renderer) fits the disc's width at its height.
      const radius = (disc!.right - disc!.left) / 2;
      // How far the text's centre lies above the disc's centre, negative when it lies below.
      const middle = (text!.top + text!.bottom) / 2 - (disc!.top + disc!.bottom) / 2;
      laid.lines.forEach((line, index) => {
        const y = middle + ((laid.lines.length - 1) / 2 - index) * laid.lineHeight;
        // The right side is the disc's width at that height: with a radius of 50 and y at 30 it is
        // 80. A line centred outside the disc gives NaN, which fails the comparison too.
        expect(line.length * 0.55 * laid.fontSize).toBeLessThanOrEqual(2 * Math.sqrt(radius ** 2 - y ** 2));
      });
      // Together the lines must also fit the height of the text's own box.
      expect(laid.lines.length * laid.lineHeight).toBeLessThanOrEqual(text!.top - text!.bottom);
    } finally {
      view.setFrameSize(1920, 1080);
    }
  });
});
