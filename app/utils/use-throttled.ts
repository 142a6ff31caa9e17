import { useEffect, useMemo, useRef } from "react"

/**
 * Runs `fn` at most once per `ms`: the first call at once, the last call of a busy window
 * when the window ends, so the final position of a scroll is never lost.
 */
export function useThrottled<A extends unknown[]>(fn: (...args: A) => void, ms: number): (...args: A) => void {
  const latest = useRef(fn)
  latest.current = fn
  const state = useRef<{ last: number; timer?: ReturnType<typeof setTimeout>; pending?: A }>({ last: -Infinity })

  useEffect(
    () => () => {
      if (state.current.timer) clearTimeout(state.current.timer)
      state.current.timer = undefined
    },
    [],
  )

  return useMemo(() => {
    const run = (args: A) => {
      state.current.last = Date.now()
      latest.current(...args)
    }
    return (...args: A) => {
      const held = state.current
      const wait = held.last + ms - Date.now()
      if (wait <= 0 && !held.timer) {
        run(args)
        return
      }
      held.pending = args
      held.timer ??= setTimeout(() => {
        held.timer = undefined
        const pending = held.pending
        held.pending = undefined
        if (pending) run(pending)
      }, Math.max(0, wait))
    }
  }, [ms])
}
