/** Asks the main page to show one of its tabs. */
export class MainIndexModel {
  constructor(readonly index: number) {}
}
