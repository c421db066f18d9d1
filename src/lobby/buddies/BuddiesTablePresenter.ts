import { K } from '../../config/K';
import { type Color, Component, type EditBox, instantiate, type Label, type Node, type Prefab, Sprite, type SpriteFrame } from '../../engine';
import { GameManager } from '../../GameManager';
import { t } from '../../localization/text';
import { BuddiesItemContent } from './BuddiesItemContent';
import { type BuddyRecord, buddyRecordsOf } from './BuddyRecord';
import { buddyRequest } from './buddyRequest';

/**
 * Page 4 of the lobby, "My Buddies": the buddy list ("List Buddies") and the friend
 * requests ("Invites"), each fetched afresh when shown, with a search box that filters
 * the rows and, on "Invites", asks the server for players to befriend.
 */
export class BuddiesTablePresenter extends Component {
  static instance: BuddiesTablePresenter | null = null;

  findBtn: Node | null = null;
  contentHolder: Node | null = null;
  buddiesItemContent: Prefab | null = null;
  /** "List Buddies" first, then "Invites". */
  tabBtnLbl: Label[] = [];
  activeColor: Color | null = null;
  inactiveColor: Color | null = null;
  /** The faces of the chosen and the other sub-tab button, under their captions. */
  activeFace: SpriteFrame | null = null;
  inactiveFace: SpriteFrame | null = null;
  inputName: EditBox | null = null;
  bottomInfo: Node | null = null;
  bottomInfoLbl: Label | null = null;
  isBuddiesListTab = true;
  currentTableData: BuddyRecord[] = [];

  protected override onLoad(): void {
    BuddiesTablePresenter.instance = this;
    this.currentTableData = [];
    this.showBuddiesList();
  }

  protected override onEnable(): void {
    this.showBuddiesList();
  }

  protected override onDestroy(): void {
    if (BuddiesTablePresenter.instance === this) BuddiesTablePresenter.instance = null;
  }

  showBuddiesList(): void {
    this.showSubTab(true);
  }

  showInvitesList(): void {
    this.showSubTab(false);
  }

  /** Every text change: on "List Buddies" the rows follow the box. */
  autoSearch(): void {
    if (!this.isBuddiesListTab) return;
    const text = this.searchText();
    if (text === '') this.showAllContent();
    else if (text !== this.ownName()) this.tellNoMatch(this.findLocalPlayer(text));
  }

  onClickFindBtn(): void {
    const text = this.searchText();
    if (text === '') return this.showAllContent();
    if (text === this.ownName()) return;
    const found = this.findLocalPlayer(text);
    if (this.isBuddiesListTab) this.tellNoMatch(found);
    else if (!found) this.findRemotePlayer(text);
  }

  showAllContent(): void {
    if (this.searchText() !== '') return;
    const rows = this.rows();
    for (const row of rows) row.node.active = true;
    if (rows.length > 0) setShown(this.bottomInfo, false);
  }

  /** Shows the rows whose name holds the text, in any case; true when one does. */
  findLocalPlayer(text: string): boolean {
    const wanted = text.toLowerCase();
    let found = false;
    for (const row of this.rows()) {
      const shown = row.getName().toLowerCase().includes(wanted);
      row.node.active = shown;
      found ||= shown;
    }
    return found;
  }

  findRemotePlayer(name: string): void {
    const asked = this.isBuddiesListTab;
    buddyRequest(K.BuddyAPI.searchPlayer, { userName: name }, (answer) => {
      if (this.isValid && asked === this.isBuddiesListTab) this.createFriend(answer.result);
    });
  }

  createBuddiesList(list: unknown): void {
    this.createRows(buddyRecordsOf(list), 'TXT_NO_BUDDIES_AVAILABLE');
  }

  createInvitesList(list: unknown): void {
    this.createRows(buddyRecordsOf(list), 'TXT_NO_FRIEND_INVITE_AVAILABLE');
  }

  /** Search results join the rows, each with "ADD FRIEND"; none at all says the name is unknown. */
  createFriend(list: unknown): void {
    const first = this.rows().length;
    const found = buddyRecordsOf(list).map((entry) => ({ ...entry, index: first + entry.index, isAddFriend: true }));
    if (found.length === 0) return this.showBottomInfo('TXT_USERNAME_NOT_EXIST');
    setShown(this.bottomInfo, false);
    for (const entry of found) this.addRow(entry);
  }

  removeTableContent(): void {
    this.contentHolder?.destroyAllChildren();
  }

  setActiveButton(isBuddiesList: boolean): void {
    const [list, invites] = this.tabBtnLbl;
    const chosen = isBuddiesList ? list : invites;
    const other = isBuddiesList ? invites : list;
    if (chosen && this.activeColor) chosen.node.color = this.activeColor;
    if (other && this.inactiveColor) other.node.color = this.inactiveColor;
    setFace(chosen, this.activeFace);
    setFace(other, this.inactiveFace);
  }

  /**
   * Switches the sub-tab and fetches its list. An answer is built only while the sub-tab
   * it was asked for is still shown, so a late buddy list never turns into request rows.
   */
  private showSubTab(isBuddiesList: boolean): void {
    if (this.inputName) this.inputName.string = '';
    setShown(this.bottomInfo, false);
    this.isBuddiesListTab = isBuddiesList;
    const route = isBuddiesList ? K.BuddyAPI.getFriendList : K.BuddyAPI.getFriendRequests;
    buddyRequest(route, {}, (answer) => {
      if (!this.isValid || this.isBuddiesListTab !== isBuddiesList) return;
      if (isBuddiesList) this.createBuddiesList(answer.friends ?? answer.result);
      else this.createInvitesList(answer.result);
    });
    this.setActiveButton(isBuddiesList);
    this.removeTableContent();
    setShown(this.findBtn, !isBuddiesList);
  }

  private createRows(entries: BuddyRecord[], emptyKey: string): void {
    this.currentTableData = entries;
    for (const entry of entries) this.addRow(entry);
    if (entries.length === 0) this.showBottomInfo(emptyKey);
  }

  private addRow(entry: BuddyRecord): void {
    if (!this.buddiesItemContent || !this.contentHolder) return;
    const row = instantiate(this.buddiesItemContent);
    row.setPosition(0, 0);
    row.active = true;
    this.contentHolder.addChild(row);
    row.getComponent(BuddiesItemContent)?.initInfo(entry, this.isBuddiesListTab);
  }

  private showBottomInfo(key: string): void {
    setShown(this.bottomInfo, true);
    if (this.bottomInfoLbl) this.bottomInfoLbl.string = t(key);
  }

  /** A filter of the buddy list that leaves no row shown says so; rows shown again take the line away. */
  private tellNoMatch(found: boolean): void {
    if (this.rows().length === 0) return;
    if (found) setShown(this.bottomInfo, false);
    else this.showBottomInfo('TXT_NO_BUDDIES_AVAILABLE');
  }

  private rows(): BuddiesItemContent[] {
    return (this.contentHolder?.children ?? []).flatMap((child) => child.getComponent(BuddiesItemContent) ?? []);
  }

  private searchText(): string {
    return this.inputName?.string ?? '';
  }

  private ownName(): string {
    return GameManager.instance?.user?.userName ?? '';
  }
}

/** The face of the button a caption sits on. */
function setFace(caption: Label | undefined, face: SpriteFrame | null): void {
  const button = caption?.node.parent?.getComponent(Sprite);
  if (button && face) button.spriteFrame = face;
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}
