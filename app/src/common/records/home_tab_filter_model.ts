/** The square's filter; one object shared by the square and its filter sheet. */
export class HomeTabFilterModel {
  /** The one selected platform; absent means every platform. */
  platformId?: number
  /** At most two fields, in the order chosen; empty means every field. */
  fieldIds: number[] = []
  /** The one selected reward kind; absent means every kind. */
  rewardId?: number

  /** True while any choice narrows the square. */
  get isActive(): boolean {
    return this.platformId !== undefined || this.fieldIds.length > 0 || this.rewardId !== undefined
  }
}
