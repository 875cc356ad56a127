/*
 * Draws a pay button whose shape follows an animation controller owned by the caller. A hook
 * copies the controller's value into React state at each notification, and the render derives
 * width, text size and spinner scale from that one number, so they stay in step. Pressing only
 * calls back; it does not move the animation.
 */
import { CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';

import type { AnimationController } from '@/framework';
import { Adapt } from '@/utils/adapt';

/**
 * Clamps first, so callers may pass values outside 0 to 1.
 */
const ease = (t: number) => {
  // The standard "ease" curve, close enough for a button morph.
  const c = Math.min(1, Math.max(0, t));
  // Flat at both ends: 0.25 gives 0.0625 * 2.5 = 0.15625, and 0.5 gives 0.5.
  return c * c * (3 - 2 * c);
};

function useAnimationValue(controller: AnimationController | undefined): number {
  const [value, setValue] = useState(controller?.value ?? 0);
  useEffect(() => {
    if (!controller) return undefined;
    const on = () => setValue(controller.value);
    // Catches a value that changed between the render and this subscription, or a swapped
    // controller.
    on();
    controller.addListener(on);
    return () => controller.removeListener(on);
  }, [controller]);
  return value;
}

export interface PayButtonProps {
  animation: AnimationController | undefined;
  disabled?: boolean;
  onPay(): void;
}

/** "Pay": over the first half of the animation it shrinks to a disc, over the second a spinner grows on it. */
export function PayButton({ animation, disabled, onPay }: PayButtonProps) {
  const t = useAnimationValue(animation);
  // At t = 0.25 this is ease(0.5) = 0.5 while `second` is clamped to 0; at t = 0.75 this stays 1
  // and `second` is 0.5.
  const first = ease(t / 0.5);
  const second = ease((t - 0.5) / 0.5);
  const full = Adapt.screenWidth * 0.8;
  const width = full - (full - Adapt.px(100)) * first;
  // Reaches 0 together with the disc shape, so the label is gone before the spinner grows.
  const fontSize = Adapt.px(35) * (1 - first);
  return (
    <div style={{ position: 'relative', height: Adapt.px(100), display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid="pay-button"
        aria-busy={disabled ? 'true' : 'false'}
        onClick={() => {
          // The element has no disabled attribute, so it stays focusable and clicks are dropped
          // here.
          if (!disabled) onPay();
        }}
        style={{
          width,
          height: Adapt.px(100),
          borderRadius: Adapt.px(50),
          background: 'black',
          color: 'white',
          border: 0,
          fontSize,
          cursor: 'pointer',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        Pay
      </button>
      {second > 0 && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            width: Adapt.px(100),
            height: Adapt.px(100),
            borderRadius: Adapt.px(50),
            padding: Adapt.px(20),
            boxSizing: 'border-box',
            transform: `scale(${second})`,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={Adapt.px(60)} style={{ color: 'white' }} />
        </div>
      )}
    </div>
  );
}
