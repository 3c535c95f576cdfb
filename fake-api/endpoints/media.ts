import { randomUUID } from 'node:crypto';
import type { FakeDb } from '../db';
import type { Router } from '../http';
import type { UploadedFile } from '../multipart';
import type { MediaRecord } from '../seed/apartments';
import { PLACEHOLDER_PHOTO_COUNT, placeholderSvg } from '../seed/placeholderImages';
import { refused } from './answers';
import { nextId, uploads } from './tables';

/** The kind of an uploaded image by its bytes (the app sends "application/octet-stream"); null
 * for anything but JPEG and PNG. */
export function imageKind(file: UploadedFile): { mimeType: string; extension: string } | null {
  const bytes = file.data;
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { mimeType: 'image/jpeg', extension: 'jpg' };
  if (bytes.subarray(0, 4).toString('latin1') === '\x89PNG')
    return { mimeType: 'image/png', extension: 'png' };
  return null;
}

/** Keeps an uploaded image and describes it as a media record (without its time). */
export function storeUpload(
  db: FakeDb,
  file: UploadedFile,
  existing: readonly { id: number }[],
): Omit<MediaRecord, 'created_at'> {
  const id = nextId(db, 'media', existing);
  const { mimeType, extension } = imageKind(file) ?? {
    mimeType: 'application/octet-stream',
    extension: 'bin',
  };
  uploads(db).set(id, { data: file.data, contentType: mimeType });
  return {
    id,
    uuid: randomUUID(),
    file_name: file.fileName || `photo_${id}.${extension}`,
    mime_type: mimeType,
    size: file.data.length,
    path: `/media/uploads/${id}.${extension}`,
  };
}

/** Photos come from this server itself: drawn placeholders and uploaded files. */
export function registerMediaEndpoints(router: Router, db: FakeDb): void {
  router.on('GET', '/media/:file', (request) => {
    const number = Number(/^(\d{1,3})\.svg$/.exec(request.params.file ?? '')?.[1] ?? 0);
    if (number < 1 || number > PLACEHOLDER_PHOTO_COUNT) return refused(404, 'الصورة غير موجودة');
    return { status: 200, body: placeholderSvg(number), contentType: 'image/svg+xml' };
  });

  router.on('GET', '/media/uploads/:file', (request) => {
    const id = Number(/^(\d{1,15})\.\w+$/.exec(request.params.file ?? '')?.[1] ?? 0);
    const upload = uploads(db).get(id);
    if (!upload) return refused(404, 'الصورة غير موجودة');
    return { status: 200, body: upload.data, contentType: upload.contentType };
  });
}
