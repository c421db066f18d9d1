import { K } from '../config/K';
import type { AntiBanking } from '../dataFormats/response/AntiBanking';
import type { RoomConfig } from '../dataFormats/response/RoomConfig';
import { director, type TimerHandle } from '../engine';
import type { AntiBankingPush } from './TablePushes';

/**
 * The raised minimum buy-in of a player who left the table with more chips a while
 * ago. While a period runs the table's minimum is raised (never below the table's own
 * minimum); when the minimum reaches the maximum the maximum is lifted to it and the
 * buy-in is exactly that amount. When the period ends both limits go back.
 */
export class AntiBankingRule {
  /** The pending end of the period. */
  timer: TimerHandle | null = null;

  /** At the start of the model, from the join answer's record. */
  applyAtJoin(room: RoomConfig, record: AntiBanking | undefined): void {
    if (room.channelVariation === K.Variation.OpenFaceChinesePoker || !record?.isAntiBanking) return;
    const amount = record.amount;
    if (amount === undefined || !((room.minBuyIn ?? 0) < amount)) return;
    this.startPeriod(room, record, record.timeRemains ?? 0);
    room.minBuyIn = amount;
    this.liftMaximum(room);
  }

  /**
   * The "antiBankingUpdatedData" push. A new period replaces the one before, whose
   * lifted maximum ends with it; a push without a period restores the limits at once.
   */
  onUpdate(room: RoomConfig, record: AntiBanking | undefined, push: AntiBankingPush): void {
    this.stop();
    if (push.isAntiBanking) {
      room.maxBuyIn = room.originalMaxBuyIn;
      room.minBuyIn = atLeast(push.amount, room.originalMinBuyIn);
      this.startPeriod(room, record, push.timeRemains);
    } else {
      this.endPeriod(room, record);
    }
    this.liftMaximum(room);
  }

  stop(): void {
    director.clock.clear(this.timer);
    this.timer = null;
  }

  private startPeriod(room: RoomConfig, record: AntiBanking | undefined, seconds: number): void {
    this.stop();
    this.timer = director.clock.setTimeout(() => {
      this.timer = null;
      this.endPeriod(room, record);
    }, 1000 * seconds);
  }

  private endPeriod(room: RoomConfig, record: AntiBanking | undefined): void {
    if (record) record.isAntiBanking = false;
    room.extraAntiBankCase = false;
    room.minBuyIn = room.originalMinBuyIn;
    room.maxBuyIn = room.originalMaxBuyIn;
  }

  /** The extra case: the minimum has reached the maximum, which is lifted to it. */
  private liftMaximum(room: RoomConfig): void {
    const reached = room.minBuyIn !== undefined && room.maxBuyIn !== undefined && room.minBuyIn >= room.maxBuyIn;
    room.extraAntiBankCase = reached;
    if (reached) room.maxBuyIn = room.minBuyIn;
  }
}

function atLeast(amount: number | undefined, floor: number | undefined): number | undefined {
  if (amount === undefined) return floor;
  return floor === undefined ? amount : Math.max(amount, floor);
}
