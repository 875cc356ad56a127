/*
 * Defines the gallery's one action, which its reducer answers with a clone.
 */
import { defineActions, none } from '@/framework';

export const GalleryPageAction = defineActions('GalleryPage', { action: none });
