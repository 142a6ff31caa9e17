import moment, { type Moment } from "moment"

// A month's draw: the deposit day, or the month's last moment when the month is shorter.
function drawInMonthOf(base: Moment, depositDay: number): Moment {
  const onDepositDay = base.clone().date(depositDay)
  const endOfMonth = base.clone().endOf("month")
  return moment.min(onDepositDay, endOfMonth)
}

function nextMonthsDraw(draw: Moment, depositDay: number): Moment {
  return drawInMonthOf(draw.clone().add(1, "month"), depositDay)
}

/** The next monthly draw, in UTC: the deposit day at 05:00 UTC, or the last day of a shorter month. */
export function getNextDepositMoment(now: Moment, depositDay: number, skipNextDeposit = false): Moment {
  const base = now.clone().utc().hour(5).minute(0)
  let draw = drawInMonthOf(base, depositDay)
  if (now.isAfter(draw)) draw = nextMonthsDraw(draw, depositDay)
  if (skipNextDeposit) draw = nextMonthsDraw(draw, depositDay)
  return draw
}
