/*
 * Opens a sliding panel, fills it with one row per buddy record and sends invitations through
 * those rows. Opening sets the channel id, requests the list and starts the slide at once, so rows
 * arrive whenever the answer does. The row nodes under the content holder are the only store of
 * the list: searching switches them on or off, and inviting walks over them. Showing and hiding
 * share the node's position, so each stops the other's slide before starting its own.
 */
import { K } from '../../config/K';
import { type Button, Component, type EditBox, instantiate, type Label, type Node, type Prefab, tween, Vec2 } from '../../engine';
import { GameManager } from '../../GameManager';
import { buddyRecordsOf } from '../../lobby/buddies/BuddyRecord';
import { buddyRequest } from '../../lobby/buddies/buddyRequest';
import { t } from '../../localization/text';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import type { Table } from '../table/Table';
import type { BuddiesPicker, TablePanel } from '../table/TablePanel';
import { BuddiesItemIngame, type InviteOutcome } from './BuddiesItemIngame';

const SLIDE_SECONDS = 0.3;
/** The sibling whose place the shown panel takes. */
const SHOWN_PLACE = 'DummyStickerPop';

/**
 * A table's buddies panel: it slides in with the player's buddy list and invites buddies
 * to the table, one by one or all in list order.
 */
export class BuddiesPopup extends Component implements TablePanel, BuddiesPicker {
  /** Laid over the table around the panel; interactable only while the panel is fully shown. */
  skipButton: Button | null = null;
  contentHolder: Node | null = null;
  buddiesItemContent: Prefab | null = null;
  inputName: EditBox | null = null;
  channelId = '';
  bottomInfo: Node | null = null;
  bottomInfoLbl: Label | null = null;
  /**
   * Changes when a slide starts, not when it ends.
   */
  isShowing = false;
  restPosition = new Vec2();

  protected override onLoad(): void {
    // Taken before the first slide moves the node, since hiding later returns it to this place.
    this.restPosition = this.node.getPosition();
    if (this.skipButton) this.skipButton.interactable = false;
  }

  attach(table: Table): () => void {
    table.panels.buddiesPicker = this;
    return () => {
      // Clears the slot only if this panel still holds it, so a picker attached later is not
      // removed.
      if (table.panels.buddiesPicker === this) table.panels.buddiesPicker = null;
    };
  }

  init(channelId: string): void {
    this.channelId = channelId;
    buddyRequest(K.BuddyAPI.getFriendList, {}, (answer) => {
      // The answer can come after the panel is destroyed. `result` is read only when `friends` is
      // null or undefined; an empty `friends` list counts as the answer.
      if (this.isValid) this.createRows(answer.friends ?? answer.result);
    });
    this.show();
  }

  show(): void {
    this.isShowing = true;
    if (this.inputName) this.inputName.string = '';
    this.node.active = true;
    const place = this.node.parent?.getChildByName(SHOWN_PLACE)?.getPosition() ?? this.restPosition;
    // Stops a closing slide still under way, whose last step would otherwise switch the reopened
    // panel off.
    this.node.stopAllActions();
    tween(this.node)
      .to(SLIDE_SECONDS, { position: place }, { easing: 'circIn' })
      .call(() => {
        if (this.skipButton) this.skipButton.interactable = true;
      })
      .start();
  }

  hide(): void {
    this.isShowing = false;
    if (this.skipButton) this.skipButton.interactable = false;
    this.node.stopAllActions();
    tween(this.node)
      .to(SLIDE_SECONDS, { position: this.restPosition }, { easing: 'circOut' })
      .call(() => (this.node.active = false))
      .start();
  }

  hideIfShowing(): void {
    // Already false during a closing slide, so a call then leaves that slide to finish.
    if (!this.isShowing) return;
    this.node.active = false;
    this.hide();
  }

  autoSearch(): void {
    const text = this.inputName?.string ?? '';
    if (text !== '') return this.findLocalPlayer();
    for (const row of this.rows()) row.node.active = true;
    this.showNoMatch(false);
  }

  /** Shows the rows whose name holds the box's text, in any case; when none does, the panel says so. */
  findLocalPlayer(): void {
    const wanted = (this.inputName?.string ?? '').toLowerCase();
    const rows = this.rows();
    // Typing "AN" keeps "Dan" and "Anna" and hides "Bob". The text is not trimmed, so a space has
    // to match too.
    for (const row of rows) row.node.active = row.getName().toLowerCase().includes(wanted);
    // With no rows at all, the notice set by `createRows` stays as it is.
    if (rows.length > 0) this.showNoMatch(!rows.some((row) => row.node.active));
  }

  private showNoMatch(shown: boolean): void {
    if (this.bottomInfo) this.bottomInfo.active = shown;
    if (shown && this.bottomInfoLbl) this.bottomInfoLbl.string = t('TXT_NO_BUDDIES_AVAILABLE');
  }

  /** Invites every buddy in list order, each once the previous invitation has ended; one without an answer is told and the rest go on. */
  sendInviteAll(): void {
    // A separate array, so `shift` leaves the shown list alone. Rows hidden by a search are
    // included and get invited too.
    const pending = this.rows();
    const next = (): void => {
      const row = pending.shift();
      if (!row || !this.isValid) return;
      row.invite((outcome: InviteOutcome) => {
        if (outcome === 'timedOut') this.tellTimedOut(row.getName());
        next();
      });
    };
    next();
  }

  private createRows(list: unknown): void {
    this.contentHolder?.destroyAllChildren();
    // Reads the channel id when the answer arrives, so `init` stores it before sending the
    // request.
    const entries = buddyRecordsOf(list, { channelId: this.channelId });
    if (this.bottomInfo) this.bottomInfo.active = entries.length === 0;
    if (entries.length === 0 && this.bottomInfoLbl) this.bottomInfoLbl.string = t('TXT_NO_BUDDIES_AVAILABLE');
    for (const entry of entries) {
      if (!this.buddiesItemContent || !this.contentHolder) return;
      const row = instantiate(this.buddiesItemContent);
      row.setPosition(0, 0);
      row.active = true;
      this.contentHolder.addChild(row);
      row.getComponent(BuddiesItemIngame)?.initInfo(entry);
    }
  }

  private rows(): BuddiesItemIngame[] {
    // Children without the row component add an empty array and so drop out.
    return (this.contentHolder?.children ?? []).flatMap((child) => child.getComponent(BuddiesItemIngame) ?? []);
  }

  private tellTimedOut(name: string): void {
    GameManager.instance?.popUpManager?.show(PopUpType.CommonDialog, { title: t('TXT_INVITE'), content: `The invitation to ${name} got no answer.` });
  }
}
