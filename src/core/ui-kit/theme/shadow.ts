/** A drop shadow: the iOS shadow fields, with Android's elevation beside them. */
export function shadow(color: string, offsetY: number, opacity: number, radius: number, elevation: number) {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}
