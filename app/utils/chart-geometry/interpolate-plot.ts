import type { PlotPoint } from "./plot-point"
import type { PlotDomain } from "./plot-scales"

export interface PlotState {
  domain: PlotDomain
  series: PlotPoint[][]
}

const mix = (from: number, to: number, t: number) => from + (to - from) * t

/**
 * The plot at eased progress `t` from `from` to `to`: ranges and points move together; a
 * series whose number of points changed has no partner points and shows its new form at once.
 */
export function interpolatePlot(from: PlotState, to: PlotState, t: number): PlotState {
  if (t >= 1) return to
  return {
    domain: {
      x: [mix(from.domain.x[0], to.domain.x[0], t), mix(from.domain.x[1], to.domain.x[1], t)],
      y: [mix(from.domain.y[0], to.domain.y[0], t), mix(from.domain.y[1], to.domain.y[1], t)],
    },
    series: to.series.map((points, index) => {
      const previous = from.series[index]
      if (!previous || previous.length !== points.length) return points
      return points.map((point, at) => ({ x: mix(previous[at]!.x, point.x, t), y: mix(previous[at]!.y, point.y, t) }))
    }),
  }
}
