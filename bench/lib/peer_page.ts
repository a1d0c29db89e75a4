// The peer page (bench/peer): built by Vite with the app's own React and antd-mobile, served by a
// small server of its own that sends its files compressed as the browser accepts (as the app's
// precompressed files are) and passes everything else, the API and the pictures, to the
// reference server, so both pages read the same replies from the same origin as their code.
import { readdirSync, readFileSync } from 'node:fs'
import { createServer, request } from 'node:http'
import { extname, join, relative } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'

import react from '@vitejs/plugin-react'
import { build } from 'vite'

import { freePort } from './free_port'
import { REPO_ROOT } from './paths'

const PEER_ROOT = join(REPO_ROOT, 'bench', 'peer')
const PEER_DIST = join(PEER_ROOT, 'dist')
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
}

interface PeerFile {
  type: string
  bodies: { identity: Buffer; br: Buffer; gzip: Buffer }
}

export interface PeerServer {
  origin: string
  stop(): Promise<void>
}

/** Builds the peer page afresh; answers the folder of its build. */
export async function buildPeerPage(): Promise<string> {
  await build({
    root: PEER_ROOT,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: PEER_DIST, emptyOutDir: true },
  })
  return PEER_DIST
}

function readBuild(dist: string): Map<string, PeerFile> {
  const files = new Map<string, PeerFile>()
  for (const entry of readdirSync(dist, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue
    const path = join(entry.parentPath, entry.name)
    const identity = readFileSync(path)
    files.set(`/${relative(dist, path).split('\\').join('/')}`, {
      type: TYPES[extname(path)] ?? 'application/octet-stream',
      bodies: { identity, br: brotliCompressSync(identity), gzip: gzipSync(identity) },
    })
  }
  return files
}

function encodingFor(accept: string): 'br' | 'gzip' | 'identity' {
  if (/\bbr\b/.test(accept)) return 'br'
  if (/\bgzip\b/.test(accept)) return 'gzip'
  return 'identity'
}

/** Serves the peer build at '/' on a free port, the rest passed on to `upstream`. */
export async function servePeerPage(dist: string, upstream: string): Promise<PeerServer> {
  const files = readBuild(dist)
  const target = new URL(upstream)
  const server = createServer((incoming, outgoing) => {
    const path = new URL(incoming.url ?? '/', 'http://peer').pathname
    const file = files.get(path === '/' ? '/index.html' : path)
    if (file) {
      const encoding = encodingFor(String(incoming.headers['accept-encoding'] ?? ''))
      outgoing.writeHead(200, {
        'content-type': file.type,
        vary: 'Accept-Encoding',
        ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
      })
      outgoing.end(file.bodies[encoding])
      return
    }
    const forwarded = request(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: incoming.headers,
      },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers)
        reply.pipe(outgoing)
      },
    )
    forwarded.on('error', () => outgoing.destroy())
    incoming.pipe(forwarded)
  })
  const port = await freePort()
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve))
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
