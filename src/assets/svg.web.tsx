import { createElement, type ReactNode } from 'react';
import type {
  CircleProps,
  ClipPathProps,
  EllipseProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

// In the browser the drawings are the page's own SVG elements. The drawings use only
// attributes that SVG itself has, so the props pass through as they are, and the start-up
// script carries no SVG library.
function svgElement<Props>(tag: string) {
  function SvgElement(props: Props) {
    return createElement(tag, props as object);
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

const Svg = svgElement<SvgProps>('svg');
export default Svg;
export const Circle = svgElement<CircleProps>('circle');
export const ClipPath = svgElement<ClipPathProps>('clipPath');
export const Defs = svgElement<{ children?: ReactNode }>('defs');
export const Ellipse = svgElement<EllipseProps>('ellipse');
export const G = svgElement<GProps>('g');
export const LinearGradient = svgElement<LinearGradientProps>('linearGradient');
export const Path = svgElement<PathProps>('path');
export const RadialGradient = svgElement<RadialGradientProps>('radialGradient');
export const Rect = svgElement<RectProps>('rect');
export const Stop = svgElement<StopProps>('stop');
export const Text = svgElement<TextProps>('text');
