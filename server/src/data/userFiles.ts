import { unlink } from 'node:fs/promises';
import path from 'node:path';
import type { AppContext } from '../AppContext.ts';
import type { CreatorRequestRecord, DemoData } from './DemoData.ts';

/** The file behind a record path the app stored, or null for seeded media. */
function storedFile(ctx: AppContext, recordPath: string): string | null {
  const name = path.basename(recordPath);
  if (recordPath === `uploads/${name}`) return path.join(ctx.settings.uploadsDir, name);
  if (recordPath === `documents/${name}`) return path.join(ctx.settings.documentsDir, name);
  return null;
}

async function removeFiles(ctx: AppContext, recordPaths: readonly string[]): Promise<void> {
  const files = recordPaths.map((p) => storedFile(ctx, p)).filter((f) => f !== null);
  await Promise.all(files.map((file) => unlink(file).catch(() => undefined)));
}

/** Deletes the identity documents of requests that were replaced or removed. */
export function removeDocuments(
  ctx: AppContext,
  requests: readonly CreatorRequestRecord[],
): Promise<void> {
  return removeFiles(
    ctx,
    requests.flatMap((r) => r.documents),
  );
}

/** Every file an account uploaded: posts, stories, its photo and its request's documents. */
export function filesOfUser(data: DemoData, userId: string): string[] {
  const user = data.users.find((u) => u._id === userId);
  return [
    ...data.posts.filter((p) => p.user_id === userId).flatMap((p) => p.media),
    ...data.stories.filter((s) => s.user_id === userId).map((s) => s.media),
    ...(user ? [user.profile_photo] : []),
    ...data.creatorRequests.filter((r) => r.user === userId).flatMap((r) => r.documents),
  ];
}

/** Deletes the given record paths' files, where the app stored them. */
export function removeUploadedFiles(
  ctx: AppContext,
  recordPaths: readonly string[],
): Promise<void> {
  return removeFiles(ctx, recordPaths);
}
