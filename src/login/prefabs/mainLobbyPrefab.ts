/*
 * Builds the screen on which the player picks one of two games, each shown as a large card with a
 * drawn mark and a caption. The card face and both marks are made once, when the module loads,
 * from a panel style and inline SVG, so no image files are needed for them. `choice` turns a mark
 * into a clickable card, and `wire` sends the clicks to `MainLobby` by the cards' node names.
 */
import { Button, comp, node, type Node, sprite, SpriteFrame } from '../../engine';
import { FELT_BACKGROUND, LOGO, LoginColors } from '../../scenes/login/loginArt';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { MainLobby } from '../MainLobby';
import { fullScreen, text } from './formParts';

const CHOICE_CARD = SpriteFrame.fromPanel({
  fill: 'linear-gradient(180deg, rgba(34,44,54,0.97) 0%, rgba(16,21,27,0.98) 100%)',
  radius: 36,
  border: '2px solid rgba(242, 201, 107, 0.45)',
  shadow: '0 30px 80px rgba(0,0,0,0.6), inset 0 1px 0 rgba(255,255,255,0.07)',
});

/**
 * The outer group moves the origin to the middle of the 200 by 200 view box, so both cards tilt
 * around the centre. The spade repeats the front card's 10 degree turn to stay aligned with it.
 */
const POKER_MARK = SpriteFrame.fromSvg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="translate(100 100)">' +
    '<rect x="-70" y="-90" width="110" height="150" rx="14" fill="#f4f6f8" transform="rotate(-12)"/>' +
    '<rect x="-40" y="-80" width="110" height="150" rx="14" fill="#ffffff" stroke="#d9dee3" stroke-width="2" transform="rotate(10)"/>' +
    '<path transform="rotate(10) translate(15 -5)" d="M0 -34 C10 -20 30 -10 30 6 C30 18 20 24 12 24 C6 24 2 22 1 18 L6 38 L-6 38 L-1 18 C-2 22 -6 24 -12 24 C-20 24 -30 18 -30 6 C-30 -10 -10 -20 0 -34 Z" fill="#1b1f24"/>' +
    '</g></svg>',
  { name: 'poker-mark', width: 200, height: 200 },
);

const BINGO_MARK = SpriteFrame.fromSvg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">' +
    ['B', 'I', 'N', 'G', 'O']
      .map((letter, index) => {
        // Centres fall at 20, 60, 100, 140 and 180; with a radius of 18 that leaves 4 units
        // between neighbours and 2 at each edge of the view box.
        const x = 20 + index * 40;
        return `<circle cx="${x}" cy="100" r="18" fill="${index % 2 ? '#f2c96b' : '#3cc486'}"/><text x="${x}" y="108" text-anchor="middle" font-family="Segoe UI, Noto Sans, sans-serif" font-size="22" font-weight="700" fill="#10161c">${letter}</text>`;
      })
      .join('') +
    '</svg>',
  { name: 'bingo-mark', width: 200, height: 200 },
);

/** The chooser between poker and the second game mode, on "LobbySelector"; built inactive. */
export function mainLobbyPrefab(): Node {
  return node('LobbySelector', { size: [1920, 1080], active: false, components: [fullScreen(), comp(MainLobby, {}, wire)] }, [
    sprite('Background', FELT_BACKGROUND, { size: [1920, 1080], components: [fullScreen()] }),
    sprite('Logo', LOGO, { position: [0, 330], size: [400, 350] }),
    choice('PokerButton', 'Poker Game', POKER_MARK, -330),
    choice('BingoButton', 'Bingo Game', BINGO_MARK, 330),
  ]);
}

/**
 * The cards are 520 wide and stand at x -330 and 330, so their inner edges lie at -70 and 70. The
 * caption is passed as a fixed string with an empty key and therefore does not change with the
 * language.
 */
function choice(name: string, caption: string, mark: SpriteFrame, x: number): Node {
  return sprite(name, CHOICE_CARD, { position: [x, -150], size: [520, 440], components: [comp(Button, { zoomScale: 0.97 })] }, [
    sprite('Mark', mark, { position: [0, 50], size: [220, 220] }),
    text('Label', '', { string: caption, position: [0, -140], size: [440, 70], fontSize: 46, enableBold: true, color: LoginColors.gold }),
  ]);
}

function wire(chooser: MainLobby, root: Node): void {
  onClick(root, 'PokerButton', () => chooser.onPokerGameClick());
  onClick(root, 'BingoButton', () => chooser.onTESSERAGameClick());
}
