/*
 * Declares the showcase page's actions; setAnswer alone carries a value, the text to display.
 */
import { defineActions, none, payload } from '@/framework';

export const ShowcaseActionCreator = defineActions('ShowcasePage', {
  confirmTapped: none,
  setAnswer: payload<string>(),
  shareTapped: none,
  popupTapped: none,
  confettiTapped: none,
  galleryTapped: none,
  galleryClosed: none,
});
