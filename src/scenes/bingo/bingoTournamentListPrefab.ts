import { comp, Color, Layout, LayoutResizeMode, LayoutType, node, type Node, ScrollView, sprite } from '../../engine';
import { BingoTournamentLobbyListPresenter } from '../../bingo/tournament/BingoTournamentLobbyListPresenter';
import { BingoColors, PANEL, TAB_ACTIVE, TAB_IDLE } from './bingoArt';
import { bingoTournamentRowPrefab } from './bingoTournamentRowPrefab';

const HOLDERS = ['contentHolderAll', 'contentHolderSitNGo', 'contentHolderQuorin', 'contentHolderNFT'] as const;

export interface TournamentListLinks {
  readonly width: number;
  readonly height: number;
  readonly rowHeight: number;
  readonly buyin: Node;
}

/** The tournament list behind the lobby's Sit'n'Go and Tournament tabs: one scroll view over four holders. */
export function bingoTournamentListPrefab(links: TournamentListLinks): Node {
  const holders = HOLDERS.map((name) =>
    node(name, { size: [links.width - 60, 0], anchor: [0.5, 1], position: [0, links.height / 2], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 })] }),
  );
  const list = comp(BingoTournamentLobbyListPresenter, {}, (presenter, root) =>
    Object.assign(presenter, {
      contentHolderAll: holders[0],
      contentHolderSitNGo: holders[1],
      contentHolderQuorin: holders[2],
      contentHolderNFT: holders[3],
      scrollView: root.getChildByName('List')?.getComponent(ScrollView) ?? null,
      tournamentItem: bingoTournamentRowPrefab(links.rowHeight),
      tournamentBuyin: links.buyin,
      tabBtnSprite: [TAB_ACTIVE, TAB_IDLE],
      labeActiveColor: [Color.fromHex(BingoColors.tabActive), Color.fromHex(BingoColors.tabIdle)],
    }),
  );
  return sprite('TournamentList', PANEL, { size: [links.width + 40, links.height + 40], active: false, components: [list] }, [
    node('List', { size: [links.width, links.height], components: [comp(ScrollView, {}, (view) => (view.content = holders[0] ?? null))] }, [node('view', { size: [links.width, links.height] }, holders)]),
  ]);
}
