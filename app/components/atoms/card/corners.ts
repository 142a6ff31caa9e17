/** Which corners of a card are rounded, as a bit mask. */
export enum Corners {
  None = 0,
  TopLeft = 1,
  TopRight = 2,
  BottomLeft = 4,
  BottomRight = 8,
  All = 15,
}

export interface CornerRadii {
  borderRadius?: number
  borderTopStartRadius?: number
  borderTopEndRadius?: number
  borderBottomStartRadius?: number
  borderBottomEndRadius?: number
}

/** The radius style of a corner mask; the left corners lie on the leading side of the layout. */
export function cornerRadii(corners: number, radius: number): CornerRadii {
  if (corners === Corners.None) return {}
  if (corners === Corners.All) return { borderRadius: radius }
  const radii: CornerRadii = {}
  if (corners & Corners.TopLeft) radii.borderTopStartRadius = radius
  if (corners & Corners.TopRight) radii.borderTopEndRadius = radius
  if (corners & Corners.BottomLeft) radii.borderBottomStartRadius = radius
  if (corners & Corners.BottomRight) radii.borderBottomEndRadius = radius
  return radii
}
