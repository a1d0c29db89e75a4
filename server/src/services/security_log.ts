import type { FastifyRequest } from 'fastify'

import { recordSecurityEvent, type SecurityEvent } from '../storage/security_events'

/** Notes a security event of a request, with the client's address. */
export function noteSecurityEvent(
  request: FastifyRequest,
  event: Omit<SecurityEvent, 'address'>,
): Promise<void> {
  return recordSecurityEvent(request.server.store, { ...event, address: request.ip })
}
