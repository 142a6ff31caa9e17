import React, { Component, type ComponentType, type ReactNode, Suspense, useState } from "react"

/** A component whose code the browser fetches when it is first drawn. */
export type OnDemand<P extends object> = ComponentType<P> & {
  /** Fetches the code ahead of time; a failure is left for the drawing to show. */
  preload(): Promise<void>
}

/** The code of an on-demand component could not be fetched (most often a dropped connection). */
export class OnDemandLoadError extends Error {
  constructor(
    readonly part: string,
    cause: unknown,
  ) {
    super(`The code of ${part} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`)
    this.name = "OnDemandLoadError"
  }
}

export interface OnDemandDrawing<P> {
  /** Drawn while the code comes. */
  pending: ReactNode
  /** Drawn when it could not come; `retry` fetches it again. */
  failure: (props: P, retry: () => void, error: OnDemandLoadError) => ReactNode
}

interface BoundaryProps<P> {
  props: P
  failure: OnDemandDrawing<P>["failure"]
  /** Readies a new fetch before the children are drawn again. */
  onRetry: () => void
  children: ReactNode
}

/** Draws the failure of a fetch; any other error goes on up. */
class LoadFailureBoundary<P> extends Component<BoundaryProps<P>, { error: unknown }> {
  override state: { error: unknown } = { error: null }

  static getDerivedStateFromError(error: unknown) {
    return { error }
  }

  private retry = () => {
    this.props.onRetry()
    this.setState({ error: null })
  }

  override render() {
    const { error } = this.state
    if (error instanceof OnDemandLoadError) return this.props.failure(this.props.props, this.retry, error)
    // Thrown from here, it reaches the boundary above as if this one were not there.
    if (error !== null) throw error
    return this.props.children
  }
}

/**
 * A component loaded on demand (`load` is an `import()` the web export makes into its own
 * file). Once loaded it is drawn directly; a failed fetch is tried again on retry.
 */
export function onDemand<P extends object>(
  part: string,
  load: () => Promise<ComponentType<P>>,
  drawing: OnDemandDrawing<P>,
): OnDemand<P> {
  let loaded: ComponentType<P> | undefined
  let running: Promise<ComponentType<P>> | undefined
  const fetchCode = () => {
    running ??= load().then(
      (component) => {
        loaded = component
        return component
      },
      (error: unknown) => {
        running = undefined
        throw new OnDemandLoadError(part, error)
      },
    )
    return running
  }
  const makeLazy = () => React.lazy(() => fetchCode().then((component) => ({ default: component })))
  let lazy = makeLazy()
  // A lazy component that failed stays failed: a retry draws with a new one, which fetches again.
  const renewLazy = () => {
    if (!loaded) lazy = makeLazy()
  }

  function Loaded(props: P) {
    // Kept for the life of the drawing: a new component type would draw the screen anew. Code
    // fetched ahead of time is drawn at once, without a round through the pending drawing.
    const [Drawn] = useState<ComponentType<P>>(() => loaded ?? lazy)
    return <Drawn {...props} />
  }

  function OnDemandPart(props: P) {
    return (
      <LoadFailureBoundary props={props} failure={drawing.failure} onRetry={renewLazy}>
        <Suspense fallback={drawing.pending}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    )
  }
  OnDemandPart.displayName = `OnDemand(${part})`
  OnDemandPart.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    )
  return OnDemandPart
}
