/*
 * Takes a file as Base64 inside a JSON body, stores it through the uploads store and answers its
 * absolute address. The text is checked before decoding and the size after it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { badRequest, PortalError } from '../http/PortalError.ts';
import { mediaPaths } from '../media/mediaPaths.ts';
import type { PortalContext } from '../store/PortalContext.ts';
import { toStamp } from '../store/portalTime.ts';
import { text } from './validation.ts';

/** Documents may reach 15 MiB (images 5 MiB); their Base64 text is a third longer. */
export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;
/**
 * Base64 turns 3 bytes into 4 characters, so 15,728,640 bytes become 20,971,520. The extra 64 KiB
 * leave room for the name and the JSON around it.
 */
const UPLOAD_BODY_LIMIT = Math.ceil(MAX_UPLOAD_BYTES / 3) * 4 + 64 * 1024;

// A grouped repetition would overflow the regular expression stack on a 20 MB text.
const isBase64 = (text: string): boolean => text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);

interface UpFileBody {
  ten: string;
  base64Content: string;
}

const upFileSchema = {
  type: 'object',
  required: ['ten', 'base64Content'],
  properties: { ten: { ...text(255), minLength: 1 }, base64Content: { type: 'string', minLength: 1 } },
} as const;

export const fileRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  app.post<{ Body: UpFileBody }>(
    '/public/file',
    { bodyLimit: UPLOAD_BODY_LIMIT, schema: { body: upFileSchema } },
    async (request) => {
      const { ten, base64Content } = request.body;
      // Buffer.from skips characters that are not Base64 without an error, so a damaged text would
      // be stored as a damaged file.
      if (!isBase64(base64Content)) throw badRequest('body/base64Content is not Base64');
      const content = Buffer.from(base64Content, 'base64');
      // Still needed after the body limit, whose 64 KiB of headroom would let a slightly larger
      // file through.
      if (content.length > MAX_UPLOAD_BYTES) throw new PortalError(413, 'The file is larger than 15 MiB');
      const storedName = await context.uploads.save(ten, content, toStamp(new Date()));
      return { url: context.urls.absolute(mediaPaths.upload(storedName)) };
    },
  );
};
