/** Puts "," between groups of three digits in every run of digits: 1234567 gives "1,234,567". */
export function numberWithDots(value: number): string {
  return value.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ",")
}
