/** A number the client reads as a real: always written with a fraction (100.0). */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value)
