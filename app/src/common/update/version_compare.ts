const DECIMAL_INTEGER = /^[+-]?\d+$/

/**
 * Whether the server's dotted version is newer than the installed one, part by part as numbers
 * (1.10.0 is newer than 1.9.9). Only the server's parts are compared, so trailing installed
 * parts never count (1.2 against 1.2.5 is not newer). A comparison that cannot finish, on a part
 * that is not a decimal integer or an installed version that runs out of parts first, gives false.
 */
export function haveNewVersion(serverVersion: string, installedVersion: string): boolean {
  if (!serverVersion || !installedVersion) return false
  const server = serverVersion.split('.')
  const installed = installedVersion.split('.')
  for (const [index, serverPart] of server.entries()) {
    const installedPart = installed[index]
    if (installedPart === undefined) return false
    if (!DECIMAL_INTEGER.test(serverPart) || !DECIMAL_INTEGER.test(installedPart)) return false
    const [newer, older] = [BigInt(serverPart), BigInt(installedPart)]
    if (newer !== older) return newer > older
  }
  return false
}
