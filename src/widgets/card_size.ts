import { Adapt } from '../utils/adapt';

/** Width and height of the dialog cards: screen width − px(60) by half the screen height. */
export function cardSize(): { width: number; height: number } {
  return {
    width: Math.floor(Adapt.screenWidth - Adapt.px(60)),
    height: Math.floor(Adapt.screenHeight / 2),
  };
}

export const CARD_SHADOW = '0 4px 16px rgba(0, 0, 0, 0.25)';
