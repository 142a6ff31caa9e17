declare global {
  interface Array<T> {
    /** The first element; undefined for an empty list. */
    first(): T | undefined
    /** The last element; undefined for an empty list. */
    last(): T | undefined
    isEmpty(): boolean
    isNotEmpty(): boolean
  }
  interface ReadonlyArray<T> {
    first(): T | undefined
    last(): T | undefined
    isEmpty(): boolean
    isNotEmpty(): boolean
  }
}

export const ArrayExtensions = {
  first<T>(this: readonly T[]): T | undefined {
    return this[0]
  },
  last<T>(this: readonly T[]): T | undefined {
    return this[this.length - 1]
  },
  isEmpty(this: readonly unknown[]): boolean {
    return this.length === 0
  },
  isNotEmpty(this: readonly unknown[]): boolean {
    return this.length > 0
  },
}

/**
 * Puts `first`, `last`, `isEmpty` and `isNotEmpty` on every array, the state tree's included.
 * Non-enumerable, so `for...in` loops and object spreads of arrays stay as they were.
 */
export function installArrayExtensions(): void {
  for (const [name, fn] of Object.entries(ArrayExtensions)) {
    Object.defineProperty(Array.prototype, name, {
      value: fn,
      enumerable: false,
      writable: true,
      configurable: true,
    })
  }
}
