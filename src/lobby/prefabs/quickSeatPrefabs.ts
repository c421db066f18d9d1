/*
 * Builds two dialogs as node trees and ties them to their popup classes. Each builder gives its
 * popup the manager, finds labels, drop-downs and buttons by path, stores them in the popup's
 * fields and routes clicks to its methods. Node names are therefore a contract: one changed where
 * a node is built must change in the lookup too. The row of a found tournament is a separate
 * prefab, which the quick-seat popup receives together with the grid. The three quick-seat
 * sections share one builder, fed with a table of drop-downs and the nodes peculiar to that
 * section.
 */
import { comp, Label, Layout, LayoutResizeMode, LayoutType, node, type Node, Prefab, ScrollView, sprite } from '../../engine';
import { DropDown } from '../../utilities/dropdowns/DropDown';
import type { PopUpManager } from '../../utilities/popups/PopUpManager';
import { bodyText, buttonGroup, card, dialogButton, dialogRoot, divider, heading } from '../../utilities/popups/prefabs/dialogLook';
import { labelAt, onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { ConfirmQuickSeatSitNGo } from '../quickseat/ConfirmQuickSeatSitNGo';
import { QSTournamentDetail } from '../quickseat/QSTournamentDetail';
import { QuickSeatPopup } from '../quickseat/QuickSeatPopup';
import { LobbyColors, ROW_FACE } from './lobbyArt';
import { lobbyDropDown } from './lobbyDropDown';
import { cell, text } from './lobbyText';

const SECTION_WIDTH = 540;
/**
 * Centres 580 apart leave gaps of 40 between sections 540 wide. The outer edges lie at 580 + 270 =
 * 850, inside the card's half width of 880.
 */
const SECTION_X = [-580, 0, 580] as const;
const DROP_WIDTH = 440;
/** The drop-downs of a section, top down; each list unfolds over the ones below it. */
const DROP_Y = [210, 95, -20, -135] as const;
const ROW: readonly [number, number] = [SECTION_WIDTH - 20, 64];
/**
 * The window for found tournaments: two rows with their gap take 64 + 4 + 64 = 132 of its 150, and
 * more have to be scrolled to.
 */
const GRID: readonly [number, number] = [SECTION_WIDTH - 10, 150];

/** A drop-down's name and its caption: a text key, or (where the text table has none) a fixed text. */
type Drops = readonly [name: string, captionKey: string, fixedCaption?: string][];

/**
 * The first entry names the node and so becomes part of a lookup path such as `Cash/Stakes`; the
 * place in the list picks the height from `DROP_Y`.
 */
const CASH_DROPS: Drops = [['Game', 'TXT_GAME_VARIATION'], ['Stakes', 'TXT_STAKES'], ['Speed', 'TXT_GAME_TYPE'], ['Players', 'TXT_PLAYERS']];
const SIT_N_GO_DROPS: Drops = [['Game', 'TXT_GAME_VARIATION'], ['BuyIn', 'TXT_BUY_IN'], ['Speed', 'TXT_GAME_TYPE'], ['Players', 'TXT_PLAYERS']];
/**
 * The last two have an empty key, so `section` writes their third entry as the caption.
 */
const TOURNAMENT_DROPS: Drops = [['Game', 'TXT_GAME_VARIATION'], ['BuyIn', 'TXT_BUY_IN'], ['Type', '', 'Type'], ['Starting', '', 'Starting']];

/** One tournament found: name and start above, buy-in, prize pool and entries below, with register and lobby. */
const tournamentRowPrefab = new Prefab('QSTournament', () => {
  // The empty keys leave these labels without a `LocalizedLabel`, so a language change does not
  // overwrite what the code writes. `position` in the props replaces the one `cell` makes from its
  // x argument, which is how a cell gets off the middle line.
  const row = sprite('QSTournament', ROW_FACE, { size: [ROW[0], ROW[1]], color: LobbyColors.stripeLight }, [
    cell('Title', '', -120, 250, { position: [-120, 14], fontSize: 22, color: LobbyColors.text }),
    cell('StartsAt', '', -120, 250, { position: [-120, -14], fontSize: 18, color: LobbyColors.muted }),
    cell('StartsIn', '', 40, 140, { position: [40, 14], fontSize: 18, color: LobbyColors.gold }),
    cell('BuyIn', '', 40, 140, { position: [40, -14], fontSize: 18, color: LobbyColors.rowText }),
    cell('PrizePool', '', 150, 80, { position: [150, 14], fontSize: 18, color: LobbyColors.rowText }),
    cell('Entries', '', 150, 80, { position: [150, -14], fontSize: 18, color: LobbyColors.rowText }),
    dialogButton('RegisterButton', 'TXT_REGISTER', 'primary', [ROW[0] / 2 - 60, 14]),
    dialogButton('LobbyButton', 'TXT_LOBBY', 'secondary', [ROW[0] / 2 - 60, -14]),
  ]);
  // Scaling shrinks the buttons around their own places, so they stay at x = 520 / 2 - 60 = 200,
  // one above the other.
  for (const name of ['RegisterButton', 'LobbyButton']) row.getChildByName(name)?.setScale(0.36, 0.36);
  const detail = row.addComponent(QSTournamentDetail);
  // `Object.assign` accepts any key, so the compiler does not notice when a field of
  // `QSTournamentDetail` is renamed; change both together.
  Object.assign(detail, {
    tournamentTitleLbl: labelAt(row, 'Title'),
    startsAtTimeLbl: labelAt(row, 'StartsAt'),
    startsInTimeLbl: labelAt(row, 'StartsIn'),
    buyInLbl: labelAt(row, 'BuyIn'),
    prizePoolLbl: labelAt(row, 'PrizePool'),
    entriesLbl: labelAt(row, 'Entries'),
  });
  onClick(row, 'RegisterButton', () => detail.onRegister());
  onClick(row, 'LobbyButton', () => detail.onTournamentLobby());
  return row;
});

/**
 * Builds one column: title, the section's own nodes, then the drop-downs. Child order decides what
 * covers what, so `extra` goes before the drop-downs and an unfolded list also lies over the
 * buttons and the tournament rows. `drops` may hold at most four entries, one for each height in
 * `DROP_Y`; a fifth would get an undefined y.
 */
function section(name: string, titleKey: string, x: number, drops: Drops, extra: readonly Node[]): Node {
  const built = drops.map(([dropName, key, fixed], index) => {
    const dropDown = lobbyDropDown(dropName, key, [0, DROP_Y[index]!], DROP_WIDTH, 6);
    const caption = dropDown.getChildByName('Caption')?.getComponent(Label);
    // Runs after the drop-down is built, since the caption label must exist before the fixed text
    // can replace its string.
    if (fixed && caption) caption.string = fixed;
    return dropDown;
  });
  // The lower drop-downs come first, so an unfolded list lies over the heads below it.
  return node(name, { position: [x, 0], size: [SECTION_WIDTH, 700] }, [text('Title', titleKey, { position: [0, 300], size: [SECTION_WIDTH, 44], fontSize: 30, enableBold: true, color: LobbyColors.gold }), ...extra, ...built.reverse()]);
}

/** The text table has no word for quick seat. */
function quickSeatHeading(): Node {
  // No text key is passed here, unlike in the confirm dialog, and the words go straight into the
  // label.
  const built = heading('Heading', 420, 1000);
  const label = built.getComponent(Label);
  if (label) label.string = 'Quick Seat';
  return built;
}

/** Quick seat (dialog 13): the cash game, Sit'n'Go and tournament sections side by side. */
export function quickSeatPopupPrefab(manager: PopUpManager): Node {
  // The grid starts with no height and hangs by its top edge from the top of the window, y = 150 /
  // 2 = 75. The layout resizes it to its rows, so it grows downwards and the first row starts at
  // the top.
  const grid = node('content', { size: [GRID[0], 0], anchor: [0.5, 1], position: [0, GRID[1] / 2], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 })] });
  // The same `grid` node is the scroll view's content, the child of `view` and, further down, the
  // popup's `tournGamesGrid`. All three must stay one node, or rows added by the popup would not
  // be the ones that scroll. The window reaches from -270 to -420, which is why this section's
  // button sits at -230 and not at -250.
  const rows = node('Rows', { size: [GRID[0], GRID[1]], position: [0, -345], components: [comp(ScrollView, {}, (view) => (view.content = grid))] }, [node('view', { size: [GRID[0], GRID[1]] }, [grid])]);
  const cash = section('Cash', 'TXT_CASH_GAMES', SECTION_X[0], CASH_DROPS, [
    buttonGroup('Buttons', -250, [dialogButton('PlayNowButton', 'TXT_PLAY', 'primary', [-120, 0]), dialogButton('ObserveButton', 'TXT_WATCH', 'secondary', [120, 0])]),
  ]);
  const sitNGo = section('SitNGo', 'TXT_SITnGO', SECTION_X[1], SIT_N_GO_DROPS, [buttonGroup('Buttons', -250, [dialogButton('RegisterButton', 'TXT_REGISTER', 'primary', [0, 0])])]);
  const tournament = section('Tournament', 'TXT_TOURNAMENT', SECTION_X[2], TOURNAMENT_DROPS, [buttonGroup('Buttons', -230, [dialogButton('SearchButton', 'TXT_FIND', 'primary', [0, 0])]), rows]);
  // Each button is scaled, not its group, so the distance between the centres, 240 in the cash
  // section, stays as set. The `!` means that both sections must have a child named `Buttons`;
  // without it the build throws.
  for (const button of [...cash.getChildByName('Buttons')!.children, ...sitNGo.getChildByName('Buttons')!.children]) button.setScale(0.75, 0.75);
  tournament.getChildByPath('Buttons/SearchButton')?.setScale(0.75, 0.75);
  return dialogRoot(
    'QuickSeatPopup',
    comp(QuickSeatPopup, { popupManager: manager, tournPrefab: tournamentRowPrefab }, (popup, root) => {
      // A path that finds nothing gives null instead of an error, so a misspelt name shows up only
      // as an empty field in the popup. The card's children must already be attached when this
      // setup runs.
      const drop = (path: string): DropDown | null => root.getChildByPath(`Card/${path}`)?.getComponent(DropDown) ?? null;
      // Field and node names differ in places: `Stakes` fills the small-blind field, and `Type`
      // the tournament type.
      Object.assign(popup, {
        cashGameDropDown: drop('Cash/Game'),
        cashSmallBlindDropDown: drop('Cash/Stakes'),
        cashSpeedDropDown: drop('Cash/Speed'),
        cashPlayersReqDropDown: drop('Cash/Players'),
        sitNGoGameDropDown: drop('SitNGo/Game'),
        sitNGoBuyInDropDown: drop('SitNGo/BuyIn'),
        sitNGoSpeedDropDown: drop('SitNGo/Speed'),
        sitNGoPlayersReqDropDown: drop('SitNGo/Players'),
        tournGameDropDown: drop('Tournament/Game'),
        tournBuyInDropDown: drop('Tournament/BuyIn'),
        tourntypeDropDown: drop('Tournament/Type'),
        tournStartingDropDown: drop('Tournament/Starting'),
        tournGamesGrid: grid,
      });
      // Full paths are needed because sections reuse names: `Buttons` occurs in all three.
      onClick(root, 'Card/Cash/Buttons/PlayNowButton', () => popup.onCashPlayNow());
      onClick(root, 'Card/Cash/Buttons/ObserveButton', () => popup.onCashObserve());
      onClick(root, 'Card/SitNGo/Buttons/RegisterButton', () => popup.onSitRegister());
      onClick(root, 'Card/Tournament/Buttons/SearchButton', () => popup.onTournConfirm());
      onClick(root, 'Card/CloseButton', () => popup.onCancel());
    }),
    [
      card([1760, 960], [
        quickSeatHeading(),
        divider(380, 1660),
        cash,
        sitNGo,
        tournament,
        dialogButton('CloseButton', 'TXT_CLOSE', 'secondary', [0, -430]),
      ]),
    ],
  );
}

/** The Sit'n'Go quick seat found (dialog 17): name, charge, buy-in, fees, prize pool and the player's money. */
export function confirmQuickSeatSitNGoPrefab(manager: PopUpManager): Node {
  // Makes one caption and value pair. A line without a text key passes its fixed caption as the
  // last argument. The two halves, each 340 wide and centred at -200 and 200, leave 60 between
  // them, and lines set 60 apart with a height of 50 leave 10.
  const line = (name: string, captionKey: string, y: number, caption = ''): Node =>
    node(name, { position: [0, y], size: [760, 50] }, [
      text('Caption', captionKey, { position: [-200, 0], size: [340, 50], fontSize: 28, color: LobbyColors.muted, string: caption }),
      text('Value', '', { position: [200, 0], size: [340, 50], fontSize: 28, color: LobbyColors.text }),
    ]);
  return dialogRoot(
    'ConfirmQuickSeatSitNGo',
    comp(ConfirmQuickSeatSitNGo, { popUpManager: manager }, (popup, root) => {
      // The names do not match the answer's fields one to one: `Charge` shows the answer's
      // `buyIn`, `BuyIn` its `entryfees`, and `EntryFee` the sum of house and bounty fees. With a
      // `buyIn` of 11, `entryfees` of 10 and `housefees` of 1, the lines read 11, 10 and 1. `Name`
      // and `PrizePool` carry their label themselves, so their paths have no `Value`.
      Object.assign(popup, {
        nameLbl: labelAt(root, 'Card/Name'),
        chargeLbl: labelAt(root, 'Card/Charge/Value'),
        buyInLbl: labelAt(root, 'Card/BuyIn/Value'),
        entryFeeLbl: labelAt(root, 'Card/EntryFee/Value'),
        avlblMoneyLbl: labelAt(root, 'Card/Available/Value'),
        prizePoolLbl: labelAt(root, 'Card/PrizePool'),
      });
      // Confirming does not close the dialog at once: `onConfirm` calls `onExit` when the
      // registration is answered.
      onClick(root, 'Card/Buttons/ConfirmButton', () => popup.onConfirm());
      onClick(root, 'Card/Buttons/ExitButton', () => popup.onExit());
    }),
    [
      card([960, 720], [
        heading('Heading', 290, 860, 'TXT_SITnGO'),
        divider(250, 820),
        bodyText('Name', [0, 200], [860, 56]),
        line('Charge', 'TXT_BUY_IN', 130),
        line('BuyIn', '', 70, 'Entry'),
        line('EntryFee', '', 10, 'Fees'),
        line('Available', 'TXT_CHIPS', -50),
        bodyText('PrizePool', [0, -120], [860, 56]),
        buttonGroup('Buttons', -260, [dialogButton('ExitButton', 'TXT_CANCEL', 'secondary', [-170, 0]), dialogButton('ConfirmButton', 'TXT_CONFIRM', 'primary', [170, 0])]),
      ]),
    ],
  );
}

