// What the server open-loop benchmark offers: the square's first page without a login, and
// bloggers adding and removing favourites. Built in each client process from plain data.
import type { OpenLoopPlan, Stream } from './open_loop'

export const SQUARE_FIRST_PAGE = '/api/vanto/square_announcements?limit=20&offset=0'

/** One client process's share of the load. */
export interface ClientJob {
  plan: OpenLoopPlan
  /** Wall-clock time (ms since the epoch) when every client starts its schedule. */
  startAt: number
  client: number
  clients: number
  squarePerSecond: number
  writesPerSecond: number
  /** This client's own bloggers: each has one write out at a time at these rates. */
  tokens: string[]
  noticeIds: number[]
}

const answeredOk = (status: number, body: string) =>
  status === 200 && body.startsWith('{"ret_code":0,')

export function squareLoadStreams(job: ClientJob): Stream[] {
  // Client k takes the k-th of every `clients` slots of the whole schedule.
  const share = (perSecond: number) => ({
    perSecond: perSecond / job.clients,
    phaseMs: (job.client * 1000) / perSecond,
  })
  const square: Stream = {
    name: 'GET square first page (anonymous)',
    ...share(job.squarePerSecond),
    next: () => ({ method: 'GET', path: SQUARE_FIRST_PAGE }),
    succeeded: answeredOk,
  }
  // A blogger's k-th turn adds a favourite when k is even and removes it when k is odd, so every
  // request changes a row.
  const favourites: Stream = {
    name: 'POST/DELETE favourite (write)',
    ...share(job.writesPerSecond),
    next: (index) => {
      const token = job.tokens[index % job.tokens.length]
      const turn = Math.floor(index / job.tokens.length)
      const id = job.noticeIds[Math.floor(turn / 2) % job.noticeIds.length]
      return turn % 2 === 0
        ? {
            method: 'POST',
            path: '/api/vanto/blogger/favorite_announcements',
            token,
            body: { announcement_id: id },
          }
        : { method: 'DELETE', path: `/api/vanto/blogger/favorite_announcements/${id}`, token }
    },
    succeeded: answeredOk,
  }
  return [square, favourites]
}
