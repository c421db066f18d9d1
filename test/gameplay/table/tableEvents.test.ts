import { describe, expect, it } from 'vitest';
import { K } from '../../../src/config/K';
import type { Player } from '../../../src/dataFormats/response/Player';
import type { GameManager } from '../../../src/GameManager';
import { PokerModel } from '../../../src/gameplay/PokerModel';

const E = K.PokerEvents;

describe("the table's and the application's events", () => {
  it('are checked by name and arguments on both sides, and the checked handler gets what was raised', () => {
    const model = new PokerModel();
    const heard: [number, number][] = [];
    model.on(E.onTimerTick, (fraction: number, seconds: number) => heard.push([fraction, seconds]));
    model.emit(E.onTimerTick, 0.5, 7);
    expect(heard).toEqual([[0.5, 7]]);
    // @ts-expect-error a handler must take what the event carries
    model.on(E.onPlayerNotes, (player: Player) => player);
    // @ts-expect-error an event is raised with its own arguments
    model.emit(E.onTimerTick, 'half');
    // @ts-expect-error a name the table does not declare
    model.on('TimerTicks', () => undefined);
  });

  it("are checked on the application's manager too (a compile-time check)", () => {
    const misuse = (manager: GameManager): void => {
      // @ts-expect-error the waiting-list event carries the channel and the joined flag
      manager.emit('waiting_List_Event', 'channel-1');
      // @ts-expect-error a name the application does not declare
      manager.on('TableClosedd', () => undefined);
    };
    expect(misuse).toBeTypeOf('function');
  });
});
