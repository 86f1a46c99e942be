/**
 * A drop shadow on the web. react-native-web turns the shadow fields into a CSS box-shadow whose blur is the
 * shadow radius itself, which draws a hard band where iOS draws a soft shadow: CSS blur is about twice the radius.
 */
export function shadow(color: string, offsetY: number, opacity: number, radius: number, elevation: number) {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius * 2,
    elevation,
  };
}
