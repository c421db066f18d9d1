import { type Color, Component, Label, type Node, services, Sprite, type SpriteFrame } from '../../engine';
import { BingoLobbyHandler } from './BingoLobbyHandler';

declare module '../../engine/services/ServiceRegistry' {
  interface ServiceMap {
    bingoLobbyFilter: BingoLobbyFilter;
  }
}

/** The variation names; the tab for all tables sends no variation, so "All" is never sent. */
export const BINGO_FILTER_TYPE = {
  ALL: 'All',
  STEADY: 'Steady',
  FREEZE: 'Freeze',
  NOBET: '1Bet',
  MAX: 'Max',
} as const;

/** The five filter tabs above the table list, each asking for one variation. */
export class BingoLobbyFilter extends Component {
  static get inst(): BingoLobbyFilter | null {
    return services.get('bingoLobbyFilter');
  }

  filterBtns: Node[] = [];
  /** [0] the active tab's label, [1] the others'. */
  activeColor: Color[] = [];
  /** [0] the active tab's background, [1] the others'. */
  tabFaces: SpriteFrame[] = [];
  readonly filterType: readonly string[] = ['', BINGO_FILTER_TYPE.STEADY, BINGO_FILTER_TYPE.FREEZE, BINGO_FILTER_TYPE.MAX, BINGO_FILTER_TYPE.NOBET];

  protected override onLoad(): void {
    if (!services.get('bingoLobbyFilter')) services.install('bingoLobbyFilter', this, 'scene');
    this.setActiveTab(0);
  }

  protected override onDestroy(): void {
    services.remove('bingoLobbyFilter', this);
  }

  onTabBtnClick(index: number): void {
    this.setActiveTab(index);
    BingoLobbyHandler.inst?.getTableWithFilter(this.filterType[index] ?? '');
  }

  /** The tab's label and background take the active look, every other tab's the idle one. */
  setActiveTab(index: number): void {
    this.filterBtns.forEach((button, at) => {
      const look = at === index ? 0 : 1;
      const caption = button.children[0]?.getComponent(Label);
      const color = this.activeColor[look];
      if (caption && color) caption.node.color = color;
      const face = button.getComponent(Sprite);
      const frame = this.tabFaces[look];
      if (face && frame) face.spriteFrame = frame;
    });
  }
}
