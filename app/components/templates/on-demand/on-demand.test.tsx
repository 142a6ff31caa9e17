/*
 * Checks how an on-demand component moves from its pending drawing to the loaded component or to
 * the failure drawing. The tests hold the promise of the load and settle it by hand, so they can
 * look at the screen before and after, and they count the calls to see when code is fetched again.
 * An error boundary placed above shows which errors pass through.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React, { Component, type ReactNode, useState } from "react"
import { Pressable, Text } from "react-native"

import { onDemand, type OnDemandLoadError } from "./on-demand"

interface Props {
  label: string
}

function Counter({ label }: Props) {
  const [count, setCount] = useState(0)
  return (
    <Pressable onPress={() => setCount((value) => value + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  )
}

/** A load the test settles by hand, counting its calls. */
function controlledLoad() {
  // One entry per call of `load`, in order, so `calls[1]` is the fetch of a retry. A promise runs
  // its executor at once, so the entry exists as soon as `load` has been called.
  const calls: { resolve: (component: React.ComponentType<Props>) => void; reject: (error: Error) => void }[] = []
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<Props>>((resolve, reject) => {
        calls.push({ resolve, reject })
      }),
  )
  return { load, calls }
}

const drawing = {
  pending: <Text>väntar</Text>,
  // Shows both the label and the part, which proves that the props and the load error reach the
  // drawing.
  failure: (props: Props, retry: () => void, error: OnDemandLoadError) => (
    <Pressable onPress={retry}>
      <Text>{`misslyckades ${props.label} ${error.part}`}</Text>
    </Pressable>
  ),
}

class Above extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null }
  static getDerivedStateFromError(error: unknown) {
    return { error }
  }
  override render() {
    return this.state.error ? <Text>{`ovanför: ${String(this.state.error)}`}</Text> : this.props.children
  }
}

/**
 * An empty async `act` lets promises that are already resolved run their callbacks and React draw
 * the result.
 */
const settle = () => act(async () => undefined)

describe("onDemand", () => {
  // React reports errors caught by a boundary through `console.error`; this keeps the expected
  // ones out of the test output.
  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => undefined))
  afterEach(() => jest.restoreAllMocks())

  test("draws the pending drawing until the code comes, then the component, fetching once", async () => {
    const { load, calls } = controlledLoad()
    const Part = onDemand("delen", load, drawing)
    render(
      <>
        <Part label="a" />
        <Part label="b" />
      </>,
    )
    expect(screen.getAllByText("väntar")).toHaveLength(2)
    await act(async () => calls[0]!.resolve(Counter))
    expect(screen.getByText("a 0")).toBeTruthy()
    expect(screen.getByText("b 0")).toBeTruthy()
    // Both parts wait on the same running promise.
    expect(load).toHaveBeenCalledTimes(1)
  })

  test("keeps the drawn component and its state when the parent draws again", async () => {
    const { load, calls } = controlledLoad()
    const Part = onDemand("delen", load, drawing)
    const view = render(<Part label="a" />)
    await act(async () => calls[0]!.resolve(Counter))
    fireEvent.press(screen.getByText("a 0"))
    view.rerender(<Part label="b" />)
    // The count of 1 is the proof: had the part switched from the lazy component to the loaded
    // one, the new type would have started again at 0.
    expect(screen.getByText("b 1")).toBeTruthy()
  })

  test("code fetched ahead of time is drawn without the pending drawing", async () => {
    const { load, calls } = controlledLoad()
    const Part = onDemand("delen", load, drawing)
    const preloaded = Part.preload()
    calls[0]!.resolve(Counter)
    // `loaded` is set before this resolves, so the first drawing picks `Counter` itself and needs
    // no `act` to wait for it.
    await preloaded
    render(<Part label="a" />)
    expect(screen.getByText("a 0")).toBeTruthy()
    expect(screen.queryByText("väntar")).toBeNull()
  })

  test("a failed fetch draws the failure, and its retry fetches again and draws the component", async () => {
    const { load, calls } = controlledLoad()
    const Part = onDemand("delen", load, drawing)
    render(<Part label="a" />)
    await act(async () => calls[0]!.reject(new Error("offline")))
    expect(screen.getByText("misslyckades a delen")).toBeTruthy()
    fireEvent.press(screen.getByText("misslyckades a delen"))
    // The failure cleared the running promise and the retry made a new lazy component; without
    // both, the old rejection would be drawn again.
    expect(load).toHaveBeenCalledTimes(2)
    await act(async () => calls[1]!.resolve(Counter))
    expect(screen.getByText("a 0")).toBeTruthy()
  })

  test("a failed ahead-of-time fetch settles quietly and the drawing fetches again", async () => {
    const { load, calls } = controlledLoad()
    const Part = onDemand("delen", load, drawing)
    const preloaded = Part.preload()
    calls[0]!.reject(new Error("offline"))
    // `preload` swallows the rejection, so a caller may ignore its promise without causing an
    // unhandled one.
    await expect(preloaded).resolves.toBeUndefined()
    render(<Part label="a" />)
    expect(load).toHaveBeenCalledTimes(2)
    await act(async () => calls[1]!.resolve(Counter))
    expect(screen.getByText("a 0")).toBeTruthy()
  })

  test("an error of the loaded component goes on to the boundary above, not to the failure drawing", async () => {
    const Broken = (): ReactNode => {
      throw new Error("trasig")
    }
    // The load succeeds and the error comes from drawing `Broken`. It is no `OnDemandLoadError`,
    // so the inner boundary throws it on.
    const Part = onDemand<Props>("delen", () => Promise.resolve(Broken), drawing)
    render(
      <Above>
        <Part label="a" />
      </Above>,
    )
    await settle()
    expect(screen.getByText("ovanför: Error: trasig")).toBeTruthy()
    expect(screen.queryByText(/misslyckades/)).toBeNull()
  })
})
