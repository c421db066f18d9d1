/*
 * Builds the two Sit'n'Go dialogs as hidden node trees and adds them to a table's popup manager.
 * Each builder lays out the nodes first, then adds the popup component and links its labels by
 * node name. From then on the manager shows a dialog, and the popup's onShow fills in the texts
 * that start empty here.
 */
import { BlockInputEvents, Button, comp, type Node, sprite } from '../../../engine';
import { ACTION_BUTTON, LIST_BODY, LobbyColors } from '../../../lobby/prefabs/lobbyArt';
import { text } from '../../../lobby/prefabs/lobbyText';
import { screenBackdrop } from '../../../utilities/popups/prefabs/dialogLook';
import { addDialog, labelAt, onClick } from '../../../utilities/popups/prefabs/dialogWiring';
import { type PopUpManager, PopUpType } from '../../../utilities/popups/PopUpManager';
import { BlindsChangedPopUp } from './BlindsChangedPopUp';
import { SitNGoResultPopup } from './SitNGoResultPopup';

/** The Sit'n'Go table's result and new-blinds dialogs, on the table's own stack unless it has them. */
export function addSitNGoDialogs(manager: PopUpManager): void {
  // A type the manager already holds is skipped, so its dialog is neither built again nor
  // replaced.
  if (!manager.popUps[PopUpType.SitNGoResultPopup]) addDialog(manager, PopUpType.SitNGoResultPopup, resultDialog(manager));
  if (!manager.popUps[PopUpType.BlindChangedPopup]) addDialog(manager, PopUpType.BlindChangedPopup, blindsDialog(manager));
}

function resultDialog(manager: PopUpManager): Node {
  // BlockInputEvents keeps touches on the dialog from reaching the table beneath.
  const root = sprite('SitNGoResultPopup', LIST_BODY, { size: [640, 380], active: false, components: [comp(BlockInputEvents)] }, [
    screenBackdrop(),
    text('Heading', '', { position: [0, 130], size: [580, 50], fontSize: 32, enableBold: true, color: LobbyColors.gold }),
    text('Info', '', { position: [0, 30], size: [580, 100], fontSize: 28, color: LobbyColors.text }),
    text('Message', '', { position: [0, -60], size: [580, 50], fontSize: 28, color: LobbyColors.gold }),
    sprite('ExitButton', ACTION_BUTTON, { position: [0, -140], size: [220, 64], components: [comp(Button)] }, [text('Label', '', { string: 'Exit', size: [200, 60], fontSize: 26, enableBold: true, color: '#ffffff' })]),
  ]);
  // The labels are looked up by the names given in the tree above, so a renamed node must be
  // renamed here too.
  const popup = root.addComponent(SitNGoResultPopup);
  popup.popUpManager = manager;
  popup.headingLbl = labelAt(root, 'Heading');
  popup.infoLbl = labelAt(root, 'Info');
  popup.messageLbl = labelAt(root, 'Message');
  // The popup picks the way out at click time: hide on a replay, close the table for a spectator,
  // otherwise collect the prize.
  onClick(root, 'ExitButton', () => popup.onExit());
  return root;
}

function blindsDialog(manager: PopUpManager): Node {
  // There is no button here, since the timer started in onShow closes the notice.
  const root = sprite('BlindsChangedPopUp', LIST_BODY, { size: [480, 200], active: false }, [
    text('Title', '', { string: 'Blinds changed', position: [0, 50], size: [440, 44], fontSize: 28, enableBold: true, color: LobbyColors.gold }),
    text('SmallBlind', '', { position: [-100, -30], size: [180, 44], fontSize: 30, color: LobbyColors.text }),
    text('Slash', '', { string: '/', position: [0, -30], size: [30, 44], fontSize: 30, color: LobbyColors.text }),
    text('BigBlind', '', { position: [100, -30], size: [180, 44], fontSize: 30, color: LobbyColors.text }),
  ]);
  const popup = root.addComponent(BlindsChangedPopUp);
  // The timer's callback hides the notice through this reference, so it is set before the first
  // show.
  popup.popUpManager = manager;
  popup.smallBlindLbl = labelAt(root, 'SmallBlind');
  popup.bigBlindLbl = labelAt(root, 'BigBlind');
  return root;
}
