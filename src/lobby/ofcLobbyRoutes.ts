/**
 * The routes of an Open Face Chinese poker table that the lobby sends in place of the
 * poker ones; they belong to that table's own route group.
 */
export const OfcLobbyRoutes = {
  joinChannel: 'connector.ofcHandler.ofcJoinChannel',
  autoSit: 'connector.ofcHandler.ofcAutoSit',
  joinWaitingList: 'connector.ofcHandler.ofcJoinWaitingList',
} as const;
