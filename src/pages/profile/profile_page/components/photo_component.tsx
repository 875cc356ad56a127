import { BaseState, defineComponent, type AnimationController } from '../../../../framework';
import type { PickedFile } from '../../../../api/upload';

/** The photo sheet's cut of the page state; its sheet is drawn by the photo flow. */
export class PhotoState extends BaseState {
  image: string | undefined = undefined;
  imageFile: PickedFile | undefined = undefined;
  uploadAnimationController: AnimationController | undefined = undefined;
  croppedFile: PickedFile | undefined = undefined;
}

export const PhotoComponent = defineComponent<PhotoState>({ name: 'ProfilePage.Photo', view: () => null });
