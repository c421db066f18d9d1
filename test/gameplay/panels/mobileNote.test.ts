/*
 * Takes the phone's note editor from a tap on a seat through saving, changing, deleting and
 * refusal, and checks both the editor and the colour marker on the seat. Requests cross a loopback
 * connection, and the marker changes only once the answer is in, so the tests wait with playUntil
 * for a change they expect and use roundTrip where nothing should change. phoneTable starts the
 * fixture and must run before anything else in a test; the hook after each test stops it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import { Button, EventHandler, Toggle } from '../../../src/engine';
import { GameScreen } from '../../../src/gameplay/GameScreen';
import { MobileNotePopup } from '../../../src/gameplay/panels/MobileNotePopup';
import { NOTE_COLORS } from '../../../src/gameplay/panels/NotePanel';
import type { PlayerPresenter } from '../../../src/gameplay/PlayerPresenter';
import type { OpenTable } from '../presenterFixture';
import { playUntil } from '../play/playFixture';
import { roundTrip, seatedAt, startSidePanel, type SidePanelFixture } from './sidePanelFixture';

let fixture: SidePanelFixture | null = null;

afterEach(async () => {
  await fixture?.stop();
  fixture = null;
});

interface PhoneTable {
  table: OpenTable;
  editor: MobileNotePopup;
  /** The first bot seated beside the user. */
  bot: string;
}

async function phoneTable(channelId: string, phone = true): Promise<PhoneTable> {
  fixture = await startSidePanel();
  const table = await seatedAt(fixture, channelId);
  // Set after seating, when the screen instance exists, and before any seat is tapped, since the
  // flag decides whether the tap opens this editor.
  GameScreen.instance!.isMobile = phone;
  const editor = table.table.getComponentInChildren(MobileNotePopup)!;
  const bot = table.model.gameData.tableDetails.players.map((player) => player.playerId).find((id) => id !== 'me')!;
  return { table, editor, bot };
}

function seatOf(table: OpenTable, playerId: string): PlayerPresenter {
  return table.presenter.playerHand.find((seat) => seat.playerData?.playerId === playerId)!;
}

/** What the editor shows: open or not, the box, the ticked toggle's name. */
function shown(editor: MobileNotePopup): { open: boolean; text: string; ticked: string[] } {
  const toggles = editor.node.getComponentsInChildren(Toggle);
  // The ticked names are returned as a list, so two ticked colours, or none, would fail a
  // comparison with a single name.
  return { open: editor.node.activeInHierarchy, text: editor.note_editBox!.string, ticked: toggles.filter((toggle) => toggle.isChecked).map((toggle) => toggle.node.name) };
}

/**
 * Fires the handlers attached to the button instead of calling the popup's methods, so a button
 * that is not wired up fails the test.
 */
function press(editor: MobileNotePopup, name: 'Save' | 'delete' | 'cancel' | 'CloseButton'): void {
  EventHandler.emitEvents(editor.node.getChildByPath(`Card/${name}`)!.getComponent(Button)!.clickEvents);
}

/**
 * The toggles are named by number, and the same number is the colour's index in NOTE_COLORS.
 */
function tick(editor: MobileNotePopup, index: number): void {
  editor.node.getChildByPath(`Card/ColorHolder/ToggleContainer/${index}`)!.getComponent(Toggle)!.isChecked = true;
}

/**
 * Alpha is left out of the comparison, here and in rgbOf, so only the colour itself has to match.
 */
function marker(table: OpenTable, playerId: string): { shown: boolean; rgb: number[] } {
  const base = seatOf(table, playerId).noteColorBase!;
  return { shown: base.active, rgb: [base.color.r, base.color.g, base.color.b] };
}

const rgbOf = (index: number): number[] => [NOTE_COLORS[index]!.r, NOTE_COLORS[index]!.g, NOTE_COLORS[index]!.b];

describe('the phone note editor over loopback', () => {
  it('opens from another player\'s seat on a phone only, with the note the seat shows', async () => {
    const { table, editor, bot } = await phoneTable('open');
    // The user's own seat must not open the editor. It is tried first, while the editor is still
    // shut, so a wrong opening would show.
    seatOf(table, 'me').showStickerBuddiesPopup(false);
    expect(shown(editor).open).toBe(false);
    seatOf(table, bot).showStickerBuddiesPopup(false);
    expect(shown(editor)).toEqual({ open: true, text: '', ticked: ['0'] });
    // The first colour is one of those offered and ticks its own toggle. The second matches none
    // of them, so the editor falls back to toggle 0.
    const cases: [color: { r: number; g: number; b: number }, ticked: string][] = [
      [{ r: 255, g: 235, b: 0 }, '2'],
      [{ r: 1, g: 2, b: 3 }, '0'],
    ];
    for (const [color, ticked] of cases) {
      // Changes the joined model directly, with no request, so the editor must take its text and
      // colour from what the table view knows. It is still open from the previous tap and has to
      // refresh in place.
      table.model.updateNotes(bot, color, 'tight');
      seatOf(table, bot).showStickerBuddiesPopup(false);
      expect(shown(editor)).toEqual({ open: true, text: 'tight', ticked: [ticked] });
      // The tick alone is not enough: selectedColor has to agree with it, also after the fallback.
      const { r, g, b } = editor.selectedColor;
      expect([r, g, b]).toEqual(rgbOf(Number(ticked)));
    }
  });

  it('stays shut on a desktop table', async () => {
    const { table, editor, bot } = await phoneTable('desktop', false);
    seatOf(table, bot).showStickerBuddiesPopup(false);
    expect(shown(editor).open).toBe(false);
  });

  it('saves a new note, then changes it, closing each time, and the seat marker follows', async () => {
    const { table, editor, bot } = await phoneTable('save');
    seatOf(table, bot).showStickerBuddiesPopup(false);
    editor.note_editBox!.string = '  calls too much ';
    tick(editor, 3);
    press(editor, 'Save');
    // The editor closes when the answer comes, not on the press, so the stored note can be read
    // right after this wait.
    await playUntil(() => !shown(editor).open, 'the editor closes');
    expect(fixture!.notes.noteOf('me', bot)).toMatchObject({ notes: 'calls too much', color: { r: 4, g: 255, b: 187 } });
    expect(marker(table, bot)).toEqual({ shown: true, rgb: rgbOf(3) });

    seatOf(table, bot).showStickerBuddiesPopup(false);
    expect(shown(editor)).toEqual({ open: true, text: 'calls too much', ticked: ['3'] });
    editor.note_editBox!.string = 'folds to raises';
    tick(editor, 4);
    press(editor, 'Save');
    await playUntil(() => !shown(editor).open, 'the editor closes again');
    // The note is known by now, so the second save goes out as a change, naming the pair of
    // players in the query and the new values in updateKeys. The list holds one entry because the
    // first save went by the create route.
    expect(fixture!.sent(K.PomeloAPI.updateNote)).toMatchObject([{ query: { playerId: 'me', forPlayerId: bot }, updateKeys: { notes: 'folds to raises', color: { r: 255, g: 68, b: 10 } } }]);
    expect(marker(table, bot)).toEqual({ shown: true, rgb: rgbOf(4) });
    expect(seatOf(table, bot).playerData?.noteText).toBe('folds to raises');
  });

  it('sends nothing for an empty text, and neither cancel nor the cross sends a request', async () => {
    const { table, editor, bot } = await phoneTable('nothing');
    // The blank save is repeated before each way of closing, because it must leave the editor open
    // and so give the button something to close.
    for (const close of ['cancel', 'CloseButton'] as const) {
      seatOf(table, bot).showStickerBuddiesPopup(false);
      editor.note_editBox!.string = '   ';
      press(editor, 'Save');
      expect(shown(editor).open).toBe(true);
      press(editor, close);
      expect(shown(editor).open).toBe(false);
    }
    // A request sent by mistake needs time to arrive; without this exchange the zero counts could
    // be read too early.
    await roundTrip(fixture!);
    expect([K.PomeloAPI.createNote, K.PomeloAPI.updateNote, K.PomeloAPI.deleteNote].map((route) => fixture!.sent(route).length)).toEqual([0, 0, 0]);
  });

  it('deletes the note, empties the box and stays open; the marker goes', async () => {
    const { table, editor, bot } = await phoneTable('delete');
    seatOf(table, bot).showStickerBuddiesPopup(false);
    editor.note_editBox!.string = 'bluffs';
    press(editor, 'Save');
    await playUntil(() => marker(table, bot).shown, 'the marker shows');
    // Saving closed the editor, so it is opened again to reach the delete button.
    seatOf(table, bot).showStickerBuddiesPopup(false);
    press(editor, 'delete');
    await playUntil(() => !marker(table, bot).shown, 'the marker goes');
    expect(shown(editor)).toMatchObject({ open: true, text: '' });
    expect(fixture!.notes.noteOf('me', bot)).toBeUndefined();
  });

  it('keeps the editor open when a save is refused', async () => {
    const { table, editor, bot } = await phoneTable('refused');
    fixture!.refuseNotes(true);
    seatOf(table, bot).showStickerBuddiesPopup(false);
    editor.note_editBox!.string = 'anything';
    press(editor, 'Save');
    // A refusal changes nothing on the screen that could be waited for, so a full exchange is made
    // before looking.
    await roundTrip(fixture!);
    expect([shown(editor).open, marker(table, bot).shown]).toEqual([true, false]);
  });

  it('a save answered after the editor was reopened for another seat marks the first seat and leaves the editor open', async () => {
    const { table, editor, bot } = await phoneTable('reopened');
    const other = table.model.gameData.tableDetails.players.map((player) => player.playerId).find((id) => id !== 'me' && id !== bot)!;
    seatOf(table, bot).showStickerBuddiesPopup(false);
    editor.note_editBox!.string = 'slow';
    // Holds the answer back, so that the editor can be reopened for another seat between the
    // request and its reply.
    fixture!.connector.holdAnswers(K.PomeloAPI.createNote);
    press(editor, 'Save');
    await playUntil(() => fixture!.sent(K.PomeloAPI.createNote).length === 1, 'the save is sent');
    seatOf(table, other).showStickerBuddiesPopup(false);
    fixture!.connector.release(K.PomeloAPI.createNote);
    await playUntil(() => marker(table, bot).shown, 'the first seat is marked');
    // The late answer belongs to the player the save was for, not to the editor's present target.
    // Using targetPlayerId at that moment would mark the wrong seat, and closing would take away
    // the editor just opened.
    expect([shown(editor).open, editor.targetPlayerId, marker(table, other).shown]).toEqual([true, other, false]);
  });
});
