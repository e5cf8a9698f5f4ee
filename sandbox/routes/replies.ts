// Replies shared by the endpoint families of the customer's own records.
import { reply, status, type SandboxReply } from '../http';
import type { Context } from '../router';
import { generatedFile, uploadReply } from '../fixtures/media';
import { withAddresses } from '../wire';

export const invalid = (errors: Record<string, string>): SandboxReply => status(422, { message: 'The given data was invalid.', errors });
export const notFound = (): SandboxReply => status(404, { message: 'not_found' });
/** A success whose picture and file paths are made addresses on the stand-in. */
export const success = (data: unknown) => reply('success', withAddresses(data));
export const badPage = () => invalid({ page: 'The page must be a whole number.' });

export function customerOf(ctx: Context): number {
  if (ctx.customerId === null) throw new Error('guarded route without a customer');
  return ctx.customerId;
}

/**
 * A file the app sent or a generated one, served under the path it was stored at. A sent
 * file goes out as the picture or sound its bytes are, whatever type it was sent as.
 */
export function storedFile(ctx: Context): SandboxReply {
  const at = `/${ctx.req.path.replace(/^\/+/, '')}`;
  const upload = ctx.state.uploads.get(at);
  if (upload) return uploadReply(upload.bytes);
  const made = generatedFile(at);
  if (made) return { status: 200, contentType: made.contentType, body: made.bytes };
  return { status: 404, contentType: 'text/plain', body: 'not found' };
}
