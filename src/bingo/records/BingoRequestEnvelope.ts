/** The one argument of every request of the second game mode. */
export interface BingoRequestEnvelope {
  readonly eventName: string;
  readonly data: Readonly<Record<string, unknown>>;
}
