import { SvgXml } from 'react-native-svg';

export type VectorDrawingProps = {
  /** The picture's SVG text. */
  xml: string;
  width?: number;
  height?: number;
  /** The picture's "currentColor". */
  color: string;
  /** The SVG `preserveAspectRatio` of the picture in its box. */
  aspect: string;
};

/** A bundled vector picture drawn from its SVG text, filling its box when given no size. */
export function VectorDrawing({ xml, width, height, color, aspect }: VectorDrawingProps) {
  return (
    <SvgXml
      xml={xml}
      width={width ?? '100%'}
      height={height ?? '100%'}
      color={color}
      preserveAspectRatio={aspect}
    />
  );
}
