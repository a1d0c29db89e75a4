import ipaddr from 'ipaddr.js'

/** The addresses Fastify's `trustProxy` names by keyword besides addresses and CIDR ranges. */
const PROXY_KEYWORDS = new Set(['loopback', 'linklocal', 'uniquelocal'])

/** Whether an entry of the trusted-proxy list is an address, a CIDR range or a keyword. */
export function isProxyEntry(entry: string): boolean {
  if (PROXY_KEYWORDS.has(entry)) return true
  if (entry.includes('/')) {
    try {
      ipaddr.parseCIDR(entry)
      return true
    } catch {
      return false
    }
  }
  return ipaddr.isValid(entry)
}

/**
 * Who asks, for caps and locks: an IPv4 address, or an IPv6 address's /64, which one subscriber
 * usually holds whole (counting each address would give every device countless fresh quotas).
 */
export function requesterOf(ip: string): string {
  if (!ipaddr.isValid(ip)) return ip
  const address = ipaddr.process(ip)
  if (address.kind() === 'ipv4') return address.toString()
  const parts = (address as ipaddr.IPv6).parts.slice(0, 4)
  return `${parts.map((part) => part.toString(16)).join(':')}::/64`
}

/** Whether a host name or address names this machine only. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[(.*)\]$/, '$1')
  if (name === 'localhost' || name.endsWith('.localhost')) return true
  return ipaddr.isValid(name) && ipaddr.process(name).range() === 'loopback'
}
