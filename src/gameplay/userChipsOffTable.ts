import { GameManager } from '../GameManager';

/** The user's chips off the table, which a buy-in takes from: real chips at a real-money table, else free chips. */
export function userChipsOffTable(isRealMoney: boolean): number | undefined {
  const user = GameManager.instance?.user;
  return isRealMoney ? user?.realChips : user?.freeChips;
}
