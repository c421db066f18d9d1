import { LoginRequest } from './LoginRequest';

/*
 * Shared request bodies, one object per name for the whole run. A sender
 * overwrites the fields it sends and sends the object itself, so the next
 * sender finds the values of the last one. The starting values are
 * placeholders.
 */

export const Login = new LoginRequest();

export interface ForgotPasswordBody {
  userName: string;
  emailId: string;
}

/** No screen of this client sends it. */
export const ForgotPassword: ForgotPasswordBody = { userName: 'acynttytjery', emailId: 'player@placeholder' };

export interface ResetPasswordBody {
  passwordResetToken: string;
  password: string;
  isLoggedIn?: boolean;
}

export const ResetPassword: ResetPasswordBody = { passwordResetToken: 'pyronekz', password: 'qelmtrav' };

export interface UserIDBody {
  playerId: string;
  isLoggedIn?: boolean;
}

export const UserID: UserIDBody = { playerId: 'gglnsqhvbj' };

export interface OTPBody {
  playerId: string;
  otp: number;
  isLoggedIn?: boolean;
}

export const OTP: OTPBody = { playerId: 'gglnsqhvbj', otp: 871659 };

export interface TransactionHistoryBody {
  playerId: string;
  lowerLimit: number;
  upperLimit: number;
}

export const TransactionHistory: TransactionHistoryBody = { playerId: 'fbbzdjwj', lowerLimit: 10, upperLimit: 20 };

export interface TableFilterBody {
  isRealMoney: boolean;
  channelVariation?: string;
  channelType?: string;
  playerId?: string;
}

/** The lobby's table fetch; shared by every table list. */
export const TableFilter: TableFilterBody = { isRealMoney: true };
