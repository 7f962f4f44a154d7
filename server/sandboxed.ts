// Answers that no browser may sniff or run as a page of the API's origin.
import type { FastifyReply } from 'fastify';

export const sandboxPolicy = "default-src 'none'; sandbox";

/** Marks an answer as never to be sniffed or run as a page (stored files, API answers, faked pages). */
export function sandboxed(reply: FastifyReply): FastifyReply {
  return reply.header('x-content-type-options', 'nosniff').header('content-security-policy', sandboxPolicy);
}
