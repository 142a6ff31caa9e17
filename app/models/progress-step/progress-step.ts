/** Where a step of a timeline stands. */
export type ProgressState = "done" | "ongoing" | "future"

/** One step of a timeline shown to the customer, first step first. */
export interface ProgressStep {
  state: ProgressState
  text: string
}

/** A step of a timeline and the statuses under which it is the current one. */
export interface TimelineStep<S extends string = string> {
  text: string
  statuses?: readonly S[]
}

/**
 * One running state walks the steps: a status that belongs to a step makes it "ongoing",
 * each step takes the running state, and after a step "ongoing" turns into "future".
 */
export function buildTimeline<S extends string>(
  firstState: ProgressState,
  steps: readonly TimelineStep<S>[],
  status: S | undefined,
): ProgressStep[] {
  let running = firstState
  return steps.map((step) => {
    if (status !== undefined && step.statuses?.includes(status)) running = "ongoing"
    const state = running
    if (running === "ongoing") running = "future"
    return { state, text: step.text }
  })
}
