/**
 * The origin the server's full file addresses are built on: the setting `PUBLIC_ORIGIN`, else the
 * loopback address and port the request arrived at (the stand-in listens on 127.0.0.1 only). Never
 * the request's `Host` header, which a caller sets to anything.
 */
export function publicOrigin(req: { socket: { localPort?: number } }): string {
  const configured = process.env.PUBLIC_ORIGIN?.trim()
  if (configured) return configured.replace(/\/+$/, '')
  const port = req.socket.localPort
  return port ? `http://127.0.0.1:${port}` : 'http://127.0.0.1'
}
