import { describe, expect, it } from 'vitest';
import { Button, director, Node, NodeEventType, view } from '../../src/engine';
import type { PokerPresenter } from '../../src/gameplay/PokerPresenter';
import { infoPopupPrefab } from '../../src/scenes/bingo/bingoPopupPrefabs';
import { leavePopupPrefab } from '../../src/scenes/bingo/bingoTablePopupPrefabs';
import { bingoTournamentBuyinPrefab } from '../../src/scenes/bingo/bingoTournamentBuyinPrefab';
import { tournamentTableNodes } from '../../src/scenes/bingo/bingoTournamentTablePrefabs';
import { addTournamentLobbyDialog } from '../../src/tournament/pomelo/lobbyDialog/tournamentLobbyDialogPrefab';
import { addSitNGoDialogs } from '../../src/tournament/pomelo/sitNGo/sitNGoDialogsPrefab';
import { attachTournamentPanels } from '../../src/tournament/prefabs/tournamentTablePanelsPrefab';
import { PopUpManager, PopUpType } from '../../src/utilities/popups/PopUpManager';
import { tap, uiScene } from '../engine/ui/uiScene';

/** Builds the dialog's root into the holder (as its screen or table would) and gives it back. */
type Build = (holder: Node) => Node;

const addTo = (holder: Node, root: Node): Node => {
  holder.addChild(root);
  return root;
};
const onStack = (holder: Node, add: (manager: PopUpManager) => void, type: number): Node => {
  const manager = holder.addComponent(PopUpManager);
  add(manager);
  return manager.popUps[type]!.node;
};
const tournamentPanel = (name: 'info' | 'kickInfo' | 'placement' | 'winner'): Build => (holder) =>
  attachTournamentPanels({ node: holder } as unknown as PokerPresenter)[name].node;
const bingoTableOverlay = (name: string): Build => (holder) => addTo(holder, tournamentTableNodes().find((overlay) => overlay.name === name)!);

/** Each dialog, how it is built, and one of its own buttons, which must still take its touches. */
const DIALOGS: [string, Build, string][] = [
  ['a popup of the second game mode', (holder) => addTo(holder, infoPopupPrefab()), 'Panel/OKButton'],
  ['a dialog of its tables', (holder) => addTo(holder, leavePopupPrefab()), 'Panel/CancelButton'],
  ['its tournament buy-in', (holder) => addTo(holder, bingoTournamentBuyinPrefab()), 'Panel/CloseButton'],
  ['its tournament table\'s notice', bingoTableOverlay('TournamentKickInfo'), 'Panel/CloseButton'],
  ['its tournament table\'s information', bingoTableOverlay('TournamentDetailInfo'), 'Bg/TopBase/CloseButton'],
  ['the tournament table\'s information panel', tournamentPanel('info'), 'CloseButton'],
  ['the tournament table\'s notice', tournamentPanel('kickInfo'), 'CloseButton'],
  ['the tournament table\'s placement', tournamentPanel('placement'), 'CloseButton'],
  ['the tournament table\'s winner', tournamentPanel('winner'), 'CloseButton'],
  ['the Sit\'n\'Go result', (holder) => onStack(holder, addSitNGoDialogs, PopUpType.SitNGoResultPopup), 'ExitButton'],
  ['the older tournament lobby', (holder) => onStack(holder, addTournamentLobbyDialog, PopUpType.TournamentLobbyInfoPopup), 'CloseButton'],
];

/** Whether a touch at the middle of the node starts on it (the touch is then cancelled, so no button acts). */
function touches(node: Node): boolean {
  let started = false;
  node.on(NodeEventType.TOUCH_START, () => (started = true));
  const at = node.convertToWorldSpaceAR();
  director.input.touchStart(7, at.x, at.y);
  director.input.touchCancel(7);
  return started;
}

/**
 * A phone held sideways (2337 x 1080 visible) with buttons at both side edges, outside the
 * 1920 x 1080 design area, and the holder of a dialog: that area in the middle, or a tiled
 * table's cell (scaled and shifted).
 */
function wideScreen(scale: number, x: number) {
  view.setFrameSize(844, 390);
  const scene = uiScene();
  scene.setContentSize(2337, 1080);
  let pressed = 0;
  for (const [name, at] of [['AllIn', 2237], ['Fold', 100]] as const) {
    const button = new Node(name);
    button.setContentSize(200, 100);
    button.setPosition(at, 100);
    button.addComponent(Button);
    button.on('click', () => pressed++);
    scene.addChild(button);
  }
  const holder = new Node('Holder');
  holder.setContentSize(1920, 1080);
  holder.setPosition(x, 540);
  holder.setScale(scale);
  scene.addChild(holder);
  return { holder, pressed: () => pressed };
}

describe('a modal dialog on a wide phone', () => {
  it.each(DIALOGS)('%s takes a tap beside it: nothing behind is pressed, its own buttons still are', (_, build, button) => {
    for (const [scale, x] of [[1, 1168], [0.5, 600]] as const) {
      const { holder, pressed } = wideScreen(scale, x);
      const root = build(holder);
      root.active = true;
      director.advance(20);
      tap(2237, 100);
      tap(100, 100);
      expect(pressed()).toBe(0);
      // Drawn at a fraction of its size, a phone's least touch size lets neighbouring controls overlap.
      if (scale === 1) expect(touches(root.getChildByPath(button)!)).toBe(true);
    }
  });
});
