// Placeholder until the marketplace server lands: serves the built app and the system data.
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'

const dist = join(import.meta.dirname, '..', '..', 'app', 'dist')
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.png': 'image/png',
  '.json': 'application/json',
}

createServer(async (req, res) => {
  const path = new URL(req.url ?? '/', 'http://x').pathname
  if (path === '/api/vanto/system_data') {
    res.setHeader('content-type', 'application/json')
    res.end(
      '{"ret_code":0,"msg":"请求成功","result":{"platforms":[],"rewards":[],"fields":[],"gift_packages":[],"homepage_banners":[]}}',
    )
    return
  }
  const file = join(dist, normalize(path).replace(/^(\.\.[/\\])+/, ''))
  try {
    const body = await readFile(
      file.startsWith(dist) && extname(file) ? file : join(dist, 'index.html'),
    )
    res.setHeader('content-type', types[extname(file)] ?? 'text/html')
    res.end(body)
  } catch {
    res.setHeader('content-type', 'text/html')
    res.end(await readFile(join(dist, 'index.html')))
  }
}).listen(port, host, () => console.log(`Vanto is running at http://${host}:${port}`))
