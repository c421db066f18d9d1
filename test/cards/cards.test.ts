/*
 * Checks how card views are coloured, lent, returned and dealt, in a scene holding a game manager
 * and a card pool. A view is bound to a table model by init, which supplies the deck setting and
 * the colour event the view listens to, so many cases check that this link moves or ends with the
 * view. The pool cases dirty a view, hand it back and compare the next loan with an untouched one.
 * The deal cases record callbacks with the director's clock and compare their times, so time has
 * to be advanced before anything is read.
 */
import { describe, expect, it } from 'vitest';
import { Card as CardView } from '../../src/cards/Card';
import { CardDistributer } from '../../src/cards/CardDistributer';
import { CardPool } from '../../src/cards/CardPool';
import { Card as CardValue } from '../../src/cards/types/Card';
import { Suit } from '../../src/cards/types/Suit';
import { K } from '../../src/config/K';
import { Color, comp, director, EventEmitter, instantiate, moveTo, node, type Node, tween } from '../../src/engine';
import { GameManager } from '../../src/GameManager';
import { DeckColors, handCardPrefab, tableCardPrefab } from '../../src/scenes/cardPrefabs';

/** A table model as a card view sees it: the deck setting and the colour event. */
class DeckModel extends EventEmitter {
  /**
   * False stands for the two-colour deck and true for the four-colour one.
   */
  gameData = { settings: { cardColor: false } };
}

let scenes = 0;

function scene(isMobile = false): { root: Node; pool: CardPool } {
  const name = `Cards${++scenes}`;
  director.registerScene(name, () =>
    node(name, {}, [
      node('GameManager', { components: [comp(GameManager, { isMobile })] }),
      node('CardPool', { components: [comp(CardPool, { cardPrefabs: [tableCardPrefab, handCardPrefab] })] }),
    ]),
  );
  const root = director.loadScene(name);
  // The pool instance is read after the scene has loaded, since loading is what brings the pool
  // component to life.
  return { root, pool: CardPool.instance! };
}

function model(fourColours = false): DeckModel {
  const holder = node('Model', { components: [comp(DeckModel)] });
  // The holder joins the current scene, so scene() has to be called before a model can be made.
  director.getScene()!.addChild(holder);
  const deck = holder.getComponent(DeckModel)!;
  deck.gameData.settings.cardColor = fourColours;
  return deck;
}

function view(pool: CardPool, value: CardValue, deck: DeckModel | null, isPlayerCard = false): CardView {
  const card = pool.generateCard('Card')!;
  // The card enters the scene before init, so this helper covers views that are already showing;
  // hiddenCard covers the opposite order.
  director.getScene()!.addChild(card);
  const cardView = card.getComponent(CardView)!;
  cardView.init(value, deck, isPlayerCard);
  return cardView;
}

/** A table card that has never loaded: it came from the prefab under a table that was never shown. */
function hiddenCard(): Node {
  // An inactive parent keeps the card from becoming active in the hierarchy, so init can run on a
  // view that has not yet loaded.
  const hidden = node('HiddenTable', { active: false });
  director.getScene()!.addChild(hidden);
  const card = instantiate(tableCardPrefab);
  card.name = tableCardPrefab.name;
  hidden.addChild(card);
  return card;
}

/**
 * Turns a colour into comparable text from its red, green and blue parts, leaving alpha out. Each
 * part is padded to two digits, so 7 becomes "07" and different colours cannot run together into
 * the same string.
 */
const hex = (c: { r: number; g: number; b: number }) => `#${[c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

describe('card views', () => {
  it.each([
    [Suit.Heart, false, DeckColors.red],
    [Suit.Heart, true, DeckColors.red],
    [Suit.Diamond, false, DeckColors.red],
    [Suit.Diamond, true, DeckColors.blue],
    [Suit.Club, false, DeckColors.black],
    [Suit.Club, true, DeckColors.green],
    [Suit.Spade, true, DeckColors.black],
  ])('draw suit %i with the four-colour deck %s in its colour', (suit, fourColours, colour) => {
    const { pool } = scene();
    const card = view(pool, new CardValue(7, suit), model(fourColours));
    // Rank, large suit and small suit are separate sprites, so all three must take the colour.
    expect([hex(card.point!.node.color), hex(card.bigSuit!.node.color), hex(card.smallSuit!.node.color)]).toEqual([hex(colour), hex(colour), hex(colour)]);
  });

  it('shows a jack as court art on the board, and as its suit for a player card on a phone', () => {
    const desktop = scene();
    const board = view(desktop.pool, new CardValue(11, Suit.Club), model());
    // Court art is indexed from the jack: value 11 is entry 0, and the queen, value 12, is entry
    // 1.
    expect(board.bigSuit!.spriteFrame).toBe(board.texFaces[0]);
    const phone = scene(true);
    const own = view(phone.pool, new CardValue(11, Suit.Club), model(), true);
    // The large suit pictures are indexed by the suit number less one.
    expect(own.bigSuit!.spriteFrame).toBe(own.texSuitBig[Suit.Club - 1]);
    // The suit picture is tinted with the deck colour, black for a club in two colours.
    expect(hex(own.bigSuit!.node.color)).toBe(hex(DeckColors.black));
  });

  it('swaps the court art to the deck colour: a four-colour diamond queen is blue', () => {
    const { pool } = scene();
    const card = view(pool, new CardValue(12, Suit.Diamond), model(true));
    expect(card.bigSuit!.spriteFrame).toBe(card.texBlueFaces[1]);
  });

  it('follows the colour changes of its own table only, and of the table it was bound to last', () => {
    const { pool } = scene();
    const first = model();
    const second = model();
    const card = view(pool, new CardValue(5, Suit.Club), first);
    // The event comes from a table this card is not bound to, so the club must stay black.
    second.emit(K.PokerEvents.onCardColorChange, K.CardColoring.FourCardColor, second);
    expect(hex(card.point!.node.color)).toBe(hex(DeckColors.black));
    first.emit(K.PokerEvents.onCardColorChange, K.CardColoring.FourCardColor, first);
    expect(hex(card.point!.node.color)).toBe(hex(DeckColors.green));
    // A second init has to move the listener, not add one; a leftover on the first table would
    // keep recolouring the card for a table it has left.
    card.init(new CardValue(5, Suit.Club), second);
    first.emit(K.PokerEvents.onCardColorChange, K.CardColoring.TwoCardColor, first);
    // Black here comes from the second table's own setting, which is still false, as emitting the
    // event above did not write it. The listener check that follows is what proves the first table
    // was released.
    expect(hex(card.point!.node.color)).toBe(hex(DeckColors.black));
    expect(first.hasListeners(K.PokerEvents.onCardColorChange)).toBe(false);
  });

  it.each([
    ['destroyed before it ever showed', false, (card: Node) => card.destroy()],
    ['returned to the pool before it ever showed', false, (card: Node) => CardPool.instance!.destroyCard(card, () => {})],
    ['returned to the pool after it showed', true, (card: Node) => CardPool.instance!.destroyCard(card, () => {})],
  ])('leaves no listener on its table once %s', (_case, shown, end) => {
    scene();
    const deck = model();
    const card = hiddenCard();
    card.getComponent(CardView)!.init(new CardValue(5, Suit.Club), deck);
    // Decides whether the view gets to show before it ends. The cases that leave it false matter
    // because a view that has never been active cannot rely on being deactivated to drop its
    // listener.
    card.parent!.active = shown;
    end(card);
    // Gives the end of the card a frame's time to take effect before the table is asked for
    // listeners.
    director.advance(20);
    expect(deck.hasListeners(K.PokerEvents.onCardColorChange)).toBe(false);
  });

  it('takes the deck colour its table chose while it was hidden once it shows', () => {
    scene();
    const deck = model();
    const card = hiddenCard();
    const cardView = card.getComponent(CardView)!;
    cardView.init(new CardValue(5, Suit.Club), deck);
    // The setting and the event both change while the card is hidden; on showing, the card must
    // have the new colour without a further event.
    deck.gameData.settings.cardColor = true;
    deck.emit(K.PokerEvents.onCardColorChange, K.CardColoring.FourCardColor, deck);
    card.parent!.active = true;
    expect(hex(cardView.point!.node.color)).toBe(hex(DeckColors.green));
    // The setting still says four colours at this point, so the return to black shows that the
    // view follows the value carried by the event.
    deck.emit(K.PokerEvents.onCardColorChange, K.CardColoring.TwoCardColor, deck);
    expect(hex(cardView.point!.node.color)).toBe(hex(DeckColors.black));
  });
});

describe('the card pool', () => {
  it('makes 100 views of each prefab at start, and a 101st table card when all are lent', () => {
    const { pool } = scene();
    expect(pool.cardPools.map((list) => list.length)).toEqual([100, 100]);
    // One more than the stock of 100, which forces the pool to build a view; the set below proves
    // that no view was lent twice.
    const lent = Array.from({ length: 101 }, () => pool.generateCard('Card')!);
    expect(new Set(lent).size).toBe(101);
    expect(pool.cardPools[0]).toHaveLength(0);
    for (const card of lent) pool.destroyCard(card, () => {});
    // The extra view is kept on return, so the pool grows to 101 instead of shrinking back to 100.
    expect(pool.cardPools[0]).toHaveLength(101);
    // Returned views wait, inactive, under the game manager's node, so the pool needs that manager
    // in the scene.
    expect(lent.every((card) => !card.active && card.parent === GameManager.instance!.node)).toBe(true);
  });

  it('lends a view back at rest: untinted, glow off, upright, still, at its origin', () => {
    const { pool } = scene();
    const card = pool.generateCard('Card')!;
    Object.assign(card, { angle: 30, skewX: 10, opacity: 20 });
    card.getChildByPath('FrontFace/CardGlow')!.active = true;
    card.setScale(0.3);
    director.getScene()!.addChild(card);
    // The five-second move is still running when the card goes back. Unless it is stopped, the 100
    // ms that run after the next loan would push the card off its origin.
    card.runAction(moveTo(5, 300, 300));
    pool.destroyCard(card, () => {});
    const again = pool.generateCard('Card')!;
    // The view returned last is lent first. The checks below depend on it, as any other view from
    // the stock would pass without having been reset.
    expect(again).toBe(card);
    director.getScene()!.addChild(again);
    director.advance(100);
    expect([again.angle, again.skewX, again.opacity, again.scale, again.x, again.y]).toEqual([0, 0, 255, 1, 0, 0]);
    expect(again.getChildByPath('FrontFace/CardGlow')!.active).toBe(false);
  });

  /** What a view shows and what still moves it. */
  function look(card: Node) {
    const cardView = card.getComponent(CardView)!;
    // Covers the card and the children that deals, wins and deck colours change, so a leftover
    // tint or a part left visible shows up in the comparison.
    const parts = [card, ...['FrontFace', 'BackFace', 'FrontFace/Big_Suit', 'FrontFace/Point', 'FrontFace/Small_Suit', 'FrontFace/CardGlow'].map((path) => card.getChildByPath(path)!)];
    return {
      place: [card.x, card.y, card.angle, card.skewX, card.skewY, card.scale, card.opacity],
      parts: parts.map((part) => [part.active, hex(part.color)]),
      paper: cardView.frontFace!.enabled,
      table: cardView.model,
    };
  }

  it.each([
    ['a deal cut short', (card: Node) => card.runAction(moveTo(1, 200, 100))],
    ['the deal tint running on its second child', (card: Node) => {
      card.getComponent(CardView)!.reveal(true);
      card.children[1]!.color = Color.BLACK;
      // The tween targets a child, so stopping the actions of the card node alone would leave this
      // one running.
      tween(card.children[1]!).to(0.3, { color: Color.WHITE }).start();
    }],
    ['a winning lift: raised, lit, the others greyed', (card: Node) => {
      card.y = 20;
      card.getChildByPath('FrontFace/CardGlow')!.active = true;
      // The grey tint sits on the front face and the raise on the card itself, so the reset has to
      // reach both levels.
      card.getChildByName('FrontFace')!.color = new Color(170, 161, 161);
    }],
    ['the own hand face up with its paper switched off', (card: Node) => {
      card.getComponent(CardView)!.reveal(true);
      // This switches off the component while its node stays active, a state that resetting active
      // flags alone would miss.
      card.getComponent(CardView)!.frontFace!.enabled = false;
    }],
    ['a four-colour deck of its table', (card: Node, deck: DeckModel) => {
      deck.gameData.settings.cardColor = true;
      card.getComponent(CardView)!.init(new CardValue(12, Suit.Diamond), deck);
    }],
    ['a flight spinning, shrunk and faded', (card: Node) => {
      Object.assign(card, { angle: 200, skewX: 22, skewY: 3, opacity: 145 });
      card.setScale(0.4);
      tween(card).to(0.2, { angle: 720, scale: 1 }).start();
    }],
  ])('takes a view back clean after %s: lent again it looks like a view never lent', (_case, use) => {
    const { pool } = scene();
    const table = node('Table');
    director.getScene()!.addChild(table);
    const card = view(pool, new CardValue(3, Suit.Heart), model()).node;
    table.addChild(card);
    use(card, card.getComponent(CardView)!.model as DeckModel);
    // At 50 ms each animation is still under way: the one-second move is at a twentieth, the 0.3 s
    // tint at a sixth and the 0.2 s spin at a quarter.
    director.advance(50);
    pool.destroyCard(card, () => {});
    const again = pool.generateCard('Card')!;
    // A view that has not been lent before serves as the reference, so no resting values need to
    // be written out here.
    const fresh = pool.generateCard('Card')!;
    expect(again).toBe(card);
    table.addChild(again);
    table.addChild(fresh);
    expect(look(again)).toEqual(look(fresh));
    // A full second outlasts what remained of each animation, so one that survived the return
    // would have made the two views differ.
    director.advance(1000);
    expect(look(again)).toEqual(look(fresh));
  });

  it('takes back only its own views, and only with a callback', () => {
    const { pool } = scene();
    const card = pool.generateCard('Card')!;
    director.getScene()!.addChild(card);
    // Without a callback the call leaves the card lent and active.
    pool.destroyCard(card);
    expect(card.active).toBe(true);
    const stranger = node('Card');
    pool.destroyCard(node('Stranger'), () => {});
    pool.destroyCard(stranger, () => {});
    // The stock is 100 less the one view still lent. Neither foreign node was added, not even the
    // one that shares the name of a pooled card.
    expect(pool.cardPools[0]).toHaveLength(99);
    expect(pool.generateCard('Nothing')).toBeNull();
  });
});

describe('the deal', () => {
  function dealTable(seats: number) {
    const { pool } = scene();
    const table = node('Table', { components: [comp(CardDistributer)] }, [node('Dealer', { position: [0, 300] })]);
    director.getScene()!.addChild(table);
    const targets = Array.from({ length: seats }, (_, i) => {
      const cards = node('Cards', {}, [pool.generateCard('Card')!, pool.generateCard('Card')!]);
      // The cards start at their resting places, 57 units either side of the centre, and the deal
      // must bring them back there after flying them in from the dealer.
      cards.children.forEach((card, k) => card.setPosition(k === 0 ? 57 : -57, 0));
      const seat = node(`Seat${i}`, { position: [100 * i, -200] }, [node('HandPlayer', {}, [cards])]);
      table.addChild(seat);
      return { targetNode: seat };
    });
    const distributer = table.getComponent(CardDistributer)!;
    distributer.dealer = table.getChildByName('Dealer');
    const heard: string[] = [];
    // Each callback is stored as a name and the clock reading, such as "own@2600", which lets one
    // list hold both order and time.
    const listener = { playAudio: (sound: number) => heard.push(`sound${sound}@${director.clock.elapsed()}`), forceAddPlayerCards: () => heard.push(`own@${director.clock.elapsed()}`) };
    return { distributer, targets, heard, listener };
  }

  it('deals nine seats of two cards 0.121 s apart; the user cards show 0.5 s after the last one starts', () => {
    const { distributer, targets, heard, listener } = dealTable(9);
    const start = director.clock.elapsed();
    distributer.distributeCards(2, targets, listener);
    const firstCard = targets[0]!.targetNode.getChildByPath('HandPlayer/Cards')!.children[0]!;
    // Read before any time passes: the cards must be shrunk and transparent at once, or they would
    // flash at their seats before the deal.
    expect([firstCard.scale, firstCard.opacity]).toEqual([0.4, 0]);
    director.advance(2600);
    // Times are taken relative to the start of the deal: with a start of 40, "own@2600" gives
    // 2560.
    const at = (entry: string) => Number(entry.split('@')[1]) - start;
    const sounds = heard.filter((entry) => entry.startsWith(`sound${K.Sounds.playerCardFlip}`)).map(at);
    expect(sounds).toHaveLength(18);
    // Nine seats with two cards make 18 starts, the last after 17 gaps: 17 x 121 ms = 2057 ms. The
    // user's cards follow 500 ms later, at 2557. Both checks accept less than 20 ms of delay.
    expect(sounds.at(-1)).toBeGreaterThanOrEqual(2057);
    expect(sounds.at(-1)).toBeLessThan(2057 + 20);
    const own = heard.filter((entry) => entry.startsWith('own')).map(at);
    expect(own).toHaveLength(1);
    expect(own[0]).toBeGreaterThanOrEqual(2557);
    expect(own[0]).toBeLessThan(2557 + 20);
    for (const { targetNode } of targets) {
      const [a, b] = targetNode.getChildByPath('HandPlayer/Cards')!.children;
      // The clock stands at 2600 ms, so the last card, started at 2057, must have landed at full
      // size, opaque and upright within about 543 ms.
      expect([a!.x, b!.x, a!.scale, a!.opacity, a!.angle, a!.skewX]).toEqual([57, -57, 1, 255, 0, 0]);
    }
  });

  it('deals nothing and calls no one without targets', () => {
    const { distributer, heard, listener } = dealTable(0);
    distributer.distributeCards(2, [], listener);
    director.advance(1000);
    // An empty deal must also skip the callback that shows the user's cards, not just the sounds.
    expect(heard).toEqual([]);
  });
});
