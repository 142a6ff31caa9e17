import "moment/locale/sv"

import { type Moment, moment } from "app/utils/moment"

/** When a signature was made, in local time: "05 mars 2024 klockan 14:03". */
export function signingTimeText(createdAt: Moment): string {
  return moment(createdAt).local().locale("sv").format("DD MMMM YYYY [klockan] HH:mm")
}
