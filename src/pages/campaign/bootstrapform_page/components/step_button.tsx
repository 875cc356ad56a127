/*
 * Draws a button that turns into a spinner as an animation controller runs. The hook subscribes to
 * the controller and copies its value into React state, so each notification renders the button
 * again. That one value is split into two eased halves, the first for the button's width and
 * label, the second for the spinner's scale.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';

import type { AnimationController } from '@/framework';
import { Adapt } from '@/utils/adapt';

/**
 * Quadratic ease in and out: 0.25 gives 0.125 and 0.75 gives 0.875, and both formulas meet at 0.5.
 */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
/**
 * Maps v from the given range to 0..1, clamped outside it, then eases it. For v = 0.25 over 0 to
 * 0.5 that is 0.5; over 0.5 to 1 it is 0. The two bounds must differ, or the division fails.
 */
const part = (v: number, from: number, to: number) => ease(Math.min(1, Math.max(0, (v - from) / (to - from))));

/** The controller's value as it runs (0 while it rests). */
function useRun(controller: AnimationController | undefined): number {
  const [value, setValue] = useState(controller?.value ?? 0);
  useEffect(() => {
    if (!controller) return undefined;
    const listen = () => setValue(controller.value);
    controller.addListener(listen);
    // Removes the very function that was added; without this a replaced controller or an unmounted
    // button would keep receiving updates.
    return () => controller.removeListener(listen);
  }, [controller]);
  return value;
}

export interface StepButtonProps {
  label: string;
  animationController: AnimationController | undefined;
  background: string;
  color: string;
  onTap(): void;
}

/** The step button: narrows and hides its label over the first half of the controller's run, a spinner grows over the second. */
export function StepButton({ label, animationController, background, color, onTap }: StepButtonProps) {
  const v = useRun(animationController);
  const first = part(v, 0, 0.5);
  const full = Adapt.screenWidth - 32;
  // Goes from full at first = 0 to Adapt.px(100) at first = 1, which equals the height, so the
  // button ends as a circle.
  const width = full - (full - Adapt.px(100)) * first;
  const size = Adapt.px(100);
  return (
    <Box
      sx={{ mt: `${Adapt.px(60)}px`, height: size, position: 'relative', display: 'flex', justifyContent: 'center' }}
    >
      <Box
        component="button"
        type="button"
        onClick={onTap}
        sx={{
          width,
          height: size,
          background,
          color,
          border: background === 'transparent' ? '1px solid rgba(255,255,255,0.6)' : 0,
          borderRadius: `${Adapt.px(50)}px`,
          fontSize: Adapt.px(35) * (1 - first),
          fontWeight: 600,
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        {label}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: `${Adapt.px(50)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `scale(${part(v, 0.5, 1)})`,
          pointerEvents: 'none',
        }}
      >
        <CircularProgress size={size - 2 * Adapt.px(20)} sx={{ color: '#fff' }} />
      </Box>
    </Box>
  );
}
