import { type DependencyList, useEffect } from "react"

export type EventListener<P> = (payload: P) => void

export interface EventEmitter<P> {
  readonly name: string
  /** Hands the payload to every listener registered now, in the order they registered. */
  notify(payload: P): void
  /** Registers a listener outside a component; returns its removal. */
  addListener(listener: EventListener<P>): () => void
  /** Receives every payload notified while the calling component is mounted, in order. */
  useEventListener(callback: EventListener<P>, deps: DependencyList): void
}

/**
 * A caller often notifies in the same step in which it pushes the screen that listens, so
 * payloads notified while nobody listens are held this long for the next listener.
 */
export const HELD_PAYLOAD_MS = 1000

/** A named emitter of one kind of payload. */
export function makeEventEmitter<P>(name: string, heldPayloadMs = HELD_PAYLOAD_MS): EventEmitter<P> {
  const listeners = new Set<EventListener<P>>()
  let held: { payload: P; at: number }[] = []

  /**
   * Hands each payload to its listener. One broken listener must not keep the payload from
   * the others or break the sender, so its failure is thrown afterwards on a timer of its
   * own, where the platform's error handling (and with it the crash reporter) sees it.
   */
  const deliverAll = (deliveries: [EventListener<P>, P][]) => {
    let failure: { error: unknown } | undefined
    for (const [listener, payload] of deliveries) {
      try {
        listener(payload)
      } catch (error) {
        failure ??= { error }
      }
    }
    if (failure) {
      const { error } = failure
      setTimeout(() => {
        throw error
      }, 0)
    }
  }

  const addListener = (listener: EventListener<P>) => {
    // A wrapper, so the same function registered twice is two registrations.
    const entry: EventListener<P> = (payload) => listener(payload)
    listeners.add(entry)
    const now = Date.now()
    const replay = held.filter((item) => now - item.at <= heldPayloadMs)
    held = []
    deliverAll(replay.map((item): [EventListener<P>, P] => [entry, item.payload]))
    return () => {
      listeners.delete(entry)
    }
  }

  return {
    name,
    notify(payload) {
      if (listeners.size === 0) {
        held.push({ payload, at: Date.now() })
        return
      }
      deliverAll([...listeners].map((listener): [EventListener<P>, P] => [listener, payload]))
    },
    addListener,
    useEventListener(callback, deps) {
      // The caller's dependency list decides when the callback is registered anew.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => addListener(callback), deps)
    },
  }
}
