import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { mathRandom } from './CaptchaRandom';
import { captchaHeight, captchaImageWidth, planCaptcha } from './captchaPlan';
import { canvasMeasure, paintCaptcha } from './CheckCodePainter';

interface NumberCaptchaProps {
  code: string;
  /** A new value asks for a new random layout of the same code. */
  revision: number;
  label: string;
}

/** The code drawn as a noisy image; every redraw places the digits anew. */
export const NumberCaptcha = observer(function NumberCaptcha({ code, revision, label }: NumberCaptchaProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const measure = canvasMeasure(ctx);
    const width = captchaImageWidth(code, measure);
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(captchaHeight * ratio);
    canvas.style.width = `${width}px`;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintCaptcha(ctx, planCaptcha(code, mathRandom, measure), width, captchaHeight);
  }, [code, revision]);

  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={label}
      style={{ display: 'block', height: captchaHeight, background: '#FFFFFF' }}
    />
  );
});
