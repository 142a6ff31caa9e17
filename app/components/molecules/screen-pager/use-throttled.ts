// The shared throttle lives with the other hooks.
export { useThrottled } from "../../../utils/use-throttled"
