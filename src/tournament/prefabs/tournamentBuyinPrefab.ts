/*
 * Lays out the lobby's buy-in panel as one hidden node tree and ties it to its TournamentBuyin
 * component. The tree holds only fixed captions and empty labels; wireBuyin gives the component
 * the labels and buttons it works on and sends the clicks back to its methods.
 */
import { BlockInputEvents, Button, comp, EventHandler, HorizontalTextAlignment, Label, node, type Node, ScreenCover, sprite, SpriteFrame } from '../../engine';
import { ACTION_BUTTON, LIST_BODY, LobbyColors, QUIET_BUTTON } from '../../lobby/prefabs/lobbyArt';

/**
 * A single frame made at module load, black at 60 percent, so the lobby stays faintly visible
 * behind the panel.
 */
const SHADE = SpriteFrame.fromPanel({ fill: 'rgba(0, 0, 0, 0.6)' });
import { text } from '../../lobby/prefabs/lobbyText';
import { TournamentBuyin } from '../TournamentBuyin';

/** The one buy-in panel of the lobby, hidden until a row or the tournament lobby fills and shows it. */
export function tournamentBuyinPrefab(): Node {
  return node('TournamentBuyin', { size: [1920, 1080], active: false, components: [comp(BlockInputEvents), comp(TournamentBuyin, {}, wireBuyin)] }, [
    sprite('Shade', SHADE, { size: [1920, 1080], components: [comp(ScreenCover), comp(BlockInputEvents)] }),
    sprite('Panel', LIST_BODY, { size: [720, 420] }, [
      text('Title', '', { string: 'Tournament Buy-in', position: [0, 160], size: [640, 56], fontSize: 36, enableBold: true, color: LobbyColors.gold }),
      text('ChipsCaption', '', { string: 'Available Chips:', position: [-130, 70], size: [300, 44], fontSize: 28, color: LobbyColors.muted, horizontalAlign: HorizontalTextAlignment.LEFT }),
      text('Chips', '', { position: [150, 70], size: [260, 44], fontSize: 30, enableBold: true, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.RIGHT }),
      text('Fees', '', { position: [0, -10], size: [640, 50], fontSize: 30, color: LobbyColors.text }),
      button('RegisterButton', 'Register Now', ACTION_BUTTON, [0, -120]),
      button('AddCashButton', 'Add Cash', QUIET_BUTTON, [0, -120]),
      button('CloseButton', 'X', QUIET_BUTTON, [320, 170], [64, 56]),
    ]),
  ]);
}

/**
 * The paths start at the root and repeat the node names above. A name that no longer matches
 * raises no error: the field becomes null, or the button gets no handler.
 */
function wireBuyin(buyin: TournamentBuyin, own: Node): void {
  buyin.chipsLabel = own.getChildByPath('Panel/Chips')?.getComponent(Label) ?? null;
  buyin.feesLabel = own.getChildByPath('Panel/Fees')?.getComponent(Label) ?? null;
  // Register and Add Cash stand on the same spot, [0, -120], so they cover each other when both
  // are active. The component holds both nodes to switch between them.
  buyin.regButton = own.getChildByPath('Panel/RegisterButton');
  buyin.addCashButton = own.getChildByPath('Panel/AddCashButton');
  onClick(own, 'Panel/RegisterButton', () => buyin.onReg());
  onClick(own, 'Panel/AddCashButton', () => buyin.onAddCash());
  onClick(own, 'Panel/CloseButton', () => buyin.onClose());
}

/**
 * The label is 20 narrower than its button: 300 on the default 320, 44 on the 64 wide close
 * button.
 */
function button(name: string, caption: string, face: SpriteFrame, position: readonly [number, number], size: readonly [number, number] = [320, 72]): Node {
  return sprite(name, face, { position: [position[0], position[1]], size: [size[0], size[1]], components: [comp(Button, { zoomScale: 0.96 })] }, [
    text('Label', '', { string: caption, size: [size[0] - 20, size[1]], fontSize: 28, enableBold: true, color: '#ffffff' }),
  ]);
}

/**
 * Adds to the button's handlers rather than replacing them, so wiring a path twice would run the
 * handler twice per click.
 */
function onClick(root: Node, path: string, handler: () => void): void {
  root.getChildByPath(path)?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}
