// Origins of the cross-origin journey (cross_origin.e2e.ts). Both are loopback hosts other than
// the server's own 127.0.0.1, so the browser treats them as other sites on this machine.

/** An H5 build served from its own host: the journeys' server lets it call the API. */
export const crossOriginPage = (port) => `http://localhost:${port}`
/** A host the server does not know. */
export const unlistedOriginPage = (port) => `http://127.0.0.2:${port}`
