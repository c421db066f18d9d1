import { NotesStandIn } from '../../../server/notes/NotesStandIn';
import { K } from '../../../src/config/K';
import { director, parseRichText, RichText, type Node } from '../../../src/engine';
import type { OpenTable } from '../presenterFixture';
import { joinView, playUntil, startPlay, type PlayFixture } from '../play/playFixture';

export interface SidePanelFixture extends PlayFixture {
  notes: NotesStandIn;
  /** The note routes refuse the user's token from now on (true) or take it again. */
  refuseNotes(refuse: boolean): void;
}

/** The dealer, the lobby and the note routes on one loopback connector; the user's token is the fixture's. */
export async function startSidePanel(speed = 50): Promise<SidePanelFixture> {
  const play = await startPlay(speed);
  let refused = false;
  const notes = new NotesStandIn({ connector: play.connector, playerOfToken: (token) => (!refused && token === K.Token.access_token ? 'me' : null) });
  return { ...play, notes, refuseNotes: (refuse) => (refused = refuse) };
}

/** Joins a dealer table with `bots` bots and takes a seat with 100 chips. */
export async function seatedAt(fixture: PlayFixture, channelId: string, bots = 2): Promise<OpenTable> {
  fixture.open({ channelId, bots, minBuyIn: 40, maxBuyIn: 200 });
  const table = await joinView(fixture, channelId);
  // The screen shows the table 0.7 s after it was opened.
  director.advance(800);
  const free = table.presenter.playerHand.find((seat) => seat.seatIndex > 0 && seat.seatState === K.SeatState.Free)!;
  table.model.sitHere(free.seatIndex, '100');
  await playUntil(() => table.model.getMyPlayer() !== null, 'the user sits');
  return table;
}

/** The text a list's lines show, markup read as the rich text reads it: images as "[name]". */
export function shownLines(list: Node | null | undefined): string[] {
  return (list?.children ?? []).map((line) =>
    parseRichText(line.getComponentInChildren(RichText)?.string ?? '')
      .map((run) => (run.kind === 'text' ? run.text : run.kind === 'image' ? `[${run.name}]` : '\n'))
      .join(''),
  );
}

/**
 * Waits until a request sent now is answered. The connector answers in order, so every
 * answer released or due before it has reached the client too.
 */
export function roundTrip(fixture: PlayFixture): Promise<void> {
  return new Promise((done) => fixture.scene.com.pomeloRequest('connector.entryHandler.roundTrip', {}, () => done(), undefined, 5000, false, false));
}
