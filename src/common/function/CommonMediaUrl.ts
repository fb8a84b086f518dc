import { AppConfig } from '../../core/AppConfig';

/**
 * The address of a media path from a backend record, or null when there is nothing to load
 * (missing or blank path: the caller shows its placeholder and makes no request).
 *
 * A path that begins with "https" is already a full address and is used unchanged. Any other
 * path, a plain "http" address included, is served by our backend below "/backend/"; leading
 * slashes are dropped so that "/uploads/a.jpg" and "uploads/a.jpg" name the same file.
 */
export function mediaUrl(path: string | null | undefined): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  if (path.startsWith('https')) return path;
  const origin = AppConfig.backendOrigin.replace(/\/+$/, '');
  return `${origin}/backend/${path.replace(/^\/+/, '')}`;
}
