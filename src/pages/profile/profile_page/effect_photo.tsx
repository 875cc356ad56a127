// The profile photo: the sheet, picking and cropping a square, and the upload.

import type { Action, EffectContext } from '@/framework';
import { logger } from '@/platform/logger';
import { redTop } from '@/widgets/notices';
import { oneAtATime } from '@/widgets/one_at_a_time';

import { ProfileActionCreator as A } from './action';
import type { ProfileState } from './state';
import { PhotoMessages } from './texts';

type Ctx = EffectContext<ProfileState>;

export const CROP_TITLE = 'Crope Image';

export function _photoTapped(_a: Action, ctx: Ctx): void {
  let close: (() => void) | undefined;
  const shown = ctx.showDialog<void>(
    (c) => {
      close = () => c();
      ctx.setQuiet({ closePhotoSheet: close });
      return ctx.buildComponent('photo');
    },
    { kind: 'sheet' },
  );
  void shown.finally(() => {
    if (!ctx.isDisposed && ctx.getState().closePhotoSheet === close) ctx.setQuiet({ closePhotoSheet: undefined });
  });
}

/**
 * One image from the gallery, cropped square; nothing changes when either step gives
 * nothing. A file that is no picture (or a picker that fails) says "Unable to update".
 */
export async function _onOpenGallery(_a: Action, ctx: Ctx): Promise<void> {
  let cropped;
  try {
    const picked = await ctx.services.imagePicker.pickImage();
    if (!picked || ctx.isDisposed) return;
    cropped = await ctx.services.cropper.cropImage(picked, { ratio: 1, title: CROP_TITLE }, ctx);
  } catch (e) {
    logger.warn(`photo: ${e instanceof Error ? e.message : String(e)}`);
    if (!ctx.isDisposed) ctx.services.notices.toast(redTop(PhotoMessages.unable, 1));
    return;
  }
  if (!cropped || ctx.isDisposed) return;
  ctx.dispatch(A.setImageFile(cropped));
  ctx.dispatch(A.setCroppedFile(cropped));
}

/** The stored file name of an upload's answer; undefined when it names none. */
export function uploadedName(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const image = (answer as Record<string, unknown>).image;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/** One upload at a time: taps while one is under way do nothing. */
export async function _onBtnUploadTapped(_a: Action, ctx: Ctx): Promise<void> {
  if (!ctx.getState().croppedFile) return;
  await oneAtATime(ctx, 'photoUploading', () => uploadPhoto(ctx));
}

async function uploadPhoto(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const file = s.croppedFile;
  if (!file) return;
  logger.debug(`upload: ${file.path}`);
  s.uploadAnimationController?.forward();
  const fail = (e: unknown) => {
    logger.warn(`upload: ${e instanceof Error ? e.message : String(e)}`);
    ctx.services.notices.toast(redTop(PhotoMessages.unable, 1));
    ctx.getState().uploadAnimationController?.reverse();
    ctx.getState().closePhotoSheet?.();
  };
  const user = s.user;
  if (user?.id === undefined) {
    fail(new Error('no signed-in member'));
    return;
  }
  const answer = await ctx.services.server.uploadProfile(file, user.id);
  logger.debug(`upload answer: ${answer === undefined ? 'none' : JSON.stringify(answer)}`);
  const name = uploadedName(answer);
  if (!ctx.isDisposed) {
    ctx.getState().uploadAnimationController?.reverse();
    if (name === undefined) {
      ctx.services.notices.toast(redTop(PhotoMessages.failed, 1));
      return;
    }
    ctx.dispatch(A.setProfile(name));
  }
  if (name === undefined) return;
  // The page's member is the global store's record: every later reader sees the new photo,
  // also when the member left the tab before the answer came.
  user.image = name;
  await ctx.services.device.saveMember(user);
  if (!ctx.isDisposed) ctx.getState().closePhotoSheet?.();
}
