/*
 * Starts the service from the command line flag and the environment, prints where it is served,
 * and closes the server on an interrupt or termination signal before the process exits.
 */
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from './server'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const test = process.argv.includes('--test')
const port = Number(process.env.PORT ?? 8080)
/**
 * With neither port set, the service takes 8080 and its pages 8081.
 */
const pagesPort = Number(process.env.PAGES_PORT ?? port + 1)
// Comma-separated addresses of the proxies in front of the service; none by default.
const trustedProxies = (process.env.TRUSTED_PROXIES ?? '').split(',').map((a) => a.trim()).filter(Boolean)

const server = await startServer({ test, distDir: join(root, 'dist'), port, pagesPort, trustedProxies })
console.log(`Tarvik is served at ${server.origin}/ (service pages at ${server.pagesOrigin}/)${test ? ' [test control API on]' : ''}`)
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => void server.close().then(() => process.exit(0)))
