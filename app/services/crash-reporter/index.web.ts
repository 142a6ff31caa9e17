import { createNoCrashReporter } from "./no-crash-reporter"

export * from "./types"

// The crash reporter's SDK is for the phone apps; the browser build sends no reports. With no
// native layer to crash, a requested crash is an uncaught error of the page.
export const crashReporter = createNoCrashReporter(() => {
  setTimeout(() => {
    throw new Error("Crash requested from the developer tools")
  })
})
