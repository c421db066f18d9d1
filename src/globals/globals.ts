/** A list screen whose rows take the highlight off every other row before they highlight themselves. */
export interface HighlightingList {
  removeHighlightAll(): void;
}

/**
 * The presenter registry: the tournament list rows reach their list screen through it
 * without a global name. Each slot keeps the last screen that filled it.
 */
export interface PresenterRegistry {
  TournamentLobbyListPresenter: HighlightingList | null;
  /** Nothing fills this slot yet. */
  TournamentLobbyPresenter: unknown;
  BingoTournamentLobbyListPresenter: HighlightingList | null;
  /** Nothing fills this slot yet. */
  BingoTournamentLobbyPresenter: unknown;
}

export const globals: PresenterRegistry = {
  TournamentLobbyListPresenter: null,
  TournamentLobbyPresenter: null,
  BingoTournamentLobbyListPresenter: null,
  BingoTournamentLobbyPresenter: null,
};
