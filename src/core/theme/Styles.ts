import type { CSSProperties } from 'react';

/** The app's colours, as CSS colour texts. */
export const AppColors = {
  primary: '#4087E1',
  /** The primary blue darkened for text on white and pale blue, where it reads at 4.5:1. */
  primaryText: '#3570BA',
  disabled: '#ACACAC',
  text: '#353739',
  inputBorder: '#8F9294',
  white: '#FFFFFF',
} as const;

interface StyleOptions {
  color?: string;
  isItalic?: boolean;
  size?: number;
}

function textStyle(size: number, weight: number | undefined, options: StyleOptions = {}): CSSProperties {
  return {
    fontFamily: 'Inter, sans-serif',
    fontSize: `calc(${options.size ?? size} * var(--ut, 1px))`,
    fontWeight: weight,
    fontStyle: options.isItalic ? 'italic' : 'normal',
    color: options.color ?? AppColors.text,
  };
}

/** Named text styles; sizes are design units scaled by the text factor. */
export const Styles = {
  smallText: (o: { color?: string } = {}) => textStyle(12, undefined, o),
  smallTextW500: () => textStyle(12, 500),
  smallTextW600: (o: { color?: string } = {}) => textStyle(12, 600, o),
  smallTextW700: () => textStyle(12, 700),
  normalText: (o: { color?: string; isItalic?: boolean } = {}) => textStyle(14, undefined, o),
  normalTextW500: (o: { color?: string } = {}) => textStyle(14, 500, o),
  normalTextW600: (o: { color?: string; isItalic?: boolean; size?: number } = {}) => textStyle(14, 600, o),
  mediumText: () => textStyle(16, undefined),
  mediumTextW400: (o: { color?: string } = {}) => textStyle(16, 400, o),
  mediumTextW600: (o: { color?: string } = {}) => textStyle(16, 600, o),
  mediumTextW700: (o: { color?: string } = {}) => textStyle(16, 700, o),
  bigTextW600: (o: { color?: string } = {}) => textStyle(18, 600, o),
  bigTextW600Customer: () => textStyle(19, 600, { color: AppColors.white }),
  bigTextLogin: () => textStyle(24, 600),
  /** Outline of input fields: a 1.3 wide line around a box with corners of radius 8. */
  inputBorder5: (color: string = AppColors.inputBorder): CSSProperties => ({
    border: `1.3px solid ${color}`,
    borderRadius: 8,
  }),
};
