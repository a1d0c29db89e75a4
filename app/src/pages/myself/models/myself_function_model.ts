/** One entry of the "我的" page's function lists; `type` selects its action. */
export class MyselfFunctionModel {
  constructor(
    readonly name: string,
    readonly type: number,
    /** Asset picture name, resolved by `loadImagePath`. */
    readonly icon: string,
  ) {}
}
