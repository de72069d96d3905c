import { gzipSync } from 'node:zlib'
import { build, type Plugin } from 'vite'

/** The parts of a built chunk that the plan reads. */
export interface PlanChunk {
  type: 'chunk'
  fileName: string
  code: string
  isEntry: boolean
  isDynamicEntry: boolean
  imports: string[]
  moduleIds: string[]
}

/**
 * What a page pays on a phone's network: every file it waits for costs about a round trip shared
 * by the browser's six connections ((150 ms + server time) / 6), every gzipped kilobyte its
 * transfer at 1.6 Mbit/s.
 */
export const PHONE_COSTS = { fileMs: 30, kilobyteMs: 5 }

/**
 * The modules of the start code, grown by the shared chunks that more pages wait for than their
 * bytes cost: the bundler splits the code shared by pages into one chunk per set of pages using
 * it, so that a page waits for dozens of small files beside the start code. A shared chunk joins
 * the start code when the file it saves every page that loads it outweighs its bytes for every
 * page that does not (the start page included).
 */
export function startModules(chunks: readonly PlanChunk[], costs = PHONE_COSTS): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const closure = (starts: string[]) => {
    const seen = new Set<string>()
    const todo = [...starts]
    while (todo.length) {
      const name = todo.pop()!
      if (seen.has(name) || !byName.has(name)) continue
      seen.add(name)
      todo.push(...byName.get(name)!.imports)
    }
    return seen
  }
  const start = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName))
  const pages = chunks.filter((chunk) => chunk.isDynamicEntry && !start.has(chunk.fileName))
  const users = new Map<string, number>()
  for (const page of pages) {
    for (const name of closure([page.fileName])) {
      if (!start.has(name) && !byName.get(name)!.isDynamicEntry) users.set(name, (users.get(name) ?? 0) + 1)
    }
  }
  const joining = [...users].filter(([name, count]) => {
    const kilobytes = gzipSync(byName.get(name)!.code).length / 1024
    // The start page and the pages that do not use the chunk pay for its bytes.
    return count * costs.fileMs > (pages.length + 1 - count) * kilobytes * costs.kilobyteMs
  })
  return new Set([...start, ...joining.map(([name]) => name)].flatMap((name) => byName.get(name)!.moduleIds))
}

const FIRST_PASS = 'START_CHUNK_FIRST_PASS'

/**
 * Build plugin: the start chunk also carries the small chunks that most pages wait for (see
 * `startModules`). A first build, not written, shows the bundler's own split; `configFile` is the
 * build's configuration, which that build loads anew.
 */
export function startChunk(configFile: string): Plugin {
  return {
    name: 'start-chunk',
    apply: 'build',
    async config(_config, env) {
      if (process.env[FIRST_PASS]) return
      process.env[FIRST_PASS] = '1'
      let output
      try {
        output = await build({
          configFile,
          mode: env.mode,
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false },
        })
      } finally {
        delete process.env[FIRST_PASS]
      }
      const chunks = (Array.isArray(output) ? output : [output])
        .flatMap((result) => ('output' in result ? result.output : []))
        .filter((item) => item.type === 'chunk') as unknown as PlanChunk[]
      const start = startModules(chunks)
      const group = { name: 'index', test: (id: string) => start.has(id) }
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: [group] } } } } }
    },
  }
}
