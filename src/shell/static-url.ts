// Addresses of our own pictures. The tables name them as "../../static/image/..." (relative to a
// page folder) or "/static/image/..."; all of them resolve to the bundled file.

const files = import.meta.glob('/src/static/**/*.{png,jpg,svg,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

export function staticUrl(path: string | undefined | null): string {
  if (!path) return ''
  const i = path.indexOf('static/')
  if (i < 0) return path
  return files['/src/' + path.slice(i)] ?? ''
}
