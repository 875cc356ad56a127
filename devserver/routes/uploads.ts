// Profile photos and campaign covers (kept in memory), the catalogue pictures and the media files.
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { HttpError, pathId } from '../http';
import { mustBeDraft, mustOwn } from './campaigns';

/**
 * Resolved from this module's own location, so it does not depend on the directory the server is
 * started from.
 */
export const PUBLIC_DIR = fileURLToPath(new URL('../public', import.meta.url));

/**
 * 5 MiB, that is 5,242,880 bytes, per file.
 */
const MAX_UPLOAD = 5 * 1024 * 1024;

/**
 * Decides the type from the leading bytes alone, ignoring the sent file name and content type. The
 * result supplies both the extension of the stored name and the type it is later served with.
 */
function sniffImage(bytes: Buffer): { type: string; ext: string } | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: 'image/png', ext: 'png' };
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return { type: 'image/gif', ext: 'gif' };
  // RIFF is a container other formats use as well, so the WEBP tag at bytes 8 to 11 has to match
  // too. Bytes 4 to 7 hold a size and are skipped.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { type: 'image/webp', ext: 'webp' };
  return undefined;
}

/**
 * Asynchronous because the plugins are awaited: the routes below rely on req.file and
 * reply.sendFile, which those plugins add.
 */
export async function uploadRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const { store } = ctx;
  // Maps the stored name to its bytes and type. It lives in memory, so uploads vanish when the
  // process ends, and a reset empties it.
  const uploads = new Map<string, { bytes: Buffer; type: string }>();
  ctx.onReset(() => uploads.clear());

  // Public files may be drawn into canvases of other origins (the share cards).
  app.addHook('onSend', async (req, reply) => {
    // The pattern covers /upload/, /uploads/ and /media/. The hook returns nothing, which leaves
    // the payload as it was.
    if (/^\/(uploads?|media)\//.test(req.url)) reply.header('Access-Control-Allow-Origin', '*');
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD, files: 1, fields: 5 } });
  // Only one of the two registrations may add sendFile to the reply, so this one decorates and the
  // media one does not.
  await app.register(fastifyStatic, {
    root: join(PUBLIC_DIR, 'uploads'),
    prefix: '/uploads/',
    decorateReply: true,
    index: false,
  });
  await app.register(fastifyStatic, {
    root: join(PUBLIC_DIR, 'media'),
    prefix: '/media/',
    decorateReply: false,
    index: false,
  });

  // Checks and stores the one file of a request and returns its new name, for example "m1-", 12
  // hex digits and ".png". Removing the previous file is left to the caller.
  const keepUpload = async (req: FastifyRequest, prefix: string): Promise<string> => {
    if (!req.isMultipart()) throw new HttpError(400, 'send the file as multipart form data');
    const part = await req.file();
    if (!part || part.fieldname !== 'file') throw new HttpError(400, 'the form needs a part named "file"');
    // Throws if the file went over the size limit, so a cut-off image is never stored.
    const bytes = await part.toBuffer();
    const kind = sniffImage(bytes);
    if (!kind) throw new HttpError(415, 'only PNG, JPEG, GIF or WebP images are kept');
    // Stored under a name of our own making; the sent file name is not trusted.
    const name = `${prefix}-${randomBytes(6).toString('hex')}.${kind.ext}`;
    uploads.set(name, { bytes, type: kind.type });
    return name;
  };

  app.post('/profile/:id', async (req) => {
    const id = pathId((req.params as { id: string }).id);
    // Comes before the lookup and the upload, so a request for another member is refused before
    // its file is read.
    ctx.actingFor(req, id);
    const member = store.byId('members', id);
    if (!member) throw new HttpError(404, 'no such member');
    // Remembered before the assignment overwrites it. If keepUpload throws, the record and the old
    // file both stay. A name that is not in the map, such as a picture on disk, makes the later
    // delete a no-op.
    const old = member.image;
    member.image = await keepUpload(req, `m${id}`);
    // A new photo replaces the old file.
    if (typeof old === 'string') uploads.delete(old);
    return ctx.memberView(member, ctx.viewerOf(req));
  });

  app.post('/files/:memberId/:projectId', async (req) => {
    const params = req.params as { memberId: string; projectId: string };
    const me = ctx.actingFor(req, pathId(params.memberId, 'memberId'));
    const projectId = pathId(params.projectId, 'projectId');
    const project = store.byId('projects', projectId);
    if (!project) throw new HttpError(404, 'no such project');
    // Ownership and draft stage are both checked before the file is read, so a refused cover
    // leaves nothing in the map.
    mustOwn(project, me);
    mustBeDraft(project);
    const old = project.image;
    project.image = await keepUpload(req, `p${projectId}`);
    if (typeof old === 'string') uploads.delete(old);
    return store.view('projects', project, ctx.viewerOf(req));
  });

  app.get('/upload/images/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    // The first character must be a letter or digit and slashes are not allowed, so names like
    // ".." or "../x" never reach the disk lookup. At most 121 characters pass.
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$/.test(file)) throw new HttpError(404, 'not found');
    const kept = uploads.get(file);
    reply.header('X-Content-Type-Options', 'nosniff');
    // Uploaded files are looked up before those on disk. With no-cache a browser may keep a copy
    // but has to check again before using it.
    if (kept) return reply.type(kept.type).header('Cache-Control', 'no-cache').send(kept.bytes);
    const onDisk = join(PUBLIC_DIR, 'upload', 'images', file);
    if (!existsSync(onDisk)) throw new HttpError(404, 'not found');
    // The folder is passed explicitly because sendFile would otherwise look in the root it was
    // registered with, public/uploads.
    return reply.sendFile(file, join(PUBLIC_DIR, 'upload', 'images'));
  });
}
