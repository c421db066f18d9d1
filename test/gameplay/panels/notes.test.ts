/*
 * Works the note page of the side panel over a loopback connection: who it offers, how it reads,
 * saves and deletes a note, and what it tells the player on failure. Choosing a player sends a
 * read whose answer fills the box, so tests that type first let open reads finish with roundTrip.
 * Sits and leaves are pushed straight to the table view and are checked without waiting. notePage
 * starts the fixture that the hook after each test stops.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { NoteFailures, NotePanel, NOTE_COLORS } from '../../../src/gameplay/panels/NotePanel';
import type { PokerPresenter } from '../../../src/gameplay/PokerPresenter';
import type { DropDown } from '../../../src/utilities/dropdowns/DropDown';
import { DropDownOption } from '../../../src/utilities/dropdowns/DropDownOption';
import type { OpenTable } from '../presenterFixture';
import { playUntil } from '../play/playFixture';
import { roundTrip, seatedAt, startSidePanel, type SidePanelFixture } from './sidePanelFixture';

let fixture: SidePanelFixture | null = null;

afterEach(async () => {
  await fixture?.stop();
  fixture = null;
});

interface NotePage {
  table: OpenTable;
  page: NotePanel;
  /** The bots seated beside the user, in the table's order. */
  bots: string[];
}

async function notePage(channelId: string): Promise<NotePage> {
  fixture = await startSidePanel();
  const table = await seatedAt(fixture, channelId, 3);
  const page = table.table.getComponentInChildren(NotePanel)!;
  // Keeps the table's order, which the tests compare with the page's offeredIds, so positions in
  // the two lists match.
  const bots = table.model.gameData.tableDetails.players.map((player) => player.playerId).filter((id) => id !== 'me');
  return { table, page, bots };
}

/**
 * Clicks an option by its position, without opening the list. The index has to point at an option
 * in use, as unused ones can remain in the holder, switched off.
 */
function pick(dropDown: DropDown | null, index: number): void {
  dropDown!.contentHolder!.children[index]!.getComponent(DropDownOption)!.onClick();
}

function marker(presenter: PokerPresenter, playerId: string): { shown: boolean; rgb: number[] } {
  const seat = presenter.playerHand.find((view) => view.playerData?.playerId === playerId)!;
  const base = seat.noteColorBase!;
  return { shown: base.active, rgb: [base.color.r, base.color.g, base.color.b] };
}

function status(page: NotePanel): string {
  return page.statusLabel?.string ?? '';
}

describe('the note page over loopback', () => {
  it('offers the other seated players, never the user, and reads the first one\'s note', async () => {
    const { page, bots, table } = await notePage('offer');
    expect(page.offeredIds).toEqual(bots);
    expect(page.selectedPlayerID).toBe(bots[0]);
    await roundTrip(fixture!);
    expect(fixture!.sent(K.PomeloAPI.getNote)).toMatchObject([{ playerId: 'me', forPlayerId: bots[0] }]);
    // The newcomer joins at the end of the offer, and the choice stays on the first player
    // although the list has changed.
    table.push('sit', { playerId: 'zed', playerName: 'Zed', seatIndex: 6, chips: 100, state: K.PlayerState.Waiting });
    expect(page.offeredIds).toEqual([...bots, 'zed']);
    expect(page.selectedPlayerID).toBe(bots[0]);
  });

  it('follows sits and leaves on the options it has, keeping the choice and the names in the table\'s order', async () => {
    const { page, bots, table } = await notePage('churn');
    const holder = page.playersDropdown!.contentHolder!;
    const names = (): string[] => holder.children.filter((n) => n.active).map((n) => n.getComponent(DropDownOption)!.label!.string);
    pick(page.playersDropdown, 1);
    // Copied so that the comparison at the end can show that the churn neither built nor dropped
    // an option.
    const built = holder.children.slice();
    const seated = names();
    for (let round = 0; round < 3; round++) {
      table.push('leave', { playerId: bots[0] });
      expect([page.offeredIds, names(), page.selectedPlayerID]).toEqual([bots.slice(1), seated.slice(1), bots[1]]);
      table.push('sit', { playerId: 'zed', playerName: 'Zed', seatIndex: 6, chips: 100, state: K.PlayerState.Waiting });
      table.push('leave', { playerId: 'zed' });
      // The returning player goes to the end of the order, so from the first round on the names
      // stand rotated by one. That is why the final list has the first name last.
      table.push('sit', { playerId: bots[0], playerName: seated[0], seatIndex: 0, chips: 100, state: K.PlayerState.Waiting });
    }
    expect([names(), page.selectedPlayerID, page.playersDropdown!.getSelection()]).toEqual([[...seated.slice(1), seated[0]], bots[1], seated[1]]);
    expect(holder.children).toEqual(built);
  });

  it('saves a note on the chosen player; saving again becomes a change, and the seat marker follows both', async () => {
    const { page, bots, table } = await notePage('save');
    // Lets the answer to the page's opening read come in before anything is typed.
    await roundTrip(fixture!);
    page.editBox!.string = ' tight ';
    pick(page.colorDropDown, 2);
    page.onSubmit();
    await playUntil(() => marker(table.presenter, bots[0]!).shown, 'the marker shows');
    expect(marker(table.presenter, bots[0]!).rgb).toEqual([NOTE_COLORS[2]!.r, NOTE_COLORS[2]!.g, NOTE_COLORS[2]!.b]);
    page.editBox!.string = 'loose';
    pick(page.colorDropDown, 0);
    page.onSubmit();
    await playUntil(() => fixture!.notes.noteOf('me', bots[0]!)?.notes === 'loose', 'the change');
    // The store changes before the answer is back at the page, so the marker needs a wait of its
    // own. Comparing the red channel is enough to see the change.
    await playUntil(() => marker(table.presenter, bots[0]!).rgb[0] === NOTE_COLORS[0]!.r, 'the marker follows');
    // Unlike the phone editor, this page sends both saves by the create route. The second finds a
    // note already there and is followed by the single update checked next.
    expect(fixture!.sent(K.PomeloAPI.createNote)).toHaveLength(2);
    expect(fixture!.sent(K.PomeloAPI.updateNote)).toMatchObject([{ query: { playerId: 'me', forPlayerId: bots[0] }, updateKeys: { notes: 'loose' } }]);
    page.deleteNotes();
    await playUntil(() => !marker(table.presenter, bots[0]!).shown, 'the marker goes');
    expect([page.editBox!.string, fixture!.notes.noteOf('me', bots[0]!)]).toEqual(['', undefined]);
  });

  it('drops a read answer that comes after another player was chosen, and then saves no empty note over the one unseen', async () => {
    const { page, bots } = await notePage('race');
    await roundTrip(fixture!);
    // Leaves a note on the second player and returns to the first, so the page has moved away from
    // that note before reads are held.
    await saveDirect(page, bots[1]!, 'keep me');
    // From here read answers wait at the connector, so both picks below are made before any reply
    // arrives.
    fixture!.connector.holdAnswers(K.PomeloAPI.getNote);
    pick(page.playersDropdown, 0);
    pick(page.playersDropdown, 1);
    await roundTrip(fixture!);
    fixture!.connector.release(K.PomeloAPI.getNote);
    await roundTrip(fixture!);
    // The box is empty although a note is stored for this player: the late answer for the other
    // one was dropped, and the kept note has not been shown.
    expect([page.selectedPlayerID, page.editBox!.string]).toEqual([bots[1], '']);
    // Submitting the empty box must not count as clearing the note, because the player has not
    // seen it. The page sends nothing that changes the store and reports the failed read instead.
    page.onSubmit();
    await roundTrip(fixture!);
    expect(fixture!.notes.noteOf('me', bots[1]!)?.notes).toBe('keep me');
    expect(status(page)).toBe(NoteFailures.read);
  });

  it('tells the player when a read or a save is refused', async () => {
    const { page } = await notePage('refused');
    await roundTrip(fixture!);
    fixture!.refuseNotes(true);
    pick(page.playersDropdown, 1);
    await playUntil(() => status(page) === NoteFailures.read, 'the refused read is shown');
    // With text in the box the save is attempted even though the read failed, and the message
    // changes from the read failure to the save failure.
    page.editBox!.string = 'anything';
    page.onSubmit();
    await playUntil(() => status(page) === NoteFailures.save, 'the refused save is shown');
  });
});

/** Writes a note on another player from the page, then comes back to the first player. */
async function saveDirect(page: NotePanel, playerId: string, text: string): Promise<void> {
  const first = page.selectedPlayerID;
  pick(page.playersDropdown, page.offeredIds.indexOf(playerId));
  // Waits for the read of the newly chosen player, so that its answer cannot replace the text
  // typed next.
  await roundTrip(fixture!);
  page.editBox!.string = text;
  page.onSubmit();
  await playUntil(() => fixture!.notes.noteOf('me', playerId)?.notes === text, 'the note is kept');
  pick(page.playersDropdown, page.offeredIds.indexOf(first));
  // Finishes the read started by switching back, so none is left open when the caller begins to
  // hold answers.
  await roundTrip(fixture!);
}
