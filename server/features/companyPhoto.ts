// Company server: the company logo shown at the foot of the drawer menu.
import type { DemoData } from '../data/demo';
import { HttpFailure, type Router } from '../router';
import { requireUser } from '../session';

/**
 * Tells the type from the first two bytes: 0x89 0x50 gives PNG, 0xff 0xd8 gives JPEG. An empty or
 * one-byte buffer reads undefined there and falls through to the general type.
 */
function imageType(bytes: Buffer): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

export function registerCompanyPhoto(router: Router, data: DemoData): void {
  router.get('/company/:domainId/api/company/photo', (ctx) => {
    const { company } = requireUser(ctx, data);
    if (!company.companyPhoto) throw new HttpFailure(404, { message: 'no company photo' });
    // The content-length below must count these decoded bytes, since the base64 text is about a
    // third longer.
    const bytes = Buffer.from(company.companyPhoto, 'base64');
    ctx.res.writeHead(200, {
      'content-type': imageType(bytes),
      'content-length': bytes.length,
      'cache-control': 'private, max-age=3600',
    });
    ctx.res.end(bytes);
  });
}
