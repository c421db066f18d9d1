/*
 * Builds the extra nodes of the wide lobby and, in a separate step, connects them to the
 * `LobbyPresenter`. The builders only return nodes; `wireWideLobby` then finds them by path under
 * the lobby's root. Before that call, the header parts must hang under a node named `TopBar` and
 * the money bar directly under the root. A path that finds nothing raises no error: the field
 * becomes null, or the click stays unconnected.
 */
import { Button, Color, comp, EventHandler, HorizontalTextAlignment, Label, LabelOutline, node, type Node, sprite, Toggle, ToggleContainer } from '../../engine';
import type { LobbyPresenter } from '../LobbyPresenter';
import { LobbyColors, PILL_BUTTON, PLAY_CHIP_ICON, TAB_ACTIVE, TAB_IDLE } from './lobbyArt';
import { text } from './lobbyText';

/**
 * What the wide layout adds to the lobby: in the header the play-money balance, the
 * loyalty points and level (a button to the add-cash page) and the locked bonus; beside
 * the variation tabs the real/play-money switch, which the lists read, and free chips.
 */
export function wideHeaderParts(): Node[] {
  // Three neighbours without a common parent, placed with gaps of 10: they cover -100 to 90, 100
  // to 300 and 310 to 480. `Points` is right-aligned and ends at 0, `Level` is left-aligned and
  // begins at 12, so the two stay together however long the numbers are.
  return [
    node('PlayBalance', { position: [-5, 0], size: [190, 84] }, [
      text('Caption', 'TXT_PLAY_MONEY', { position: [0, 20], size: [180, 30], fontSize: 20, color: LobbyColors.caption }),
      sprite('Chip', PLAY_CHIP_ICON, { position: [-72, -16], size: [28, 28] }),
      text('Amount', '', { position: [18, -16], size: [150, 36], fontSize: 26, enableBold: true, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
    ]),
    sprite('Loyalty', PILL_BUTTON, { position: [200, 0], size: [200, 84], components: [comp(Button, { zoomScale: 0.96 })] }, [
      text('Caption', 'TXT_LOYALITY_POINTS', { position: [0, 20], size: [180, 30], fontSize: 20, color: LobbyColors.caption }),
      text('Points', '', { position: [-44, -16], size: [88, 36], fontSize: 26, enableBold: true, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.RIGHT }),
      text('Level', '', { position: [50, -16], size: [76, 36], fontSize: 22, color: LobbyColors.gold, horizontalAlign: HorizontalTextAlignment.LEFT }),
    ]),
    node('LockedBonus', { position: [395, 0], size: [170, 84] }, [
      text('Caption', 'TXT_LOCKED_BONUS', { position: [0, 20], size: [165, 30], fontSize: 20, color: LobbyColors.caption }),
      text('Amount', '', { position: [0, -16], size: [165, 36], fontSize: 26, enableBold: true, color: LobbyColors.text }),
    ]),
  ];
}

/**
 * Holds the money switch and the free-chips button. The toggles stand at -95 and 95 and are 186
 * wide, so 4 remain between them. Real money is built as the checked side and must stay the first
 * child, because the group picks its first toggle.
 */
export function moneyBar(): Node {
  return node('MoneyBar', { position: [0, 322], size: [1920, 56] }, [
    node('MoneySwitch', { position: [470, 0], size: [380, 54], components: [comp(ToggleContainer)] }, [
      moneyToggle('RealMoney', 'TXT_REAL_MONEYS', -95, true),
      moneyToggle('PlayMoney', 'TXT_PLAY_MONEY', 95, false),
    ]),
    sprite('FreeChipsButton', PILL_BUTTON, { position: [790, 0], size: [230, 54], components: [comp(Button, { zoomScale: 0.96 })] }, [
      text('Label', 'TXT_FREE_CHIPS', { size: [210, 50], fontSize: 25, enableBold: true, color: LobbyColors.gold }),
    ]),
  ]);
}

/** One side of the money switch: its face lights while chosen; the caption's outline tells the chosen side too. */
function moneyToggle(name: string, key: string, x: number, checked: boolean): Node {
  // Kept in a variable because the outline has to be added before the caption takes its place as
  // the last child, above the `Chosen` face.
  const caption = text('New Label', key, { size: [170, 50], fontSize: 25, enableBold: true, color: '#ffffff' });
  const outline = caption.addComponent(LabelOutline);
  outline.width = 2;
  outline.color = Color.fromHex(checked ? '#940808' : '#201D1D');
  // The group checks its first toggle, real money, when it is first shown.
  return sprite(name, TAB_IDLE, { position: [x, 0], size: [186, 54], components: [comp(Toggle, { zoomScale: 0.97 }, (toggle, own) => (toggle.checkMark = own.getChildByName('Chosen')))] }, [
    sprite('Chosen', TAB_ACTIVE, { size: [186, 54], active: checked }),
    caption,
  ]);
}

/**
 * Fills the presenter's fields and connects its clicks. Call it once, when the nodes are in place
 * and `lobby.tables` is filled: the loop passes over the lists a single time, so a list added
 * later would not get the real-money toggle.
 */
export function wireWideLobby(lobby: LobbyPresenter, root: Node): void {
  const label = (path: string): Label | null => root.getChildByPath(path)?.getComponent(Label) ?? null;
  lobby.playBalance = label('TopBar/PlayBalance/Amount');
  lobby.loyalityPoints = label('TopBar/Loyalty/Points');
  lobby.loyalityLevel = label('TopBar/Loyalty/Level');
  lobby.lockedBonus = label('TopBar/LockedBonus/Amount');
  lobby.realMoneyCheck = root.getChildByPath('MoneyBar/MoneySwitch/RealMoney')?.getComponent(Toggle) ?? null;
  lobby.playMoneyCheck = root.getChildByPath('MoneyBar/MoneySwitch/PlayMoney')?.getComponent(Toggle) ?? null;
  // Every list holds the same `Toggle`, so they all read one state and need no copy of the choice.
  for (const list of lobby.tables) list.realMoney = lobby.realMoneyCheck;
  // The handler hangs on the group, not on the two toggles, so one entry covers both sides.
  root.getChildByPath('MoneyBar/MoneySwitch')?.getComponent(ToggleContainer)?.checkEvents.push(new EventHandler(() => lobby.onValueChange()));
  onClick(root, 'TopBar/Loyalty', () => lobby.onLoyalityPoints());
  onClick(root, 'MoneyBar/FreeChipsButton', () => lobby.collectFreeChips());
}

/**
 * Appends a handler to the button at `path` and does nothing if the node or its `Button` is
 * absent. Earlier handlers stay, so wiring the same root twice would run each of them twice per
 * click.
 */
function onClick(root: Node, path: string, handler: () => void): void {
  root.getChildByPath(path)?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}
