import { describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { director, SpriteFrame } from '../../../src/engine';
import { chipsText, shortName } from '../../../src/gameplay/PlayerPresenter';
import { joinAnswer, labelText, loadPresenterScene, openTableView, player, seatOf } from '../presenterFixture';

const S = K.PlayerState;

function seatWith(fields: Record<string, unknown>, userSeated = false) {
  const scene = loadPresenterScene();
  const players = [player('bob', 2, fields), ...(userSeated ? [player('me', 4)] : [])];
  const table = openTableView(scene, joinAnswer({ players }));
  return { scene, ...table, seat: seatOf(table.presenter, 2) };
}

describe('the seat view', () => {
  it.each([
    ['Abcdefgh', 'Abcdefgh'],
    ['Abcdefghi', 'Abcdefgh..'],
    ['', ''],
  ])('shows the name %j as %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it.each([
    [1500, '1500'],
    [12.5, '12.5'],
    [3.457, '3.46'],
  ])('shows %d chips as %j', (chips, shown) => {
    expect(chipsText(chips)).toBe(shown);
  });

  it.each([
    [S.Waiting, 'Waiting', 'bob'],
    [S.OutOfMoney, 'Sitting Out', 'bob'],
    [S.OnBreak, 'Sitting Out', 'bob'],
    [S.Disconnected, 'Disconnected', 'bob'],
    [S.Playing, 'bob', '200'],
  ])('in the state %s reads %j over %j', (state, name, amount) => {
    const { seat } = seatWith({ state });
    expect([labelText(seat.nameLabel), labelText(seat.amountLabel)]).toEqual([name, amount]);
    expect(seat.grayer!.active).toBe(state === S.OnBreak);
  });

  it('shows the reserved face for a held seat and hides the sticker button', () => {
    const { seat } = seatWith({ state: S.Reserved });
    expect(seat.reservedPanel!.active).toBe(true);
    expect(seat.emojiBtn!.node.active).toBe(false);
    expect(seat.seatState).toBe(K.SeatState.Occupied);
  });

  it('keeps what it showed for an empty state, and "ONLEAVE" only hides the reserved face and the dimming', () => {
    const { seat } = seatWith({ state: S.OnBreak });
    seat.playerData!.state = S.None;
    seat.onStateChange();
    expect([labelText(seat.nameLabel), seat.grayer!.active]).toEqual(['Sitting Out', true]);
    seat.playerData!.state = S.Left;
    seat.onStateChange();
    expect([labelText(seat.nameLabel), seat.grayer!.active, seat.reservedPanel!.active]).toEqual(['Sitting Out', false, false]);
  });

  it('returns to the short name 2500 ms after an all-in', () => {
    const { seat } = seatWith({ lastMove: K.PlayerMove.AllIn });
    expect(labelText(seat.nameLabel)).toBe('ALL IN');
    director.advance(2400);
    expect(labelText(seat.nameLabel)).toBe('ALL IN');
    director.advance(200);
    expect(labelText(seat.nameLabel)).toBe('bob');
  });

  it('cycles the name and the chips every 2 s after a fold', () => {
    const { seat } = seatWith({ lastMove: K.PlayerMove.Fold });
    director.advance(700);
    seat.enableFoldView();
    expect([labelText(seat.nameLabel), labelText(seat.amountLabel)]).toEqual(['FOLD', 'bob']);
    director.advance(2050);
    expect(labelText(seat.amountLabel)).toBe('200');
    director.advance(2000);
    expect(labelText(seat.amountLabel)).toBe('bob');
  });

  it('shows a neutral face for another player until that player picture loads, never the user own picture', () => {
    const { scene, seat } = seatWith({}, true);
    const own = SpriteFrame.fromPanel({ fill: 'red' });
    scene.manager.user!.urlImg = own;
    seat.enablePlayerView('me');
    expect(seat.image!.spriteFrame).toBe(scene.manager.avatarImages[0]);
    const picture = SpriteFrame.fromPanel({ fill: 'blue' });
    scene.manager.emit('image-loaded', { playerId: 'someone-else', urlImg: picture });
    expect(seat.image!.spriteFrame).toBe(scene.manager.avatarImages[0]);
    seat.playerData!.urlImg = picture;
    scene.manager.emit('image-loaded', seat.playerData!);
    expect(seat.image!.spriteFrame).toBe(picture);
  });

  it('draws the user own seat with the user picture', () => {
    const scene = loadPresenterScene();
    const own = SpriteFrame.fromPanel({ fill: 'red' });
    scene.manager.user!.urlImg = own;
    const { presenter } = openTableView(scene, joinAnswer({ players: [player('me', 3, { state: S.Waiting })] }));
    expect(seatOf(presenter, 3).image!.spriteFrame).toBe(own);
  });

  it('is drawn at scale 1.2 with two tables tiled and at 1 in the tabbed view', () => {
    const scene = loadPresenterScene();
    const first = openTableView(scene, joinAnswer({ channelId: 'a', players: [player('bob', 2)] }));
    openTableView(scene, joinAnswer({ channelId: 'b' }));
    scene.screen.setTiledView();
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
    presenter.onSitHere = (seat: number) => void asked.push(seat);
    seatOf(presenter, 4).onSitHere();
    expect(asked).toEqual([4]);
  });
});
