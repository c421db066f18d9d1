/** The user's sit-out choice at a table. `None` takes the number after 2, as the tournament code writes it. */
export enum SitOutMode {
  SitOutNextHand = 1,
  SitOueNextBB,
  None,
}
