// Held in memory only: an app that was told to update starts over on the next launch.
let engaged = false

export function setKillSwitchEngaged(): void {
  engaged = true
}

export function isKillSwitchEngaged(): boolean {
  return engaged
}
