/** Seeded pictures live under "<origin>/files/vanto/"; uploads already come as full URLs. */
export function mediaUrl(origin: string, path: string): string {
  if (path === '' || /^https?:\/\//.test(path)) return path
  return `${origin}/files/vanto/${path.replace(/^\/+/, '')}`
}

export function mediaUrls(origin: string, paths: string[]): string[] {
  return paths.map((path) => mediaUrl(origin, path))
}
