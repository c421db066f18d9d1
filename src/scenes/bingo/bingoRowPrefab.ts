/*
 * Builds one row of the lobby's table list and connects its labels, backgrounds and click to the
 * row's handler. Prefabs are kept by row height, and each prefab's factory builds the tree for its
 * height, with the wiring given to the handler as its set-up callback. The wiring finds children
 * by name, so the names in the tree and in the wiring have to stay the same.
 */
import { Button, comp, EventHandler, Label, type Node, Prefab, sprite } from '../../engine';
import { BingoLobbyRoomItemHandler } from '../../bingo/lobby/BingoLobbyRoomItemHandler';
import { BingoColors, ROW_JOINED, ROW_PLAIN, ROW_SELECTED } from './bingoArt';
import { leftText, textLabel } from './bingoParts';

/**
 * Positions count from the row's centre, so x runs from -750 to 750. The outermost texts end at
 * -720 and 720, which leaves 30 on both sides; a new width means placing the texts again.
 */
const ROW_WIDTH = 1500;
const prefabs = new Map<number, Prefab>();

/** One table of the list, "LobbyItem", as tall as asked: name and variation, bet or ante, buy-in and players. */
export function bingoRowPrefab(height: number): Prefab {
  // A second request for the same height gets the same Prefab object, and a new height adds one
  // entry that stays for the life of the module.
  let prefab = prefabs.get(height);
  if (!prefab) {
    prefab = new Prefab('LobbyItem', () => rowOfHeight(height));
    prefabs.set(height, prefab);
  }
  return prefab;
}

function rowOfHeight(height: number): Node {
  const width = ROW_WIDTH;
  // The three backgrounds have the same size and place, and only the plain one starts active. They
  // come before the texts in the child list, so the texts lie over them.
  const background = (name: string, frame: typeof ROW_PLAIN, active: boolean): Node => sprite(name, frame, { size: [width, height], active });
  // The height changes only the row and its backgrounds, while the texts keep fixed offsets. They
  // reach from 36 down to -40, so a row less than 80 high would let them stick out.
  return sprite('LobbyItem', null, { size: [width, height], components: [comp(Button, { zoomScale: 0.99 }), comp(BingoLobbyRoomItemHandler, {}, wire)] }, [
    background('Background', ROW_PLAIN, true),
    background('JoinedBackground', ROW_JOINED, false),
    background('SelectedBackground', ROW_SELECTED, false),
    leftText('RoomName', 'Room Name', [-440, 14], [560, 44], 32),
    leftText('GameMode', 'Steady', [-570, -24], [300, 32], 24, BingoColors.gold),
    leftText('BetName', 'Bet :', [-60, 0], [110, 40], 26, BingoColors.muted),
    leftText('BetAmount', '200', [60, 0], [160, 40], 30),
    leftText('MinBuyInCaption', 'Min Buy-in:', [250, 0], [170, 40], 26, BingoColors.muted),
    leftText('MinBuyIn', '500', [400, 0], [150, 40], 30),
    textLabel('PlayersCaption', { string: 'Players', position: [640, 18], size: [160, 30], fontSize: 22, color: BingoColors.muted }),
    textLabel('PlayerNum', { string: '0/7', position: [640, -16], size: [160, 40], fontSize: 30, enableBold: true }),
  ]);
}

function wire(row: BingoLobbyRoomItemHandler, root: Node): void {
  // Looks at direct children only, and gives null when the node or its Label is missing.
  const labelAt = (name: string): Label | null => root.getChildByName(name)?.getComponent(Label) ?? null;
  row.roomNameLbl = labelAt('RoomName');
  row.gameModeLbl = labelAt('GameMode');
  row.betNameLbl = labelAt('BetName');
  row.betAmountLbl = labelAt('BetAmount');
  row.minBuyInLbl = labelAt('MinBuyIn');
  row.playerNumLbl = labelAt('PlayerNum');
  row.background = root.getChildByName('Background');
  row.joinedBackground = root.getChildByName('JoinedBackground');
  row.selectedBackground = root.getChildByName('SelectedBackground');
  root.getComponent(Button)?.clickEvents.push(new EventHandler(() => row.onItemClick()));
}
