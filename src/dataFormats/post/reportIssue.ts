/** An issue reported from the table's side panel. */
export class reportIssue {
  playerId: string;
  issue: string;

  constructor(playerId: string, issue: string) {
    this.playerId = playerId;
    this.issue = issue;
  }
}
