// The templates index: the calendar, the country pickers and the modal overlay.
export * from "./country-picker"
export * from "./modal-overlay/modal-overlay"
export * from "../molecules/calendar/calendar-date-range-picker"
export * from "./edit-portfolio-modal"
