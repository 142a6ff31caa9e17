import type { PhotoPicker } from "./types"

export interface FakePhotoPicker extends PhotoPicker {
  /** How often the library was opened. */
  opened: number
  /** What the next picks give, in order: an address, undefined for a cancel, an Error to reject. */
  answers: (string | undefined | Error)[]
}

/** A photo library for tests that answers from a queue; an empty queue reads as a cancel. */
export function createFakePhotoPicker(...answers: (string | undefined | Error)[]): FakePhotoPicker {
  const fake: FakePhotoPicker = {
    opened: 0,
    answers,
    async pickPhoto() {
      fake.opened += 1
      const answer = fake.answers.shift()
      if (answer instanceof Error) throw answer
      return answer
    },
  }
  return fake
}
