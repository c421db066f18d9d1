import { type Color, Component, type ComponentClass, LabelOutline, type Node, type Sprite, type SpriteFrame } from '../engine';
import { appController } from './appServices';

/**
 * A tab bar: one page shown at a time, its button in the active look. In the
 * lobby some tabs also switch the rows that belong to their lists.
 */
export class TabBtnUtil extends Component {
  /** The lobby's cash-table list component; the lobby module fills it when it loads. */
  static tableListClass: ComponentClass | null = null;

  tabs: Node[] = [];
  tabButtons: Sprite[] = [];
  currentTab = 0;
  activeSprite: SpriteFrame | null = null;
  inactiveSprite: SpriteFrame | null = null;
  activeColor: Color | null = null;
  inactiveColor: Color | null = null;
  ifSwitchOutline = false;
  activeOutline: Color | null = null;
  inactiveOutline: Color | null = null;
  tableVariation: Node | null = null;
  tournemantVariation: Node | null = null;
  buddiesVariaton: Node | null = null;
  gameTypeFilter: Node | null = null;
  chatBtn: Node | null = null;

  onShowTab_01(): void {
    if (!this.switchTo(0)) return;
    if (this.tableVariation) {
      setShown(this.tableVariation, true);
      setShown(this.buddiesVariaton, false);
      setShown(this.gameTypeFilter, true);
    }
    setShown(this.tournemantVariation, false);
  }

  onShowTab_02(): void {
    const host = appController();
    if (host.isMobile || host.activeTableCount >= 2) setShown(this.chatBtn, false);
    if (!this.switchTo(1)) return;
    setShown(this.tableVariation, false);
    setShown(this.tournemantVariation, true);
  }

  onShowTab_03(): void {
    if (!this.switchTo(2)) return;
    setShown(this.tableVariation, false);
    setShown(this.tournemantVariation, true);
  }

  onShowTab_04(): void {
    if (!this.switchTo(3)) return;
    if (this.tableVariation) {
      setShown(this.tableVariation, false);
      setShown(this.buddiesVariaton, true);
    }
    setShown(this.gameTypeFilter, false);
    setShown(this.tournemantVariation, false);
  }

  onShowTab_05(): void {
    this.switchTo(4);
  }

  onShowTab_06(): void {
    this.switchTo(5);
  }

  /** Reloads the table list when the page shown carries it. */
  updateCurrentTable(): void {
    const listClass = TabBtnUtil.tableListClass;
    const list = listClass ? this.tabs[this.currentTab]?.getComponent(listClass) : null;
    if (!list) return;
    list.enabled = false;
    list.enabled = true;
  }

  /** Shows page `index` (again, when it is the page shown, which re-runs its enable hooks); false when the bar has no such page. */
  private switchTo(index: number): boolean {
    const page = this.tabs[index];
    if (!page) return false;
    setShown(this.tabs[this.currentTab] ?? null, false);
    page.active = true;
    this.dress(this.tabButtons[this.currentTab], false);
    this.dress(this.tabButtons[index], true);
    this.currentTab = index;
    return true;
  }

  private dress(button: Sprite | undefined, active: boolean): void {
    if (!button) return;
    button.spriteFrame = active ? this.activeSprite : this.inactiveSprite;
    const label = button.node.getChildByName('Label');
    if (!label) return;
    const color = active ? this.activeColor : this.inactiveColor;
    if (color) label.color = color;
    const outline = active ? this.activeOutline : this.inactiveOutline;
    const outlineComponent = this.ifSwitchOutline ? label.getComponent(LabelOutline) : null;
    if (outlineComponent && outline) outlineComponent.color = outline;
  }
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}
