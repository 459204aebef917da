// @vitest-environment node
// Every word that state names, controllers, services and folders are built from stands in GLOSSARY.md.
// A name is split at every character that is not a letter ("app.xiaoshoufenxixitong-kedanzhifenxi",
// "filter-box2") and before every capital ("changePhone", "XiaoshouLiebiaoController"); each segment,
// lower-cased, must then be one glossary word or several written together ("xiaoshouliebiao" is
// "xiaoshou" + "liebiao").
import { existsSync, mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'

const SRC = fileURLToPath(new URL('..', import.meta.url))
const GLOSSARY_FILE = fileURLToPath(new URL('../../GLOSSARY.md', import.meta.url))

/** The words of the glossary: the backticked first cell of each table row. */
function glossaryWords(text: string): Set<string> {
  const words = new Set<string>()
  for (const match of text.matchAll(/^\|\s*`([a-z]+)`\s*\|/gm)) words.add(match[1])
  return words
}

/** The lower-case segments of a name. */
function segmentsOf(name: string): string[] {
  return name
    .split(/[^A-Za-z]+/)
    .flatMap((part) => part.split(/(?=[A-Z])/))
    .filter((segment) => segment !== '')
    .map((segment) => segment.toLowerCase())
}

/** The length of the longest start of `segment` that is made of glossary words (the whole segment when it is). */
function composedLength(segment: string, words: Set<string>): number {
  // reachable[i]: the first i letters are made of glossary words
  const reachable = [true, ...Array<boolean>(segment.length).fill(false)]
  let longest = 0
  for (let start = 0; start < segment.length; start++) {
    if (!reachable[start]) continue
    for (const word of words) {
      if (segment.startsWith(word, start)) {
        reachable[start + word.length] = true
        longest = Math.max(longest, start + word.length)
      }
    }
  }
  return reachable[segment.length] ? segment.length : longest
}

/** What a name lacks: for each segment not made of glossary words, the rest after its longest known start. */
function missingWords(name: string, words: Set<string>): string[] {
  return segmentsOf(name).flatMap((segment) => {
    const known = composedLength(segment, words)
    return known === segment.length ? [] : [segment.slice(known)]
  })
}

/** "name: word" for every word a name lacks. */
function report(names: Iterable<string>, words: Set<string>): string[] {
  return [...names].flatMap((name) => missingWords(name, words).map((word) => `${name}: "${word}"`))
}

/** Every folder below `root` (dot-folders left out), as its path from `base`. */
function foldersBelow(root: string, base = root): string[] {
  return readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const path = join(root, entry.name)
      return [relative(base, path), ...foldersBelow(path, base)]
    })
}

/** A folder is named by its last segment; its parents are checked as folders of their own. */
function folderWords(root: string, words: Set<string>): string[] {
  return foldersBelow(root).flatMap((path) =>
    missingWords(path.split(/[\\/]/).pop() ?? '', words).map((word) => `src/${path.replace(/\\/g, '/')}: "${word}"`),
  )
}

const tables = import.meta.glob<Record<string, unknown>>('../*/states.ts', { eager: true })

interface Named {
  name: string
  controller: string
}

const isEntry = (value: unknown): value is Named =>
  !!value && typeof value === 'object' && typeof (value as Named).name === 'string' && (value as Named).name.startsWith('app.')

const entries: Named[] = Object.values(tables)
  .flatMap((module) => Object.values(module))
  .flatMap((value) => (Array.isArray(value) ? value.filter(isEntry) : []))

/** The service objects and factories the modules export (`xiaoshouService`, `analysisService` …). */
function serviceNames(): Set<string> {
  const names = new Set<string>()
  const files = ['', ...foldersBelow(SRC)].flatMap((folder) =>
    readdirSync(join(SRC, folder))
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
      .map((file) => join(SRC, folder, file)),
  )
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(/^export (?:const|function) (\w+Service)\b/gm)) names.add(match[1])
  }
  return names
}

const words = glossaryWords(readFileSync(GLOSSARY_FILE, 'utf8'))
const MISSING = 'words missing from GLOSSARY.md (name: missing word)'

describe('glossary', () => {
  it('should read every subsystem state table there is', () => {
    const onDisk = readdirSync(SRC).filter((folder) => existsSync(join(SRC, folder, 'states.ts')))
    // this folder's own table, which gathers the others, is named from here as ./states.ts
    const read = Object.keys(tables).map((path) => (path.startsWith('./') ? 'app' : path.split('/')[1]))
    expect(read).toEqual(expect.arrayContaining(onDisk))
    expect(entries.length).toBeGreaterThan(0)
  })

  it.each([
    ['state name', () => new Set(entries.map((entry) => entry.name))],
    ['controller', () => new Set(entries.map((entry) => entry.controller))],
    ['service', serviceNames],
  ])('should hold every word of each %s', (_kind, names) => {
    expect(report(names(), words), MISSING).toEqual([])
  })

  it('should hold every word of each folder under src/', () => {
    expect(folderWords(SRC, words), MISSING).toEqual([])
  })

  describe('the check itself', () => {
    let scratch = ''

    afterEach(() => {
      if (scratch) rmSync(scratch, { recursive: true, force: true })
      scratch = ''
    })

    it('should name a new folder whose word is missing, and only that one', () => {
      scratch = mkdtempSync(join(tmpdir(), 'glossary-'))
      for (const folder of ['marketing/huodong', 'marketing/foo', 'common/widgets/filter-box2'])
        mkdirSync(join(scratch, folder), { recursive: true })
      expect(folderWords(scratch, words)).toEqual(['src/marketing/foo: "foo"'])
    })

    const FIXTURE = new Set(['app', 'xiaoshou', 'fenxi', 'xitong', 'kedanzhi', 'jilu', 'liebiao', 'controller', 'change', 'phone'])

    it.each([
      ['app.xiaoshoufenxixitong-kedanzhifenxi', []],
      ['XiaoshouJiluLiebiaoController', []],
      ['app.changePhone', []],
      ['app.xiaoshoufoo', ['foo']],
      ['app.fooxiaoshou', ['fooxiaoshou']],
      ['FooLiebiaoController', ['foo']],
    ])('should split %s into glossary words and name what is missing', (name, missing) => {
      expect(missingWords(name, FIXTURE)).toEqual(missing)
    })
  })
})
