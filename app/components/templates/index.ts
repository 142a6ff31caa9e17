// The templates index: the calendar, country pickers and the modal overlay join as they are built.
export * from "./country-picker"
export * from "./modal-overlay/modal-overlay"
export * from "../molecules/calendar/calendar-date-range-picker"
