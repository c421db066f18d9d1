/*
 * Checks what the in-table tournament panel writes into its labels for a given tournament
 * document. `panelFor` takes the panel from the prefab nodes, gives it a table that has nothing
 * but tournament data, activates it in a scene and returns readers for single labels and list
 * rows. No server is involved: later changes are emitted straight on the event bus and are visible
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { BingoTournament } from '../../../src/bingo/tournament/data/BingoTournament';
import { BingoTournamentInGameInfo } from '../../../src/bingo/tournament/table/BingoTournamentInGameInfo';
import type { TournamentTable } from '../../../src/bingo/tournament/table/TournamentTable';
import { director, eventBus, Label, node, type Node } from '../../../src/engine';
import { tournamentTableNodes } from '../../../src/scenes/bingo/bingoTournamentTablePrefabs';
import { sitNGoDocument, tournamentDocument, type Document } from './bingoTournamentFixture';

/**
 * Each of the five levels derives its values from its number: level 3 has a bet of 30, an ante of
 * 3 and a time of 3.
 */
const betRule = { betList: [1, 2, 3, 4, 5].map((level) => ({ level, bet: level * 10, ante: level, time: level })) };

/** The panel opened on a table of the document's tournament. */
function panelFor(document: Document): { panel: BingoTournamentInGameInfo; text: (path: string) => string; rows: (list: string) => string[][] } {
  const root = tournamentTableNodes().find((candidate) => candidate.name === 'TournamentDetailInfo') as Node;
  const panel = root.getComponent(BingoTournamentInGameInfo) as BingoTournamentInGameInfo;
  // The table is set before the scene loads, so the panel finds its tournament data when it
  // starts.
  panel.table = { tourData: new BingoTournament(document) } as TournamentTable;
  director.registerScene('PanelTest', () => node('Root', {}, [root]));
  director.loadScene('PanelTest');
  root.active = true;
  director.advance(20);
  // An absent label returns a text naming its path, so a wrong path cannot pass for a label that
  // is meant to be blank.
  const text = (path: string): string => root.getChildByPath(`Bg/TabPage/Stats/GameInfo/${path}`)?.getComponent(Label)?.string ?? `(no ${path})`;
  // Each row becomes the texts of its cells from left to right; a cell without a label gives an
  // empty string, and an absent list gives no rows.
  const rows = (list: string): string[][] => (root.getChildByPath(`Bg/TabPage/Details/${list}/view/content`)?.children ?? []).map((row) => row.children.map((cell) => cell.getComponent(Label)?.string ?? ''));
  return { panel, text, rows };
}

describe('the in-table tournament panel', () => {
  it('shows the remaining players, the current and next level, the stacks and the lists', () => {
    const { text, rows } = panelFor(
      tournamentDocument('t1', {
        betRule,
        currentBetLevel: { level: 3, bet: 30, ante: 3, nextBetLevelTime: 0 },
        playerRemainingRatio: { inGamePlayers: 12, registeredPlayers: 30 },
        tablesStack: { Ta: { tableMockName: 'Table 1', playersCount: 6, minStack: 1500, maxStack: 1234.5 } },
        alltableStack: { maxStack: 1500, minStack: 1234.5, avgStack: 1400 },
        playersPayout: [{ rank: 1, playerName: 'Ace', payout: 50 }],
        leaderBoard: [{ playerName: 'A', chips: 3 }, { playerName: 'B', chips: 2 }, { playerName: 'A', chips: 1 }],
      }),
    );
    // Level 3 is current, so the next one is level 4 with its bet of 4 × 10 = 40. No time remains
    // until then, hence `00:00`.
    expect([text('Remaining/Label'), text('currentBlind/blindLevel'), text('nextBlind/blindLevel'), text('nextBlind/curBlindInfo'), text('time/counter')]).toEqual(['12/30', 'LEVEL 3', 'LEVEL 4', 'Bet 40', '00:00']);
    expect([text('stack/highestStack/value/value'), text('stack/lowestStack/value/value')]).toEqual(['1500.00', '1234.50']);
    expect(rows('Tables/scrollView')).toEqual([['Table 1', '6', '1500.00', '1234.50']]);
    // The payout of 50 is shown as 500, which is 50 percent of the document's `guaranteedValue` of
    // 1000.
    expect(rows('Prize/scrollView')).toEqual([['1', 'Ace', '500']]);
    // `A` is on the leaderboard twice; the higher entry gets the suffix `(1)` and the lower one
    // keeps the plain name.
    expect(rows('Ranking/scrollView')).toEqual([['1', 'A(1)', '3'], ['2', 'B', '2'], ['3', 'A', '1']]);
    // The last column is the level's time multiplied by 60, so 5 becomes 300.
    expect(rows('Blinds/BlindStruct/ScrollView').at(-1)).toEqual(['5', '50', '5', '300']);
  });

  it('a "1Bet" Sit\'n\'Go shows no bets, its own box, and refreshes only from its own tournament', () => {
    // The explicit `undefined` overrides the fixture's house fee of 10 and is shown as 0. Level 5
    // is the last in the rule, so the next level stays at 5.
    const { panel, text, rows } = panelFor(sitNGoDocument('s1', { type: '1Bet', entryFees: 100, houseFees: undefined, betRule, currentBetLevel: { level: 5, bet: 50, ante: 5 } }));
    expect([text('currentBlind/curBlindInfo'), text('nextBlind/blindLevel'), text('sitandgo/Buyin/value'), text('sitandgo/Name/value')]).toEqual(['', 'LEVEL 5', '100(Reg.) + 0(Fee)', '1Bet']);
    expect(rows('Blinds/BlindStruct/ScrollView').every((row) => row[1] === 'N/A')).toBe(true);
    expect(panel.node.getChildByPath('Bg/TabPage/Stats/GameInfo/stack')?.active).toBe(false);
    eventBus.emit('TournamentRefreshed', sitNGoDocument('other', { stageName: 'Other' }));
    expect(panel.tourData?.id).toBe('s1');
    // This document leaves the house fee to the fixture's default, which is why the fee now reads
    // 10.
    eventBus.emit('TournamentRefreshed', sitNGoDocument('s1', { entryFees: 200 }));
    expect(text('sitandgo/Buyin/value')).toBe('200(Reg.) + 10(Fee)');
  });

  it('fills what it can from a document without levels, structure or ratio', () => {
    // The document is written out by hand because `tournamentDocument` would fill in a ratio and
    // other fields.
    const { text } = panelFor({ _id: 't1', tournamentType: 'NORMAL' });
    expect([text('Remaining/Label'), text('currentBlind/blindLevel'), text('nextBlind/blindLevel'), text('stack/avarageStack/value/value')]).toEqual(['N/A', 'LEVEL -', 'LEVEL -', 'N/A']);
  });
});
