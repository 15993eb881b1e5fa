import Svg, { Path } from 'react-native-svg';

export const SCAN_WINDOW_RADIUS = 12;

/** The outline of a rounded rectangle as a path, drawn the opposite way round to the frame. */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${x + k} ${y}H${x + w - k}A${k} ${k} 0 0 1 ${x + w} ${y + k}V${y + h - k}` +
    `A${k} ${k} 0 0 1 ${x + w - k} ${y + h}H${x + k}A${k} ${k} 0 0 1 ${x} ${y + h - k}` +
    `V${y + k}A${k} ${k} 0 0 1 ${x + k} ${y}Z`
  );
}

/** Darkens everything but the scan window: black at 45 % around a window with rounded corners. */
export function ScanWindowMask({
  width,
  height,
  window,
}: {
  width: number;
  height: number;
  window: { left: number; top: number; size: number };
}) {
  const frame = `M0 0H${width}V${height}H0Z`;
  const hole = roundedRect(window.left, window.top, window.size, window.size, SCAN_WINDOW_RADIUS);
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
      <Path d={`${frame}${hole}`} fill="#000000" fillOpacity={0.45} fillRule="evenodd" />
    </Svg>
  );
}
