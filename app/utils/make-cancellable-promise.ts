export interface CancellablePromise<T> {
  /** Settles as the given promise does, unless `cancel` came first; then it never settles. */
  promise: Promise<T>
  cancel(): void
}

/** Wraps a promise so that its outcome can be ignored later (a timer whose view has gone). */
export function makeCancellablePromise<T>(source: Promise<T>): CancellablePromise<T> {
  let isCancelled = false
  const promise = new Promise<T>((resolve, reject) => {
    source.then(
      (value) => {
        if (!isCancelled) resolve(value)
      },
      (error: unknown) => {
        if (!isCancelled) reject(error)
      },
    )
  })
  return {
    promise,
    cancel() {
      isCancelled = true
    },
  }
}
