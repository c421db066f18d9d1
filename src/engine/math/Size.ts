/**
 * A plain, mutable width and height pair, zero by default.
 */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
}
