import { K } from './K';

/**
 * The routes of an Open Face Chinese poker table. The table's own requests go to the OFC
 * handler; sit-out, resume and the reset of sit-out go to the entry handler, where the
 * poker tables use their room handler; the rest are the poker table's. Keys of the poker
 * group that are missing here (the replay, the channel broadcast, the table settings,
 * stickers, pre-actions) have no OFC route: the table panels send those on `K` itself.
 */
const OFCPomeloAPI = Object.freeze({
  joinChannel: 'connector.ofcHandler.ofcJoinChannel',
  autoSit: 'connector.ofcHandler.ofcAutoSit',
  sitHere: 'connector.ofcHandler.ofcSit',
  makeMove: 'connector.ofcHandler.ofcMakeMove',
  leaveTable: 'connector.ofcHandler.ofcLeaveTable',
  addChips: 'connector.ofcHandler.ofcAddPointsOnTable',
  joinWaitingList: 'connector.ofcHandler.ofcJoinWaitingList',
  chatRequest: 'connector.entryHandler.chat',
  sitOutNextHand: 'connector.entryHandler.sitoutNextHand',
  resume: 'connector.entryHandler.resume',
  resetSitout: 'connector.entryHandler.resetSitout',
  connectionAck: 'connector.entryHandler.isConnected',
  registerTournament: 'connector.entryHandler.registerTournament',
  deRegisterTournament: 'connector.entryHandler.deRegisterTournament',
  checkRegistration: 'connector.entryHandler.isRegisteredUserInTournament',
  reportIssue: 'connector.entryHandler.reportIssue',
  getProfile: 'connector.entryHandler.getProfile',
  sitOutNextBigBlind: 'connector.entryHandler.sitoutNextBigBlind',
  setAutoBuyIn: 'connector.entryHandler.setAutoBuyIn',
  getTableStructure: 'connector.entryHandler.getTableStructure',
  getUsers: 'connector.entryHandler.getRegisteredTournamentUsers',
  joinSimilar: 'connector.entryHandler.joinSimilarTable',
  getBlindAndPrize: 'connector.entryHandler.getBlindAndPrize',
  setFavTable: 'connector.entryHandler.addFavourateTable',
  removeFavTable: 'connector.entryHandler.removeFavourateTable',
  quickSeatCash: 'connector.entryHandler.quickSeat',
  getPrizes: 'connector.entryHandler.getPlayerPrize',
  collectPrize: 'connector.entryHandler.collectPrize',
  getTableData: 'connector.entryHandler.getTable',
  createNote: 'connector.entryHandler.createNotes',
  getNote: 'connector.entryHandler.getNotes',
  updateNote: 'connector.entryHandler.updateNotes',
  getBlindPrizeTournament: 'connector.entryHandler.getBlindAndPrizeForNormalTournament',
  setPlayerValOnTable: 'connector.entryHandler.setPlayerValueOnTable',
  getFilters: 'connector.entryHandler.getFilters',
  quickSeatTournament: 'connector.entryHandler.quickSeatInTournament',
  quickSeatSitNGo: 'connector.entryHandler.quickSeatInSitNGo',
  getHandTab: 'connector.entryHandler.getHandTab',
  getHandHistory: 'connector.entryHandler.getHandHistory',
  lateRegistration: 'connector.entryHandler.lateRegistration',
} as const);

export type OFCRouteName = keyof typeof OFCPomeloAPI;

/** `K` with the OFC route group in place of its own. */
export type OFCConstants = Omit<typeof K, 'PomeloAPI'> & { readonly PomeloAPI: typeof OFCPomeloAPI };

/**
 * The constants of an Open Face Chinese poker table. Every group but `PomeloAPI` is read
 * through from `K` itself (it is the prototype), so the run-time values of `K` (its flags,
 * the token store) show through as they change.
 */
export const OFCConfigs = Object.create(K, { PomeloAPI: { value: OFCPomeloAPI, enumerable: true } }) as OFCConstants;
