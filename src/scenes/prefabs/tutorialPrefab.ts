/*
 * Builds the desktop and phone tutorials from one list of pages. Each page becomes a sprite with a
 * ready picture per language, and a localizing component receives those pictures in the order of
 * the language list. The wiring function then gives the manager the page nodes and the buttons and
 * routes clicks to its methods. Nodes are found by name, so the names used in the tree and in the
 * wiring must agree.
 */
import { BlockInputEvents, comp, type Node, node, registerPrefab, ScreenCover, sprite, SpriteFrame, Widget } from '../../engine';
import { LANGUAGES, DEFAULT_LANGUAGE, type TextTable } from '../../localization/languages';
import textTableAsset from '../../localization/LocalizationText.json';
import { LocalizedSprite } from '../../localization/LocalizedSprite';
import { readTextTable } from '../../localization/readTextTable';
import { dialogButton, heading } from '../../utilities/popups/prefabs/dialogLook';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { TutorialManager } from '../../utilities/TutorialManager';
import { type Illustration, tutorialPageFrame } from './tutorialArt';

/**
 * The title and captions are keys of the text table, turned into words separately for each
 * language.
 */
interface TutorialPage {
  readonly illustration: Illustration;
  readonly title: string;
  readonly captions: readonly string[];
}

/** The desktop layout's pages, in order; the phone layout shows the first eight. */
const PAGES: readonly TutorialPage[] = [
  { illustration: 'table', title: 'TXT_LEARN_PLAY_POKER', captions: ['TXT_POKER_OVERVIEW'] },
  { illustration: 'tabs', title: 'TXT_LOBBY', captions: ['TXT_CASH_GAMES', 'TXT_SITnGO', 'TXT_TOURNAMENT'] },
  { illustration: 'list', title: 'TXT_JOIN_TABLE', captions: ['TXT_STAKES', 'TXT_PLAYERS', 'TXT_BLINDS'] },
  { illustration: 'slider', title: 'TXT_BUY_IN', captions: ['TXT_MIN_BUY_IN', 'TXT_MAX_BUY_IN', 'TXT_AUTO_BUY_IN'] },
  { illustration: 'cards', title: 'TXT_HAND', captions: ['TXT_MY_CARD', 'TXT_COMMUNITY_CARD'] },
  { illustration: 'buttons', title: 'TXT_GAME_OPTIONS', captions: ['TXT_FOLD', 'TXT_CHECK', 'TXT_CALL'] },
  { illustration: 'chips', title: 'TXT_TOTAL_POT', captions: ['TXT_BET', 'TXT_RAISE', 'TXT_ALL_IN', 'TXT_WINNER'] },
  { illustration: 'bubbles', title: 'TXT_CHAT', captions: ['TXT_PLAYER_CHAT', 'TXT_DEALER_CHAT', 'TXT_STICKERS'] },
  { illustration: 'tables', title: 'TXT_TABLE_LAYOUT', captions: ['TXT_TILE_VIEW', 'TXT_UNTILE_VIEW'] },
  { illustration: 'list', title: 'TXT_HAND_HISTORY', captions: ['TXT_HAND_STRENGTH', 'TXT_SHOW_CARDS', 'TXT_SETTING'] },
];

/**
 * The cut is by position: a page inserted among the first eight pushes the eighth off the phone
 * layout.
 */
const PHONE_PAGE_COUNT = 8;
/**
 * Matches the 1500 x 800 drawing size in the art module; another proportion here would no longer
 * fit the pictures.
 */
const PAGE_SIZE: readonly [number, number] = [1500, 800];
const SHADE = SpriteFrame.fromPanel({ fill: 'rgba(4, 7, 11, 0.86)' });

/** The pages draw both languages up front, so they read the text table itself. */
const texts: TextTable = readTextTable(textTableAsset);

/**
 * Falls back when a text is missing or empty: first to the default language, then to the key
 * itself. A key absent from the table therefore shows as its own name instead of failing.
 */
function textIn(key: string, language: string): string {
  return texts[key]?.[language] || texts[key]?.[DEFAULT_LANGUAGE] || key;
}

/** One picture per language, in the order of the language list. */
function pageFrames(page: TutorialPage, index: number, count: number): SpriteFrame[] {
  // The step text counts from 1 within the layout, so the first page reads "1/10" on the desktop
  // and "1/8" on the phone. The array carries no language labels; position alone ties a picture to
  // its language.
  return LANGUAGES.map((language) =>
    tutorialPageFrame(
      page.illustration,
      { title: textIn(page.title, language), captions: page.captions.map((key) => textIn(key, language)) },
      `${index + 1}/${count}`,
      `screen_${index + 1}_${language}`,
    ),
  );
}

/**
 * Starts with the picture of the first listed language, which relies on the language list not
 * being empty.
 */
function pageNode(page: TutorialPage, index: number, count: number): Node {
  const frames = pageFrames(page, index, count);
  return sprite(`screen_${index + 1}`, frames[0]!, {
    size: [PAGE_SIZE[0], PAGE_SIZE[1]],
    position: [0, 10],
    components: [comp(LocalizedSprite, { localizeSpriteFrame: frames })],
  });
}

function tutorial(pages: readonly TutorialPage[]): Node {
  // Takes the pages as a fresh array, in the order they were added, which is the order of the page
  // list. The "Pages" node must exist, or reading its children throws.
  const wire = (manager: TutorialManager, root: Node): void => {
    manager.tutoSteps = [...root.getChildByName('Pages')!.children];
    manager.skipNode = root.getChildByName('SkipButton');
    manager.nextNode = root.getChildByName('NextButton');
    manager.gotItNode = root.getChildByName('GotItButton');
    onClick(root, 'SkipButton', () => manager.onClickSkipBtn());
    onClick(root, 'NextButton', () => manager.onClickNextBtn());
    onClick(root, 'GotItButton', () => manager.onClickGotItBtn());
  };
  const fullScreen = comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  // The shade comes first so that it lies behind the rest. Next and Got It share the spot (590,
  // -465) and would cover each other if both were active; the manager holds both nodes.
  return node('Tutorial', { size: [1920, 1080], components: [fullScreen, comp(TutorialManager, {}, wire)] }, [
    sprite('Shade', SHADE, { size: [1920, 1080], components: [comp(ScreenCover), comp(BlockInputEvents)] }),
    heading('Heading', 475, 900, 'TXT_GAME_TUTORIAL'),
    node('Pages', {}, pages.map((page, index) => pageNode(page, index, pages.length))),
    dialogButton('SkipButton', 'TXT_SKIP', 'secondary', [-590, -465]),
    dialogButton('NextButton', 'TXT_NEXT', 'primary', [590, -465]),
    dialogButton('GotItButton', 'TXT_GOT_IT', 'primary', [590, -465]),
  ]);
}

/** The desktop layout, ten pages. */
export const tutorialPrefab = registerPrefab('Tutorial', () => tutorial(PAGES));

/** The phone layout, eight pages. */
export const tutorialPrefabMobile = registerPrefab('TutorialMobile', () => tutorial(PAGES.slice(0, PHONE_PAGE_COUNT)));
