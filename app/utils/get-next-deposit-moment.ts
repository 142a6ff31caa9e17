import type { Moment } from "moment"

// The draw of the month `monthsOn` after the base's: the deposit day, or the month's last
// moment when the month is shorter. `drawnAt` is when the service draws on that day (the
// base's time of day), which decides whether the draw has passed.
function drawOfMonth(base: Moment, depositDay: number, monthsOn: number): { draw: Moment; drawnAt: Moment } {
  const firstOfMonth = base.clone().date(1).add(monthsOn, "month")
  if (depositDay <= firstOfMonth.daysInMonth()) {
    const draw = firstOfMonth.clone().date(depositDay)
    return { draw, drawnAt: draw }
  }
  const drawnAt = firstOfMonth.clone().date(firstOfMonth.daysInMonth())
  return { draw: firstOfMonth.clone().endOf("month"), drawnAt }
}

/** The next monthly draw, in UTC: the deposit day at 05:00 UTC, or the last day of a shorter month. */
export function getNextDepositMoment(now: Moment, depositDay: number, skipNextDeposit = false): Moment {
  // The models hold whole days 1-31; anything else a caller passes is brought within them.
  const day = Number.isFinite(depositDay) ? Math.min(Math.max(Math.round(depositDay), 1), 31) : 1
  const base = now.clone().utc().hour(5).minute(0)
  let monthsOn = 0
  // A shorter month's draw is made at 05:00 on its last day: later that day it has passed.
  if (now.isAfter(drawOfMonth(base, day, 0).drawnAt)) monthsOn += 1
  if (skipNextDeposit) monthsOn += 1
  return drawOfMonth(base, day, monthsOn).draw
}
