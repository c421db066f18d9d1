/*
 * Builds the placeholder lobby as a node tree and then connects it to its screen component. The
 * top bar's labels are handed to the screen, which fills them when it is shown, and logout goes to
 * the screen as well. The three account buttons bypass it and call a LobbyAccountActions object
 * instead. Wiring goes by node path, so renaming or moving a node means changing its path in wire
 * too.
 */
import { Button, comp, HorizontalTextAlignment, label, LabelOverflow, node, type Node, sprite, SpriteFrame, Widget } from '../../engine';
import { LocalizedLabel } from '../../localization/LocalizedLabel';
import { LobbyAccountActions } from '../../login/account/LobbyAccountActions';
import { labelAt, onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { FELT_BACKGROUND, FORM_PANEL, LoginColors, PILL } from '../login/loginArt';
import { LobbyPlaceholderScreen } from './LobbyPlaceholderScreen';

/**
 * Taken from the engine's label function, so the helper below accepts exactly the properties that
 * label does.
 */
type LabelProps = Parameters<typeof label>[1];

const TOP_BAR = SpriteFrame.fromPanel({ fill: 'linear-gradient(180deg, rgba(10,14,18,0.95) 0%, rgba(18,24,30,0.9) 100%)', shadow: '0 6px 24px rgba(0,0,0,0.5)' });

/** The lobby's slot, built inactive: a top bar with the player and a logout button over an empty room. */
export function lobbyPlaceholderPrefab(): Node {
  return node('LobbyScreen', { size: [1920, 1080], active: false, components: [fullScreen(), comp(LobbyPlaceholderScreen, {}, wire)] }, [
    sprite('Background', FELT_BACKGROUND, { size: [1920, 1080], components: [fullScreen()] }),
    sprite('TopBar', TOP_BAR, { position: [0, 485], size: [1920, 110], components: [comp(Widget, { isAlignTop: true, isAlignLeft: true, isAlignRight: true })] }, [
      text('PlayerName', '', { position: [-640, 14], size: [500, 48], fontSize: 36, enableBold: true, color: LoginColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
      text('Chips', '', { position: [-640, -26], size: [500, 36], fontSize: 28, color: LoginColors.gold, horizontalAlign: HorizontalTextAlignment.LEFT }),
      text('Title', 'TXT_LOBBY', { size: [400, 70], fontSize: 52, enableBold: true, color: LoginColors.gold }),
      sprite('LogoutButton', PILL, { position: [780, 0], size: [220, 64], components: [comp(Button, { zoomScale: 0.96 })] }, [
        text('Label', 'TXT_LOG_OUT', { size: [200, 60], fontSize: 30, color: LoginColors.gold }),
      ]),
    ]),
    accountBar(),
    sprite('EmptyRoom', FORM_PANEL, { position: [0, -40], size: [1100, 360] }, [
      text('Note', '', { string: 'The tables of the lobby are not in this build yet.', size: [960, 120], fontSize: 36, color: LoginColors.muted }),
    ]),
  ]);
}

/** The account buttons under the top bar: the avatar, the cashier and the chip transfer. */
function accountBar(): Node {
  // Give either a key or a fixed caption: with a key the label gets a LocalizedLabel, with an
  // empty key the fixed string stays as it is.
  const pill = (name: string, key: string, fixed: string, x: number, width: number): Node =>
    sprite(name, PILL, { position: [x, 0], size: [width, 60], components: [comp(Button, { zoomScale: 0.96 })] }, [
      text('Label', key, { string: fixed, size: [width - 20, 56], fontSize: 28, color: LoginColors.gold }),
    ]);
  // The pills are placed by hand. They span 230 to 430, 450 to 670 and 680 to 920, so widening one
  // can make it run into its neighbour.
  return node('AccountBar', { position: [0, 370], size: [1920, 70] }, [
    pill('ProfileButton', 'TXT_AVATAR', '', 330, 200),
    pill('CashierButton', 'TXT_CASHIER', '', 560, 220),
    pill('FundTransferButton', '', 'Fund Transfer', 800, 240),
  ]);
}

/**
 * Runs as the component's callback with the finished tree, which the path lookups below depend on.
 */
function wire(screen: LobbyPlaceholderScreen, root: Node): void {
  screen.playerName = labelAt(root, 'TopBar/PlayerName');
  screen.chips = labelAt(root, 'TopBar/Chips');
  onClick(root, 'TopBar/LogoutButton', () => screen.onLogout());
  // The placeholder has no tab bar to mark or restore.
  const account = new LobbyAccountActions({ markPressedTab: () => undefined, restoreActiveTab: () => undefined });
  onClick(root, 'AccountBar/ProfileButton', () => account.onShowProfile());
  onClick(root, 'AccountBar/CashierButton', () => account.onShowCashier());
  onClick(root, 'AccountBar/FundTransferButton', () => account.onShowFundTransfer());
}

function text(name: string, key: string, props: LabelProps): Node {
  // The caller's properties are spread last, so they can override the shrinking default.
  const built = label(name, { overflow: LabelOverflow.SHRINK, ...props });
  // Only labels with a key are localized; PlayerName and Chips pass none because the screen writes
  // their text itself.
  if (key) built.addComponent(LocalizedLabel).localizeKey = key;
  return built;
}

/**
 * Ties a node to all four edges of its parent, so it follows when the parent is larger or smaller
 * than 1920 x 1080.
 */
function fullScreen() {
  return comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}
