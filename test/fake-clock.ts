import { act } from "@testing-library/react-native"

/** Runs the fake clock in steps until the promise settles (at most `steps` steps), and gives its value. */
export async function settleOnFakeClock<T>(promise: Promise<T>, { stepMs = 1000, steps = 400 } = {}): Promise<T> {
  let done = false
  let value: T | undefined
  void promise.then((result) => {
    done = true
    value = result
  })
  for (let step = 0; step < steps && !done; step++) await jest.advanceTimersByTimeAsync(stepMs)
  if (!done) throw new Error(`the promise did not settle within ${steps} steps of ${stepMs} ms`)
  return value as T
}

/** Moves the fake clock on by `ms` in half-second steps inside act, so drawn screens follow each step. */
export const advanceDrawn = (ms = 2000) =>
  act(async () => {
    for (let passed = 0; passed < ms; passed += 500) await jest.advanceTimersByTimeAsync(500)
  })
