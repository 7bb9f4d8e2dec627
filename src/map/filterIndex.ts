/** Lists this long get an index; shorter ones are filtered directly. */
export const INDEXED_LENGTH = 256;

/**
 * What the index knows of a record, told by the app: the texts a search reads (lower-cased), the
 * yes/no facts and the keyed facts a filter asks for, and the numbers it compares.
 */
export interface FilterFields<T> {
  /** A text shared by many records (a city): each distinct one is searched once. */
  readonly sharedText: (record: T) => string;
  /** A text of each record (a title). */
  readonly ownText: (record: T) => string;
  readonly flags: readonly ((record: T) => boolean)[];
  readonly keys: readonly ((record: T) => string)[];
  /** An absent number is never compared: the query asks for a flag that leaves such records out. */
  readonly numbers: readonly ((record: T) => number | undefined)[];
}

/** One filtering, in the terms of `FilterFields`: every part must hold. */
export interface FilterQuery {
  /** Held by the shared or the own text; empty passes all. */
  readonly text: string;
  /** Positions in `flags` that must be true. */
  readonly flags: readonly number[];
  /** Position in `keys` and the key it must equal. */
  readonly keys: readonly (readonly [number, string])[];
  /** Position in `numbers` and the highest value passing. */
  readonly atMost: readonly (readonly [number, number])[];
  /** Position in `numbers` and the lowest value passing, exact for any whole number. */
  readonly atLeast: readonly (readonly [number, number | bigint])[];
}

/**
 * The listings holding one key (a character, a type, a flag): a bit per listing when the key is
 * common, the ascending positions when it is rare enough for them to take less room than the bits.
 */
interface ListingSet {
  readonly bits: Uint32Array | null;
  readonly positions: Int32Array | null;
}

/** Set bits of a 32-bit word. */
function bitCount(word: number): number {
  const pairs = word - ((word >>> 1) & 0x55555555);
  const nibbles = (pairs & 0x33333333) + ((pairs >>> 2) & 0x33333333);
  return Math.imul((nibbles + (nibbles >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

/** The set of these bits, kept as positions instead when they take less room. */
function compact(bits: Uint32Array): ListingSet {
  let count = 0;
  for (let w = 0; w < bits.length && count < bits.length; w++) count += bitCount(bits[w]!);
  if (count >= bits.length) return { bits, positions: null };
  const positions = new Int32Array(count);
  let filled = 0;
  for (let w = 0; w < bits.length; w++) {
    for (let word = bits[w]!; word !== 0;) {
      const lowest = word & -word;
      word ^= lowest;
      positions[filled++] = (w << 5) | (31 - Math.clz32(lowest));
    }
  }
  return { bits: null, positions };
}

/** Sets from each listing's key, `keyCount` keys in all: counted first, so any number of keys fits. */
function setsByKey(keys: Int32Array, keyCount: number): ListingSet[] {
  const words = (keys.length + 31) >>> 5;
  const counts = new Int32Array(keyCount);
  for (const key of keys) counts[key]!++;
  const sets = Array.from(counts, (count) =>
    count < words
      ? { bits: null, positions: new Int32Array(count) }
      : { bits: new Uint32Array(words), positions: null },
  );
  counts.fill(0);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const set = sets[key]!;
    if (set.bits) set.bits[i >>> 5]! |= 1 << (i & 31);
    else set.positions![counts[key]!++] = i;
  }
  return sets;
}

/** Numbers of every listing, in 32 bits when each of them fits there exactly. */
type NumberColumn = Float32Array | Float64Array;

function numberColumn<T>(all: readonly T[], read: (record: T) => number | undefined): NumberColumn {
  const values = new Float64Array(all.length);
  let fits = true;
  for (let i = 0; i < all.length; i++) {
    // An absent number is never read: a flag of the query has already left that record out.
    const value = read(all[i]!) ?? 0;
    values[i] = value;
    if (Math.fround(value) !== value) fits = false;
  }
  return fits ? Float32Array.from(values) : values;
}

/** What a text search needs: own texts in one text and shared ones told once each, so it reads no record. */
interface SearchIndex {
  /** Record i's own text runs from titleStarts[i] to one before titleStarts[i + 1]. */
  readonly titleText: string;
  readonly titleStarts: Int32Array;
  readonly cityCodes: Int32Array;
  readonly cities: readonly string[];
  /** By UTF-16 code unit of the shared or own text. */
  readonly characters: ReadonlyMap<number, ListingSet>;
}

const CODE_UNITS = 0x10000;

/** The code units of a text, each once. */
function distinctCodes(text: string): Int32Array {
  return Int32Array.from(
    new Set(Array.from({ length: text.length }, (_, i) => text.charCodeAt(i))),
  );
}

function buildSearchIndex<T>(all: readonly T[], fields: FilterFields<T>): SearchIndex {
  const size = all.length;
  const words = (size + 31) >>> 5;
  const titles: string[] = [];
  const titleStarts = new Int32Array(size + 1);
  const cityCodes = new Int32Array(size);
  const cityCode = new Map<string, number>();
  for (let i = 0; i < size; i++) {
    const searchCity = fields.sharedText(all[i]!);
    const searchTitle = fields.ownText(all[i]!);
    titles.push(searchTitle);
    titleStarts[i + 1] = titleStarts[i]! + searchTitle.length + 1;
    let city = cityCode.get(searchCity);
    if (city === undefined) cityCode.set(searchCity, (city = cityCode.size));
    cityCodes[i] = city;
  }
  const cities = Array.from(cityCode.keys());
  const cityUnits = cities.map(distinctCodes);
  // One pass setting bits, then the rare code units become positions.
  const bitsByCode = new Array<Uint32Array | null>(CODE_UNITS).fill(null);
  const seen: number[] = [];
  for (let i = 0; i < size; i++) {
    const word = i >>> 5;
    const bit = 1 << (i & 31);
    const units = cityUnits[cityCodes[i]!]!;
    const title = titles[i]!;
    const length = units.length + title.length;
    for (let c = 0; c < length; c++) {
      const code = c < units.length ? units[c]! : title.charCodeAt(c - units.length);
      let bits = bitsByCode[code];
      if (!bits) {
        bits = bitsByCode[code] = new Uint32Array(words);
        seen.push(code);
      }
      bits[word]! |= bit;
    }
  }
  return {
    titleText: titles.join('\n'),
    titleStarts,
    cityCodes,
    cities,
    characters: new Map(seen.map((code) => [code, compact(bitsByCode[code]!)])),
  };
}

/**
 * What a long frozen list is filtered with: a set per yes/no fact and per key, made at once, and
 * the numbers in columns and the search's part, each made when a filter first needs it.
 */
export class FilterIndex<T> {
  private readonly flags: readonly ListingSet[];
  private readonly keys: readonly ReadonlyMap<string, ListingSet>[];
  /** Reused by every call to hold the records still in the running. */
  private readonly candidates: Uint32Array;
  private readonly columns: (NumberColumn | undefined)[] = [];
  private searchPart: SearchIndex | null = null;

  constructor(
    private readonly all: readonly T[],
    private readonly fields: FilterFields<T>,
  ) {
    const size = all.length;
    const words = (size + 31) >>> 5;
    const flagBits = fields.flags.map(() => new Uint32Array(words));
    const keyCodes = fields.keys.map(() => new Int32Array(size));
    const keyCode = fields.keys.map(() => new Map<string, number>());
    for (let i = 0; i < size; i++) {
      const record = all[i]!;
      const word = i >>> 5;
      const bit = 1 << (i & 31);
      fields.flags.forEach((flag, f) => {
        if (flag(record)) flagBits[f]![word]! |= bit;
      });
      fields.keys.forEach((read, k) => {
        const codes = keyCode[k]!;
        const value = read(record);
        let code = codes.get(value);
        if (code === undefined) codes.set(value, (code = codes.size));
        keyCodes[k]![i] = code;
      });
    }
    this.flags = flagBits.map(compact);
    this.keys = keyCode.map((codes, k) => {
      const sets = setsByKey(keyCodes[k]!, codes.size);
      return new Map(Array.from(codes, ([value, code]) => [value, sets[code]!]));
    });
    this.candidates = new Uint32Array(words);
  }

  private column(field: number): NumberColumn {
    let column = this.columns[field];
    if (!column) column = this.columns[field] = numberColumn(this.all, this.fields.numbers[field]!);
    return column;
  }

  /** Builds the search's part ahead of the first search, so that keystroke does not pay for it. */
  prepare(): void {
    this.search();
  }

  private search(): SearchIndex {
    return (this.searchPart ??= buildSearchIndex(this.all, this.fields));
  }

  /**
   * The sets narrow the list to the records with every key and flag the query asks for, and every
   * code unit of its text; only those are looked at, their numbers in the columns and their
   * texts in the search text. The result lists the records themselves, in the list's order.
   */
  filter(query: FilterQuery): T[] {
    const { all, candidates } = this;
    const text = query.text;
    const sets: ListingSet[] = [];
    const search = text ? this.search() : null;
    for (let i = 0; i < text.length; i++) {
      const set = search!.characters.get(text.charCodeAt(i));
      if (!set) return [];
      if (!sets.includes(set)) sets.push(set);
    }
    for (const [field, value] of query.keys) {
      const set = this.keys[field]!.get(value);
      if (!set) return [];
      sets.push(set);
    }
    for (const flag of query.flags) sets.push(this.flags[flag]!);
    intersect(candidates, all.length, sets);
    // Each bound is a pass of its own over the candidates: a tight loop over one column.
    for (const [field, bound] of query.atMost) keepAtMost(candidates, this.column(field), bound);
    for (const [field, bound] of query.atLeast) keepAtLeast(candidates, this.column(field), bound);
    // One code unit is answered by its set alone; a longer text is confirmed in the texts.
    if (text.length > 1) return this.confirmed(search!, text);
    const result: T[] = [];
    for (let w = 0; w < candidates.length; w++) {
      for (let word = candidates[w]!; word !== 0;) {
        const lowest = word & -word;
        word ^= lowest;
        result.push(all[(w << 5) | (31 - Math.clz32(lowest))]!);
      }
    }
    return result;
  }

  /** The candidates whose shared or own text holds `text`, in the list's order. */
  private confirmed(search: SearchIndex, text: string): T[] {
    const { all, candidates } = this;
    const { titleText, titleStarts, cityCodes, cities } = search;
    // Per shared text: 0 not yet looked at, 1 holds the query, 2 does not.
    const cityHolds = new Uint8Array(cities.length);
    // The first place at or after the last own text looked at where the query starts. Candidates
    // come in order, so one query reads the text at most once.
    let nextAt = -1;
    const result: T[] = [];
    for (let w = 0; w < candidates.length; w++) {
      for (let word = candidates[w]!; word !== 0;) {
        const lowest = word & -word;
        word ^= lowest;
        const i = (w << 5) | (31 - Math.clz32(lowest));
        const city = cityCodes[i]!;
        if (cityHolds[city] === 0) cityHolds[city] = cities[city]!.includes(text) ? 1 : 2;
        if (cityHolds[city] === 2) {
          const start = titleStarts[i]!;
          if (nextAt < start) {
            const found = titleText.indexOf(text, start);
            nextAt = found === -1 ? titleText.length : found;
          }
          // A later start would run past this record's text too.
          if (nextAt + text.length >= titleStarts[i + 1]!) continue;
        }
        result.push(all[i]!);
      }
    }
    return result;
  }
}

/** Kept for frozen lists only, which cannot change under their index. */
const indexes = new WeakMap<readonly unknown[], FilterIndex<unknown>>();

/** The index of a long frozen list, made on first use; null for a short or unfrozen one. */
export function indexFor<T>(all: readonly T[], fields: FilterFields<T>): FilterIndex<T> | null {
  if (all.length < INDEXED_LENGTH || !Object.isFrozen(all)) return null;
  let index = indexes.get(all) as FilterIndex<T> | undefined;
  if (!index) {
    index = new FilterIndex(all, fields);
    indexes.set(all, index as FilterIndex<unknown>);
  }
  return index;
}

/** Whether two results hold the same records in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function holds(set: ListingSet, position: number): boolean {
  if (set.bits) return (set.bits[position >>> 5]! & (1 << (position & 31))) !== 0;
  const positions = set.positions!;
  let low = 0;
  let high = positions.length - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const found = positions[middle]!;
    if (found === position) return true;
    if (found < position) low = middle + 1;
    else high = middle - 1;
  }
  return false;
}

/** Clears in `candidates` the records whose number is above `bound`. */
function keepAtMost(candidates: Uint32Array, column: NumberColumn, bound: number): void {
  for (let w = 0; w < candidates.length; w++) {
    let kept = candidates[w]!;
    for (let word = kept; word !== 0;) {
      const lowest = word & -word;
      word ^= lowest;
      if (column[(w << 5) | (31 - Math.clz32(lowest))]! > bound) kept ^= lowest;
    }
    candidates[w] = kept;
  }
}

/** Clears in `candidates` the records whose number is below `bound`; a bigint compares exactly. */
function keepAtLeast(candidates: Uint32Array, column: NumberColumn, bound: number | bigint): void {
  for (let w = 0; w < candidates.length; w++) {
    let kept = candidates[w]!;
    for (let word = kept; word !== 0;) {
      const lowest = word & -word;
      word ^= lowest;
      if (column[(w << 5) | (31 - Math.clz32(lowest))]! < bound) kept ^= lowest;
    }
    candidates[w] = kept;
  }
}

/** Marks in `candidates` the listings held by every set. */
function intersect(candidates: Uint32Array, size: number, sets: readonly ListingSet[]): void {
  let rarest: Int32Array | null = null;
  for (const set of sets) {
    if (set.positions && (!rarest || set.positions.length < rarest.length)) rarest = set.positions;
  }
  if (rarest) {
    candidates.fill(0);
    for (const position of rarest) {
      if (sets.every((set) => holds(set, position)))
        candidates[position >>> 5]! |= 1 << (position & 31);
    }
    return;
  }
  if (sets.length === 0) {
    candidates.fill(0xffffffff);
    if (size & 31) candidates[candidates.length - 1] = 2 ** (size & 31) - 1;
    return;
  }
  candidates.set(sets[0]!.bits!);
  for (let s = 1; s < sets.length; s++) {
    const bits = sets[s]!.bits!;
    for (let w = 0; w < candidates.length; w++) candidates[w]! &= bits[w]!;
  }
}
