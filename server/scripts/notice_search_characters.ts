// Prints, as SQL, how SQLite's index of notice words (FTS5, tokenizer unicode61) reads each
// character: which characters separate words, and what each letter becomes (lower case, Latin
// accents removed). The PostgreSQL search migration carries this output, so that both stores
// find the same notices. Run: npx tsx server/scripts/notice_search_characters.ts
import Database from 'better-sqlite3'

const LAST = 0x10ffff
const isSurrogate = (code: number) => code >= 0xd800 && code <= 0xdfff

const db = new Database(':memory:')
db.exec(`CREATE VIRTUAL TABLE probe USING fts5(text, tokenize = 'unicode61');
  CREATE VIRTUAL TABLE probe_terms USING fts5vocab(probe, 'instance');`)
const insert = db.prepare('INSERT INTO probe (rowid, text) VALUES (?, ?)')
db.transaction(() => {
  for (let code = 1; code <= LAST; code += 1) {
    if (!isSurrogate(code)) insert.run(code, String.fromCodePoint(code))
  }
})()
const terms = new Map<number, string>()
for (const { doc, term } of db.prepare('SELECT doc, term FROM probe_terms').iterate() as Iterable<{
  doc: number
  term: string
}>) {
  terms.set(doc, term)
}

const escape = (code: number) =>
  code <= 0xffff
    ? `\\u${code.toString(16).padStart(4, '0')}`
    : `\\U${code.toString(16).padStart(8, '0')}`

// Runs of separators as regular-expression ranges.
const ranges: string[] = []
let start: number | undefined
for (let code = 1; code <= LAST + 1; code += 1) {
  const separates = code <= LAST && !isSurrogate(code) && !terms.has(code)
  const surrogateGap = isSurrogate(code) && start !== undefined
  if (separates || surrogateGap) start ??= code
  else if (start !== undefined) {
    const end = code - 1
    ranges.push(start === end ? escape(start) : `${escape(start)}-${escape(end)}`)
    start = undefined
  }
}

const folds = [...terms]
  .filter(([code, term]) => String.fromCodePoint(code) !== term)
  .map(([code, term]) => `(${code}, ${term.codePointAt(0)})`)

console.log(`-- separators: ${ranges.length} ranges`)
console.log(`'[${ranges.join('')}]'`)
console.log(`-- folds: ${folds.length}`)
for (let index = 0; index < folds.length; index += 8) {
  console.log(`  ${folds.slice(index, index + 8).join(', ')},`)
}
