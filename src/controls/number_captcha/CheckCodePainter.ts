import type { CaptchaPlan, GlyphStyle, MeasureText } from './captchaPlan';

const fontFamily = 'Inter, sans-serif';

function font(style: Pick<GlyphStyle, 'weight' | 'size'>): string {
  return `${style.weight} ${style.size}px ${fontFamily}`;
}

/** Text sizes as the canvas lays them out, with the line-box height of a text painter. */
export function canvasMeasure(ctx: CanvasRenderingContext2D): MeasureText {
  return (text, style) => {
    ctx.font = font(style);
    const metrics = ctx.measureText(text);
    // Older engines lack the font box metrics; Inter's own line metrics stand in for them.
    const ascent = metrics.fontBoundingBoxAscent ?? style.size * 0.97;
    const descent = metrics.fontBoundingBoxDescent ?? style.size * 0.24;
    return { width: metrics.width, height: Math.ceil(ascent + descent), ascent };
  };
}

/** Paints the plan on a white background: the shifted glyphs first, the dots over them. */
export function paintCaptcha(
  ctx: CanvasRenderingContext2D,
  plan: CaptchaPlan,
  width: number,
  height: number,
): void {
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, width, height);
  ctx.save();
  ctx.translate(plan.offsetX, 0);
  ctx.textBaseline = 'alphabetic';
  for (const glyph of plan.glyphs) {
    ctx.font = font(glyph.style);
    ctx.fillStyle = glyph.style.color;
    ctx.fillText(glyph.char, glyph.x, glyph.y + glyph.ascent);
  }
  ctx.restore();
  for (const dot of plan.dots) {
    if (dot.dotWidth <= 0) continue;
    const radius = dot.dotWidth / 2;
    ctx.fillStyle = dot.color;
    ctx.beginPath();
    ctx.ellipse(dot.x + radius, dot.y + radius, radius, radius, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}
