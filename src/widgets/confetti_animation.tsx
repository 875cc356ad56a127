/*
 * Throws bursts of square confetti from the centre of a canvas that fills its positioned parent
 * and lets clicks through. One effect, run on mount, binds an engine to the canvas and starts a
 * frame loop that decides on each frame whether to emit, until the deadline passes. Unmounting
 * stops the loop and clears the engine.
 */
import confetti from 'canvas-confetti';
import { useEffect, useRef } from 'react';

/** The burst's settings. */
export const CONFETTI = {
  durationMs: 10_000,
  particlesPerEmission: 20,
  /** Chance of an emission on each frame. */
  emissionFrequency: 0.05,
  gravity: 0.05,
  minBlastForce: 5,
  maxBlastForce: 20,
  drag: 0.05,
  colors: ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0'],
} as const;

/** Confetti blasting in all directions from the element, for ten seconds. */
export function ConfettiAnimation() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    // Without a 2D context nothing is started, so the canvas stays empty and no cleanup is needed.
    if (!canvas || typeof canvas.getContext !== 'function' || !canvas.getContext('2d')) return;
    const fire = confetti.create(canvas, { resize: true, useWorker: false, disableForReducedMotion: true });
    const end = performance.now() + CONFETTI.durationMs;
    let frame = 0;
    let first = true;
    const tick = () => {
      if (performance.now() >= end) return;
      // The first frame emits at once; later frames do so about 1 time in 20, roughly 3 bursts a
      // second at 60 frames.
      if (first || Math.random() < CONFETTI.emissionFrequency) {
        first = false;
        // Uniform from 5 up to 20: a random 0.5 gives 12.5, hence a start velocity of 25.
        const force = CONFETTI.minBlastForce + Math.random() * (CONFETTI.maxBlastForce - CONFETTI.minBlastForce);
        void fire({
          particleCount: CONFETTI.particlesPerEmission,
          spread: 360,
          startVelocity: force * 2,
          // Per-frame units of the engine: 0.05 of the drop and drag of a one-unit frame.
          gravity: CONFETTI.gravity * 10,
          decay: 1 - CONFETTI.drag,
          scalar: 1.5,
          shapes: ['square'],
          colors: [...CONFETTI.colors],
          origin: { x: 0.5, y: 0.5 },
        });
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      // The loop stops before the reset, or a pending frame could fire again on a canvas that has
      // left.
      cancelAnimationFrame(frame);
      fire.reset();
    };
  }, []);
  return (
    <canvas
      ref={canvasRef}
      data-testid="confetti"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
