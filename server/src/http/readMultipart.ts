import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { unlink } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { badRequest, HttpError } from './HttpError.ts';

export interface SavedFile {
  field: string;
  /** Record path, served below "/backend/". */
  path: string;
  isVideo: boolean;
}

export interface MultipartInput {
  fields: Record<string, string>;
  files: SavedFile[];
}

const IMAGE = new Set(['.jpg', '.jpeg', '.png', '.webp', '.gif', '.heic']);
const VIDEO = new Set(['.mp4', '.mov', '.webm', '.m4v']);
const DOCUMENT = new Set([...IMAGE, '.pdf']);

export type FileKind = 'image' | 'media' | 'document';

function allowedExtensions(kind: FileKind): Set<string> {
  return kind === 'image' ? IMAGE : kind === 'document' ? DOCUMENT : new Set([...IMAGE, ...VIDEO]);
}

export async function discardFiles(uploadsDir: string, files: SavedFile[]): Promise<void> {
  await Promise.all(
    files.map((f) => unlink(path.join(uploadsDir, path.basename(f.path))).catch(() => undefined)),
  );
}

/**
 * Reads text fields and the expected file parts. Files are stored under fresh random names
 * (only the extension of the client's name is kept, from a short list) so nothing the client
 * names can reach outside the uploads folder.
 */
export async function readMultipart(
  request: FastifyRequest,
  uploadsDir: string,
  fileFields: Record<string, FileKind>,
): Promise<MultipartInput> {
  if (!request.isMultipart()) throw badRequest('Expected a multipart form');
  const fields: Record<string, string> = {};
  const files: SavedFile[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') fields[part.fieldname] = part.value;
        continue;
      }
      const kind = fileFields[part.fieldname];
      const extension = path.extname(part.filename).toLowerCase();
      if (kind === undefined || !allowedExtensions(kind).has(extension)) {
        part.file.resume();
        throw badRequest(
          kind === undefined ? `Unexpected file "${part.fieldname}"` : 'Unsupported file type',
        );
      }
      const name = `${randomBytes(16).toString('hex')}${extension}`;
      files.push({ field: part.fieldname, path: `uploads/${name}`, isVideo: VIDEO.has(extension) });
      await pipeline(part.file, createWriteStream(path.join(uploadsDir, name)));
      if (part.file.truncated) throw new HttpError(413, 'File is too large');
    }
  } catch (error) {
    await discardFiles(uploadsDir, files);
    if (error instanceof HttpError) throw error;
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'File is too large');
    throw badRequest('The upload could not be read');
  }
  return { fields, files };
}
