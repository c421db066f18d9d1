/*
 * Checks the table tabs with their small card previews, and the choice of a player's avatar
 * picture. The tab cases mount real prefab copies in a scene and move time by hand through the
 * director, since dealt cards turn over late. The avatar cases need no scene: they compare the
 * returned frame by identity with a fixed set of built-in ones. Both groups reach storage and
 * asset loading through the shared node platform, so a changed setting or loader lasts until it is
 * set again.
 */
import { describe, expect, it } from 'vitest';
import { BingoCardFace } from '../../src/bingo/lobby/BingoCardFace';
import { BingoLobbyPlayerData } from '../../src/bingo/lobby/BingoLobbyPlayerData';
import { BingoTopBarButtonHandler } from '../../src/bingo/lobby/BingoTopBarButtonHandler';
import { director, instantiate, Node, SpriteFrame } from '../../src/engine';
import { nodePlatform } from '../../src/platform/node/installNodePlatform';
import { bingoTabPrefab } from '../../src/scenes/bingo/bingoTabPrefab';

/**
 * Hands out tabs that share one parent, with table ids t1, t2 and so on. The scene is loaded and
 * advanced a little before they are returned, so callers get tabs that are already running.
 * Callers cast the array to a tuple because its type does not carry the count.
 */
function tabs(count: number): BingoTopBarButtonHandler[] {
  const root = new Node('Tabs');
  const made = Array.from({ length: count }, (_, index) => {
    const tab = instantiate(bingoTabPrefab);
    root.addChild(tab);
    const handler = tab.getComponent(BingoTopBarButtonHandler) as BingoTopBarButtonHandler;
    handler.tableId = `t${index + 1}`;
    return handler;
  });
  director.registerScene('TabsTest', () => root);
  director.loadScene('TabsTest');
  director.advance(20);
  return made;
}

const selected = (tab: BingoTopBarButtonHandler): boolean | undefined => tab.selectedBackgroundNode?.active;
/**
 * Sums up each card as 'none' when its node is off, 'back' when only the face is off, and
 * otherwise letter plus number, such as 'B3'. The diamond is not part of this text and has to be
 * checked separately.
 */
const faces = (tab: BingoTopBarButtonHandler) =>
  tab.cards.map((card: BingoCardFace) => (card.node.active ? (card.faceNode?.active ? `${card.letterLbl?.string}${card.numberLbl?.string}` : 'back') : 'none'));

describe('the table tabs', () => {
  it('a click on the second of three makes only it selected', () => {
    const [first, second, third] = tabs(3) as [BingoTopBarButtonHandler, BingoTopBarButtonHandler, BingoTopBarButtonHandler];
    // Selecting the first tab beforehand makes the second click prove that the selection moves,
    // not merely that it is set.
    first.onTopBarBtnClick();
    second.onTopBarBtnClick();
    expect([first, second, third].map(selected)).toEqual([false, true, false]);
  });

  it('previews the hole cards: none at first, face down with hide-cards on, the values with it off, dealt ones turned after 1 s', () => {
    const [tab] = tabs(1) as [BingoTopBarButtonHandler];
    expect(faces(tab)).toEqual(['none', 'none']);
    nodePlatform().localStorage.setItem('BINGO_HIDE_CARDS', 'true');
    tab.updateCard('B-3-', 'O-5-D');
    expect(faces(tab)).toEqual(['back', 'back']);
    nodePlatform().localStorage.setItem('BINGO_HIDE_CARDS', 'false');
    tab.updateCard('B-3-', 'O-5-D', true);
    // Hiding is off by now, so the backs come from the third argument, which marks the cards as
    // freshly dealt.
    expect(faces(tab)).toEqual(['back', 'back']);
    director.advance(1100);
    expect(faces(tab)).toEqual(['B3', 'O5']);
    expect(tab.cards[1]?.diamondNode?.active).toBe(true);
    tab.hideCards();
    expect(faces(tab)).toEqual(['none', 'none']);
  });
});

describe('the player\'s avatar', () => {
  // Six separate frames, so valid indexes run from 0 to 5 and 99 lies outside. The fallback is
  // index 1, not 0.
  const builtIn = Array.from({ length: 6 }, (_, index) => SpriteFrame.fromPanel({ fill: `#00000${index}` }));

  function panel(): BingoLobbyPlayerData {
    const data = new Node('PlayerPanel').addComponent(BingoLobbyPlayerData);
    data.allUserAvatars = builtIn;
    return data;
  }

  it.each([
    ['the empty text', '', 1],
    ['the number 4', 4, 4],
    ['the text "4"', '4', 4],
    ['a number beyond the pictures', 99, 1],
    ['an address of another scheme', 'javascript:alert(1)', 1],
    ['a relative address', 'pictures/me.jpg', 1],
  ])('%s shows built-in picture %i', async (_case, profileImage, index) => {
    expect(await panel().loadAvatar(profileImage)).toBe(builtIn[index]);
  });

  it('a remote picture that does not load shows built-in picture 1; one that loads shows itself', async () => {
    const assets = nodePlatform().assets;
    const loadImage = assets.loadImage.bind(assets);
    // Makes the load fail without touching the network. The saved loader has to be put back before
    // the second address, which is expected to load.
    assets.loadImage = () => Promise.reject(new Error('not found'));
    expect(await panel().loadAvatar('http://127.0.0.1:9/missing.jpg')).toBe(builtIn[1]);
    assets.loadImage = loadImage;
    const remote = await panel().loadAvatar('https://pictures.example/me.jpg');
    // Only rules out the built-in frames; what the loaded picture contains is not checked.
    expect(builtIn).not.toContain(remote);
  });
});
