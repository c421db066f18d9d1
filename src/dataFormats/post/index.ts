export { Login, ForgotPassword, ResetPassword, UserID, OTP, TransactionHistory, TableFilter } from './templates';
export type {
  ForgotPasswordBody,
  ResetPasswordBody,
  UserIDBody,
  OTPBody,
  TransactionHistoryBody,
  TableFilterBody,
} from './templates';
export { LoginRequest } from './LoginRequest';
export { JoinChannel } from './JoinChannel';
export { SitData } from './SitData';
export { MoveData } from './MoveData';
export { LeaveData } from './LeaveData';
export { ConnectAckData } from './ConnectAckData';
export { SitOutData } from './SitOutData';
export { ResetSitout } from './ResetSitout';
export { AddChipsData } from './AddChipsData';
export { SetPlayerValData } from './SetPlayerValData';
export { ReplayData } from './ReplayData';
export { ChatData } from './ChatData';
export { reportIssue } from './reportIssue';
export { CreateNote } from './CreateNote';
export { GetNote } from './GetNote';
export { StickerData } from './StickerData';
export { JoinSimilar, type SimilarTableSearch } from './JoinSimilar';
export { ProfileUpdateData } from './ProfileUpdateData';
export { TableSettingUpdate } from './TableSettingUpdate';
export { OpenTable } from './OpenTable';
export { FavTableData } from './FavTableData';
export { RemoveFavTableData } from './RemoveFavTableData';
export { GetPrizeData } from './GetPrizeData';
export { QuickSeatSitNGo } from './QuickSeatSitNGo';
export { QuickSeatTourn } from './QuickSeatTourn';
export { FreeRoll } from './FreeRoll';
export { Tournament } from './Tournament';
export { GetRegisteredUsersData } from './GetRegisteredUsersData';
export { GetTournamentLobbyInfo } from './GetTournamentLobbyInfo';
export { BlindAndPrize } from './BlindAndPrize';
export { BlindAndPrizeTournament } from './BlindAndPrizeTournament';
export { BlindAndPrizeSatellite } from './BlindAndPrizeSatellite';
