/*
 * Builds the tournament buy-in dialog and connects it to BingoTournamentBuyin. The tree starts
 * inactive, covers the screen and blocks input behind it. The component receives the two labels
 * and the two main buttons, and is called back when a button is clicked.
 */
import { BlockInputEvents, comp, Label, node, type Node, sprite } from '../../engine';
import { BingoTournamentBuyin } from '../../bingo/tournament/BingoTournamentBuyin';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { BingoColors, GOLD_BUTTON, POPUP_PANEL } from './bingoArt';
import { fullScreen, screenShade, textButton, textLabel } from './bingoParts';

/** The tournament buy-in: balance, fee line, and either Register or Add Cash. */
export function bingoTournamentBuyinPrefab(): Node {
  const popup = comp(BingoTournamentBuyin, {}, (buyin, root) => {
    // The buttons are passed as nodes, so the component can show one and hide the other. Both are
    // active in the tree and stand at the same place, (0, -140), so one has to be hidden before
    // the dialog is shown.
    Object.assign(buyin, {
      chipsLabel: root.getChildByPath('Panel/Chips')?.getComponent(Label) ?? null,
      feesLabel: root.getChildByPath('Panel/Fees')?.getComponent(Label) ?? null,
      regButton: root.getChildByPath('Panel/RegButton'),
      addCashButton: root.getChildByPath('Panel/AddCashButton'),
    });
    onClick(root, 'Panel/RegButton', () => buyin.onReg());
    onClick(root, 'Panel/AddCashButton', () => buyin.onAddCash());
    onClick(root, 'Panel/CloseButton', () => buyin.onClose());
  });
  // The close button, 64 wide at (330, 180), ends 18 inside the panel's right and upper edges,
  // which are at 380 and 230.
  return node('TournamentBuyin', { size: [1920, 1080], active: false, components: [fullScreen(), comp(BlockInputEvents), popup] }, [
    screenShade(),
    sprite('Panel', POPUP_PANEL, { size: [760, 460] }, [
      textLabel('Heading', { string: 'Buy-in', position: [0, 170], size: [600, 60], fontSize: 40, enableBold: true, color: BingoColors.gold }),
      textLabel('ChipsCaption', { string: 'Available Chips:', position: [-120, 70], size: [300, 50], fontSize: 30, color: BingoColors.muted }),
      textLabel('Chips', { position: [150, 70], size: [240, 50], fontSize: 34, enableBold: true, color: BingoColors.gold }),
      textLabel('Fees', { position: [0, -10], size: [640, 50], fontSize: 32 }),
      textButton('RegButton', 'Register', [0, -140], [260, 84], GOLD_BUTTON, BingoColors.dark),
      textButton('AddCashButton', 'Add Cash', [0, -140], [260, 84]),
      textButton('CloseButton', 'X', [330, 180], [64, 64]),
    ]),
  ]);
}
